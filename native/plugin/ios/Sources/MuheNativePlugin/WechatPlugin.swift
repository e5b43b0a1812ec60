import Foundation
import Capacitor
#if canImport(WechatOpenSDK)
import WechatOpenSDK
#endif

/// WeChat sign-in and WeChat Pay. The app id and universal link come from the plugin's entry in
/// capacitor.config.ts; WeChat returns through the URL scheme $(WECHAT_APPID) or the universal link.
@objc(WechatPlugin)
public class WechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WechatPlugin"
    public let jsName = "Wechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    private var loginCall: CAPPluginCall?
    private var loginState = ""
    private var payCall: CAPPluginCall?

    private var appId: String { (getConfig().getString("appId") ?? "").trimmingCharacters(in: .whitespaces) }
    private var universalLink: String { (getConfig().getString("universalLink") ?? "").trimmingCharacters(in: .whitespaces) }

    #if canImport(WechatOpenSDK)
    private lazy var delegate = WechatDelegate(plugin: self)

    override public func load() {
        if !appId.isEmpty { WXApi.registerApp(appId, universalLink: universalLink) }
        NotificationCenter.default.addObserver(self, selector: #selector(openURL(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(openUniversalLink(_:)), name: .capacitorOpenUniversalLink, object: nil)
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

    /// False after rejecting the call with the reason.
    private func ready(_ call: CAPPluginCall) -> Bool {
        #if canImport(WechatOpenSDK)
        if appId.isEmpty {
            call.reject("微信 AppID 未配置", WechatResults.failed)
            return false
        }
        if !WXApi.isWXAppInstalled() {
            call.reject("未安装微信", WechatResults.notInstalled)
            return false
        }
        return true
        #else
        call.reject("未集成微信 SDK", WechatResults.notInstalled)
        return false
        #endif
    }

    @objc func isInstalled(_ call: CAPPluginCall) {
        #if canImport(WechatOpenSDK)
        let installed = !appId.isEmpty && WXApi.isWXAppInstalled()
        #else
        let installed = false
        #endif
        call.resolve(["installed": installed])
    }

    @objc func login(_ call: CAPPluginCall) {
        guard ready(call) else { return }
        #if canImport(WechatOpenSDK)
        let state = UUID().uuidString.replacingOccurrences(of: "-", with: "")
        DispatchQueue.main.async {
            // A newer sign-in ends the older one.
            self.loginCall?.reject("用户取消", WechatResults.cancelled)
            self.loginCall = call
            self.loginState = state
            let req = SendAuthReq()
            req.scope = call.getString("scope") ?? "snsapi_userinfo"
            req.state = state
            WXApi.send(req) { sent in
                if !sent { self.finishLogin(.failure(WechatResults.failed, "微信授权失败")) }
            }
        }
        #endif
    }

    @objc func pay(_ call: CAPPluginCall) {
        let given = call.getObject("params") ?? [:]
        var params: [String: String] = [:]
        for field in WechatResults.payFields {
            if let value = given[field] { params[field] = "\(value)" }
        }
        let missing = WechatResults.missingPayFields(params)
        if !missing.isEmpty {
            call.reject("支付参数不完整: " + missing.joined(separator: ","), WechatResults.badParams)
            return
        }
        guard let timeStamp = UInt32(params["timestamp"] ?? "") else {
            call.reject("支付参数不完整: timestamp", WechatResults.badParams)
            return
        }
        guard ready(call) else { return }
        #if canImport(WechatOpenSDK)
        DispatchQueue.main.async {
            self.payCall?.resolve(["errMsg": WechatResults.payMessage(errCode: WechatResults.errUserCancel, errStr: nil)])
            self.payCall = call
            let req = PayReq()
            req.partnerId = params["partnerid"] ?? ""
            req.prepayId = params["prepayid"] ?? ""
            req.package = params["package"] ?? ""
            req.nonceStr = params["noncestr"] ?? ""
            req.timeStamp = timeStamp
            req.sign = params["sign"] ?? ""
            WXApi.send(req) { sent in
                if !sent {
                    self.payCall?.reject("无法打开微信支付", WechatResults.failed)
                    self.payCall = nil
                }
            }
        }
        #endif
    }

    func finishLogin(_ outcome: Outcome) {
        guard let call = loginCall else { return }
        loginCall = nil
        if outcome.ok {
            call.resolve(["code": outcome.value])
        } else {
            call.reject(outcome.message, outcome.value)
        }
    }

    func finishPay(errCode: Int, errStr: String?) {
        guard let call = payCall else { return }
        payCall = nil
        call.resolve(["errMsg": WechatResults.payMessage(errCode: errCode, errStr: errStr)])
    }

    var expectedState: String { loginState }
}

#if canImport(WechatOpenSDK)
/// Receives WeChat's answers and hands them to the waiting call.
final class WechatDelegate: NSObject, WXApiDelegate {
    private weak var plugin: WechatPlugin?

    init(plugin: WechatPlugin) {
        self.plugin = plugin
    }

    func onReq(_ req: BaseReq) {}

    func onResp(_ resp: BaseResp) {
        guard let plugin = plugin else { return }
        if let auth = resp as? SendAuthResp {
            plugin.finishLogin(WechatResults.login(errCode: Int(auth.errCode), code: auth.code, state: auth.state, expectedState: plugin.expectedState))
        } else if resp is PayResp {
            plugin.finishPay(errCode: Int(resp.errCode), errStr: resp.errStr)
        }
    }
}
#endif
