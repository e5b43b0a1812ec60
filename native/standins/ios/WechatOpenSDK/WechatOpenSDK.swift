// Stand-in for WeChat's iOS OpenSDK (WXApi.h, WXApiObject.h), as Swift imports its Objective-C
// headers, for type-checking the plugin on Linux. Written from the vendor's published API; only
// what the plugin uses. Nothing here runs.
@_exported import Foundation

// WXApiObject.h: enum WXErrCode
public let WXSuccess: Int32 = 0
public let WXErrCodeCommon: Int32 = -1
public let WXErrCodeUserCancel: Int32 = -2
public let WXErrCodeSentFail: Int32 = -3
public let WXErrCodeAuthDeny: Int32 = -4
public let WXErrCodeUnsupport: Int32 = -5

open class BaseReq: NSObject {
    open var type: Int32 = 0
    open var openID: String = ""
}

open class BaseResp: NSObject {
    open var errCode: Int32 = 0
    open var errStr: String = ""
    open var type: Int32 = 0
}

open class SendAuthReq: BaseReq {
    open var scope: String = ""
    open var state: String = ""
}

open class SendAuthResp: BaseResp {
    open var code: String?
    open var state: String?
    open var lang: String?
    open var country: String?
}

open class PayReq: BaseReq {
    open var partnerId: String = ""
    open var prepayId: String = ""
    open var nonceStr: String = ""
    open var timeStamp: UInt32 = 0
    open var package: String = ""
    open var sign: String = ""
}

open class PayResp: BaseResp {
    open var returnKey: String = ""
}

@objc public protocol WXApiDelegate: NSObjectProtocol {
    @objc optional func onReq(_ req: BaseReq)
    @objc optional func onResp(_ resp: BaseResp)
}

open class WXApi: NSObject {
    @discardableResult open class func registerApp(_ appid: String, universalLink: String) -> Bool { fatalError() }
    @discardableResult open class func handleOpen(_ url: URL, delegate: WXApiDelegate?) -> Bool { fatalError() }
    @discardableResult open class func handleOpenUniversalLink(_ userActivity: NSUserActivity, delegate: WXApiDelegate?) -> Bool { fatalError() }
    open class func isWXAppInstalled() -> Bool { fatalError() }
    open class func isWXAppSupport() -> Bool { fatalError() }
    open class func send(_ req: BaseReq, completion: ((Bool) -> Void)? = nil) {}
}
