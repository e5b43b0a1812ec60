import Foundation

/// What one SDK answer means for the app: a value to resolve with, or an error code and message.
struct Outcome: Equatable {
    let ok: Bool
    /// The value on success; the error code otherwise.
    let value: String
    let message: String

    static func success(_ value: String) -> Outcome { Outcome(ok: true, value: value, message: "") }
    static func failure(_ code: String, _ message: String) -> Outcome { Outcome(ok: false, value: code, message: message) }
}

/// WeChat's answers in the app's terms; free of SDK types, like its Java twin.
enum WechatResults {
    // WXErrCode of the open SDK.
    static let errOk = 0
    static let errUserCancel = -2
    static let errAuthDenied = -4
    static let errUnsupport = -5

    static let cancelled = "CANCELLED"
    static let denied = "DENIED"
    static let notInstalled = "NOT_INSTALLED"
    static let unsupported = "UNSUPPORTED"
    static let failed = "FAILED"
    static let badParams = "BAD_PARAMS"

    static let payOk = "requestPayment:ok"
    static let payFields = ["appid", "partnerid", "prepayid", "package", "noncestr", "timestamp", "sign"]

    /// A code arrives only with errCode 0 and the state we sent.
    static func login(errCode: Int, code: String?, state: String?, expectedState: String) -> Outcome {
        switch errCode {
        case errOk:
            guard state == expectedState, let code = code, !code.isEmpty else {
                return .failure(failed, "微信授权失败")
            }
            return .success(code)
        case errUserCancel:
            return .failure(cancelled, "用户取消")
        case errAuthDenied:
            return .failure(denied, "用户拒绝授权")
        case errUnsupport:
            return .failure(unsupported, "微信版本过低")
        default:
            return .failure(failed, "微信授权失败 (\(errCode))")
        }
    }

    static func payMessage(errCode: Int, errStr: String?) -> String {
        if errCode == errOk { return payOk }
        if errCode == errUserCancel { return "requestPayment:fail cancel" }
        let detail = (errStr ?? "").trimmingCharacters(in: .whitespaces)
        return "requestPayment:fail " + (detail.isEmpty ? "errCode \(errCode)" : detail)
    }

    static func missingPayFields(_ params: [String: String]) -> [String] {
        payFields.filter { (params[$0] ?? "").isEmpty }
    }

    /// WeChat takes the time stamp as whole seconds: digits only, within 32 bits.
    static func timeStamp(_ text: String?) -> UInt32? {
        guard let text = text, !text.isEmpty, text.count <= 10, text.allSatisfy({ $0.isASCII && $0.isNumber }) else { return nil }
        return UInt32(text)
    }

    static let noAnswer = "未收到微信的答复"

    /// A sign-in that ended without WeChat's answer: a newer one replaced it, or none came.
    static func loginEnded(replaced: Bool) -> Outcome {
        replaced ? .failure(cancelled, "用户取消") : .failure(failed, noAnswer)
    }

    /// The result text of a payment that ended without WeChat's answer: never a paid one.
    static func payEnded(replaced: Bool) -> String {
        replaced ? payMessage(errCode: errUserCancel, errStr: nil) : "requestPayment:fail " + noAnswer
    }
}

/// The Alipay SDK's result dictionary in the app's terms. The app counts only 9000 as paid.
enum AlipayResults {
    static let paid = "9000"

    static func status(_ result: [AnyHashable: Any]?) -> String {
        guard let value = result?["resultStatus"] else { return "" }
        return "\(value)".trimmingCharacters(in: .whitespaces)
    }

    static func memo(_ result: [AnyHashable: Any]?) -> String {
        if let memo = result?["memo"] as? String, !memo.trimmingCharacters(in: .whitespaces).isEmpty {
            return memo.trimmingCharacters(in: .whitespaces)
        }
        switch status(result) {
        case paid: return "支付成功"
        case "8000", "6004": return "支付结果确认中"
        case "6001": return "用户取消"
        case "6002": return "网络连接出错"
        case "5000": return "重复请求"
        case "4000": return "支付失败"
        default: return "支付未完成"
        }
    }
}

/// Checks for a picture that is saved to the photo library.
enum PictureFiles {
    static let maxBytes = 20 * 1024 * 1024

    static func isFetchable(_ address: String) -> Bool {
        guard let url = URL(string: address.trimmingCharacters(in: .whitespaces)),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http",
              let host = url.host, !host.isEmpty
        else { return false }
        return true
    }

    static func mimeType(_ data: Data) -> String? {
        let head = [UInt8](data.prefix(12))
        func starts(_ prefix: [UInt8]) -> Bool { head.count >= prefix.count && Array(head.prefix(prefix.count)) == prefix }
        if starts([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]) { return "image/png" }
        if starts([0xFF, 0xD8, 0xFF]) { return "image/jpeg" }
        if starts([0x47, 0x49, 0x46, 0x38]) { return "image/gif" }
        if head.count >= 12, starts([0x52, 0x49, 0x46, 0x46]), Array(head[8..<12]) == [0x57, 0x45, 0x42, 0x50] { return "image/webp" }
        return nil
    }
}
