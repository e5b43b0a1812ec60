import Foundation
import UIKit
import Capacitor
#if canImport(WechatOpenSDK)
import WechatOpenSDK
#elseif DEBUG
#warning("WechatOpenSDK is not linked: WeChat sign-in and pay answer 未集成微信 SDK. Unpack it as native/plugin/ios/Vendor/WechatOpenSDK.xcframework (README, Building the phone apps).")
#else
#error("WechatOpenSDK is not linked into this release build. Unpack it as native/plugin/ios/Vendor/WechatOpenSDK.xcframework (README, Building the phone apps).")
#endif

/// WeChat sign-in and WeChat Pay. The app id and universal link come from the plugin's entry in
/// capacitor.config.ts; WeChat returns through the URL scheme $(WECHAT_APPID) or the universal link.
/// Every SDK call runs on the main thread: they end in canOpenURL or in opening WeChat.
@objc(WechatPlugin)
public class WechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WechatPlugin"
    public let jsName = "Wechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// The longest a call waits for WeChat; after the app is back without an answer, this grace.
    static let answerLimit: TimeInterval = 10 * 60
    static let returnGrace: TimeInterval = 3

    // Main thread only.
    /// The state the waiting sign-in sent: WeChat's answer must carry it.
    private(set) var loginState = ""
    /// The sign-in ("login") and the payment ("pay") waiting for WeChat.
    private lazy var waits = Waits<CAPPluginCall>(limit: Self.answerLimit, grace: Self.returnGrace) { kind, call in
        if kind == "login" {
            Self.settleLogin(call, WechatResults.loginEnded(replaced: false))
        } else {
            call.resolve(["errMsg": WechatResults.payEnded(replaced: false)])
        }
    }
    private var registered = false

    private var appId: String { (getConfig().getString("appId") ?? "").trimmingCharacters(in: .whitespaces) }
    private var universalLink: String { (getConfig().getString("universalLink") ?? "").trimmingCharacters(in: .whitespaces) }

    #if canImport(WechatOpenSDK)
    private lazy var delegate = WechatDelegate(plugin: self)

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(openURL(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(openUniversalLink(_:)), name: .capacitorOpenUniversalLink, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(resignedActive), name: UIApplication.willResignActiveNotification, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(becameActive), name: UIApplication.didBecomeActiveNotification, object: nil)
        DispatchQueue.main.async { _ = self.register() }
    }

    /// Registers once, on the main thread; false when the app id or the universal link is missing.
    private func register() -> Bool {
        if registered { return true }
        guard !appId.isEmpty, !universalLink.isEmpty else { return false }
        registered = WXApi.registerApp(appId, universalLink: universalLink)
        return registered
    }

    @objc private func openURL(_ note: Notification) {
        guard let url = (note.object as? [String: Any])?["url"] as? URL else { return }
        DispatchQueue.main.async { _ = WXApi.handleOpen(url, delegate: self.delegate) }
    }

    @objc private func openUniversalLink(_ note: Notification) {
        guard let url = (note.object as? [String: Any])?["url"] as? URL else { return }
        let activity = NSUserActivity(activityType: NSUserActivityTypeBrowsingWeb)
        activity.webpageURL = url
        DispatchQueue.main.async { _ = WXApi.handleOpenUniversalLink(activity, delegate: self.delegate) }
    }
    #endif

    // WeChat comes to the front when a request is sent; back in the app, a request WeChat did not
    // answer ends after the grace (its answer, when there is one, arrives before that).
    @objc private func resignedActive() {
        DispatchQueue.main.async { self.waits.left() }
    }

    @objc private func becameActive() {
        DispatchQueue.main.async { self.waits.returned() }
    }

    /// On the main thread: runs then when WeChat can be used, or rejects the call with the reason.
    private func withWechat(_ call: CAPPluginCall, then: @escaping () -> Void) {
        #if canImport(WechatOpenSDK)
        DispatchQueue.main.async {
            if self.appId.isEmpty {
                call.reject("微信 AppID 未配置", WechatResults.failed)
            } else if self.universalLink.isEmpty {
                call.reject("微信 Universal Link 未配置", WechatResults.failed)
            } else if !self.register() {
                call.reject("微信注册失败", WechatResults.failed)
            } else if !WXApi.isWXAppInstalled() {
                call.reject("未安装微信", WechatResults.notInstalled)
            } else {
                then()
            }
        }
        #else
        call.reject("未集成微信 SDK", WechatResults.notInstalled)
        #endif
    }

    @objc func isInstalled(_ call: CAPPluginCall) {
        #if canImport(WechatOpenSDK)
        DispatchQueue.main.async {
            call.resolve(["installed": self.register() && WXApi.isWXAppInstalled()])
        }
        #else
        call.resolve(["installed": false])
        #endif
    }

    @objc func login(_ call: CAPPluginCall) {
        let asked = WechatRequests.signIn(scope: call.getString("scope"), state: UUID().uuidString.replacingOccurrences(of: "-", with: ""))
        withWechat(call) {
            #if canImport(WechatOpenSDK)
            // A newer sign-in ends the older one.
            let (token, older) = self.waits.begin("login", call)
            if let older = older { Self.settleLogin(older, WechatResults.loginEnded(replaced: true)) }
            self.loginState = asked.state
            let req = SendAuthReq()
            req.scope = asked.scope
            req.state = asked.state
            WXApi.send(req) { sent in
                if !sent { DispatchQueue.main.async { self.finishLogin(.failure(WechatResults.failed, "微信授权失败"), token: token) } }
            }
            #else
            _ = asked
            #endif
        }
    }

    @objc func pay(_ call: CAPPluginCall) {
        let request: WechatPayRequest
        switch WechatRequests.pay(WechatRequests.payFields(call.getObject("params") ?? [:])) {
        case .failure(let error):
            call.reject("支付参数不完整: " + error.fields.joined(separator: ","), WechatResults.badParams)
            return
        case .success(let built):
            request = built
        }
        withWechat(call) {
            #if canImport(WechatOpenSDK)
            let (token, older) = self.waits.begin("pay", call)
            older?.resolve(["errMsg": WechatResults.payEnded(replaced: true)])
            WXApi.send(PayReq(request)) { sent in
                if !sent { DispatchQueue.main.async { self.failPay("无法打开微信支付", token: token) } }
            }
            #else
            _ = request
            #endif
        }
    }

    private static func settleLogin(_ call: CAPPluginCall, _ outcome: Outcome) {
        if outcome.ok {
            call.resolve(["code": outcome.value])
        } else {
            call.reject(outcome.message, outcome.value)
        }
    }

    /// Main thread: ends the waiting sign-in (with `token`, only if it is still that one).
    func finishLogin(_ outcome: Outcome, token: UUID? = nil) {
        guard let call = waits.take("login", token: token) else { return }
        Self.settleLogin(call, outcome)
    }

    /// Main thread: ends the waiting payment with WeChat's result text.
    func finishPay(_ errMsg: String) {
        waits.take("pay")?.resolve(["errMsg": errMsg])
    }

    /// Main thread: rejects the payment of `token`, if it is still the one waiting.
    private func failPay(_ message: String, token: UUID) {
        waits.take("pay", token: token)?.reject(message, WechatResults.failed)
    }
}

#if canImport(WechatOpenSDK)
extension PayReq {
    /// The SDK's request with the fields WechatRequests built, name for name.
    convenience init(_ r: WechatPayRequest) {
        self.init()
        partnerId = r.partnerId
        prepayId = r.prepayId
        package = r.package
        nonceStr = r.nonceStr
        timeStamp = r.timeStamp
        sign = r.sign
    }
}

/// Receives WeChat's answers (on the main thread, from handleOpen) and hands them to the waiting call.
final class WechatDelegate: NSObject, WXApiDelegate {
    private weak var plugin: WechatPlugin?

    init(plugin: WechatPlugin) {
        self.plugin = plugin
    }

    func onReq(_ req: BaseReq) {}

    func onResp(_ resp: BaseResp) {
        guard let plugin = plugin else { return }
        if let auth = resp as? SendAuthResp {
            plugin.finishLogin(WechatResults.login(errCode: Int(auth.errCode), code: auth.code, state: auth.state, expectedState: plugin.loginState))
        } else if resp is PayResp {
            plugin.finishPay(WechatResults.payMessage(errCode: Int(resp.errCode), errStr: resp.errStr))
        }
    }
}
#endif
