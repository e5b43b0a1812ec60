import Foundation
import UIKit
import Capacitor
#if canImport(AlipaySDK)
import AlipaySDK
#elseif DEBUG
#warning("AlipaySDK is not linked: Alipay pay answers 未集成支付宝 SDK. Unpack it as native/plugin/ios/Vendor/AlipaySDK.xcframework (README, Building the phone apps).")
#else
#error("AlipaySDK is not linked into this release build. Unpack it as native/plugin/ios/Vendor/AlipaySDK.xcframework (README, Building the phone apps).")
#endif

/// Alipay app payment. Alipay returns through the URL scheme of the Info.plist URL type named
/// "alipay"; without the Alipay app the SDK pays in its own page and answers the callback. The SDK
/// is called on the main thread: it opens the Alipay app or its own page.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// After the app is back from Alipay without an answer, the call ends after this grace (an
    /// answer, when there is one, arrives through openURL before it).
    static let returnGrace: TimeInterval = 3

    // Main thread only: the payment waiting for Alipay, with no time limit (the grace after a
    // return ends one Alipay did not answer).
    private lazy var waits = Waits<CAPPluginCall>(limit: nil, grace: Self.returnGrace) { _, call in
        Self.resolve(call, nil)
    }

    /// The scheme Alipay sends the person back with.
    private var returnScheme: String? {
        let types = Bundle.main.infoDictionary?["CFBundleURLTypes"] as? [[String: Any]] ?? []
        let alipay = types.first { ($0["CFBundleURLName"] as? String) == "alipay" }
        return (alipay?["CFBundleURLSchemes"] as? [String])?.first
    }

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(openURL(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(resignedActive), name: UIApplication.willResignActiveNotification, object: nil)
        NotificationCenter.default.addObserver(self, selector: #selector(becameActive), name: UIApplication.didBecomeActiveNotification, object: nil)
    }

    @objc private func resignedActive() {
        DispatchQueue.main.async { self.waits.left() }
    }

    @objc private func becameActive() {
        DispatchQueue.main.async { self.waits.returned() }
    }

    @objc private func openURL(_ note: Notification) {
        #if canImport(AlipaySDK)
        guard let url = (note.object as? [String: Any])?["url"] as? URL, url.host == "safepay" else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
            self.finish(result)
        }
        #endif
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let orderInfo = call.getString("orderInfo"), !orderInfo.isEmpty else {
            call.reject("订单信息为空", WechatResults.badParams)
            return
        }
        guard let scheme = returnScheme else {
            call.reject("未配置支付宝返回地址", WechatResults.failed)
            return
        }
        #if canImport(AlipaySDK)
        DispatchQueue.main.async {
            let (token, older) = self.waits.begin("pay", call)
            older?.resolve(["resultStatus": "6001", "memo": "用户取消"])
            AlipaySDK.defaultService().payOrder(orderInfo, fromScheme: scheme) { result in
                self.finish(result, token: token)
            }
        }
        #else
        _ = scheme
        call.reject("未集成支付宝 SDK", WechatResults.notInstalled)
        #endif
    }

    /// Ends the waiting payment with the SDK's result; with `token`, only if it is still that one
    /// (the answer through openURL names no payment: it is the waiting one's).
    private func finish(_ result: [AnyHashable: Any]?, token: UUID? = nil) {
        DispatchQueue.main.async {
            guard let call = self.waits.take("pay", token: token) else { return }
            Self.resolve(call, result)
        }
    }

    private static func resolve(_ call: CAPPluginCall, _ result: [AnyHashable: Any]?) {
        call.resolve(["resultStatus": AlipayResults.status(result), "memo": AlipayResults.memo(result)])
    }
}
