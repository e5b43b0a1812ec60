import Foundation

/// The fields of WeChat's iOS payment request (PayReq), built from what the app sends. Plain Swift,
/// so it is tested without the SDK; WechatPlugin copies it into a PayReq name for name.
struct WechatPayRequest: Equatable {
    let partnerId: String
    let prepayId: String
    let package: String
    let nonceStr: String
    let timeStamp: UInt32
    let sign: String
}

/// The fields that were missing or unusable (BAD_PARAMS).
struct WechatParamsError: Error, Equatable {
    let fields: [String]
}

/// The requests sent to WeChat, built from what the app passes in; the Java twin is WechatRequests.java.
enum WechatRequests {
    static let defaultScope = "snsapi_userinfo"

    /// The seven payment fields as text, from the values JavaScript passed (text, or a whole number).
    static func payFields(_ given: [String: Any]) -> [String: String] {
        var out: [String: String] = [:]
        for field in WechatResults.payFields {
            switch given[field] {
            case let text as String: out[field] = text
            case let number as Int: out[field] = String(number)
            case let number as Double where number.rounded() == number && abs(number) < 1e15: out[field] = String(Int64(number))
            default: break
            }
        }
        return out
    }

    /// The payment request from the seven fields WeChat Pay's app SDK names (appid, partnerid,
    /// prepayid, package, noncestr, timestamp, sign). The app id is the one the SDK was registered
    /// with; iOS's request has no field for it.
    static func pay(_ params: [String: String]) -> Result<WechatPayRequest, WechatParamsError> {
        let missing = WechatResults.missingPayFields(params)
        if !missing.isEmpty { return .failure(WechatParamsError(fields: missing)) }
        guard let timeStamp = WechatResults.timeStamp(params["timestamp"]) else { return .failure(WechatParamsError(fields: ["timestamp"])) }
        return .success(WechatPayRequest(
            partnerId: params["partnerid"] ?? "",
            prepayId: params["prepayid"] ?? "",
            package: params["package"] ?? "",
            nonceStr: params["noncestr"] ?? "",
            timeStamp: timeStamp,
            sign: params["sign"] ?? ""
        ))
    }

    /// The sign-in request's scope (the user-info scope when none is asked for) and our state.
    static func signIn(scope: String?, state: String) -> (scope: String, state: String) {
        let asked = (scope ?? "").trimmingCharacters(in: .whitespaces)
        return (asked.isEmpty ? defaultScope : asked, state)
    }
}
