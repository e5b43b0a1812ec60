// Stand-in for Alipay's iOS SDK (AlipaySDK.h), as Swift imports its Objective-C header, for
// type-checking the plugin on Linux. Written from the vendor's published API; only what the
// plugin uses. Nothing here runs.
@_exported import Foundation

public typealias CompletionBlock = ([AnyHashable: Any]?) -> Void

open class AlipaySDK: NSObject {
    open class func defaultService() -> AlipaySDK { fatalError() }
    open func payOrder(_ orderStr: String, fromScheme schemeStr: String, callback completionBlock: CompletionBlock?) {}
    open func processOrder(withPaymentResult resultUrl: URL, standbyCallback completionBlock: CompletionBlock?) {}
}
