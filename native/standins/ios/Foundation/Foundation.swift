// Stand-in for Apple's Foundation, for type-checking the plugin on Linux. The value types (URL,
// Data, UUID, Date, String's own) are the real ones of swift-foundation's FoundationEssentials;
// this adds only the Objective-C classes and the few members Linux's Foundation leaves out or
// declares differently, with Apple's signatures. Nothing here runs.
@_exported import Dispatch
@_exported import FoundationEssentials
@_exported import ObjectiveC

// As on Apple's platforms, String, Array and Dictionary cross to Objective-C as NSString, NSArray
// and NSDictionary, so @objc declarations may use them.
open class NSString: NSObject {}
open class NSArray: NSObject {}
open class NSDictionary: NSObject {}
open class NSNumber: NSObject {}
open class NSNull: NSObject {}

extension String: _ObjectiveCBridgeable {
    public func _bridgeToObjectiveC() -> NSString { fatalError() }
    public static func _forceBridgeFromObjectiveC(_ x: NSString, result: inout String?) {}
    public static func _conditionallyBridgeFromObjectiveC(_ x: NSString, result: inout String?) -> Bool { fatalError() }
    public static func _unconditionallyBridgeFromObjectiveC(_ source: NSString?) -> String { fatalError() }
}

extension Array: _ObjectiveCBridgeable {
    public func _bridgeToObjectiveC() -> NSArray { fatalError() }
    public static func _forceBridgeFromObjectiveC(_ x: NSArray, result: inout [Element]?) {}
    public static func _conditionallyBridgeFromObjectiveC(_ x: NSArray, result: inout [Element]?) -> Bool { fatalError() }
    public static func _unconditionallyBridgeFromObjectiveC(_ source: NSArray?) -> [Element] { fatalError() }
}

extension Dictionary: _ObjectiveCBridgeable {
    public func _bridgeToObjectiveC() -> NSDictionary { fatalError() }
    public static func _forceBridgeFromObjectiveC(_ x: NSDictionary, result: inout [Key: Value]?) {}
    public static func _conditionallyBridgeFromObjectiveC(_ x: NSDictionary, result: inout [Key: Value]?) -> Bool { fatalError() }
    public static func _unconditionallyBridgeFromObjectiveC(_ source: NSDictionary?) -> [Key: Value] { fatalError() }
}

public struct CharacterSet: Hashable, Sendable {
    public static var whitespaces: CharacterSet { fatalError() }
    public static var whitespacesAndNewlines: CharacterSet { fatalError() }
}

extension StringProtocol {
    public func trimmingCharacters(in set: CharacterSet) -> String { fatalError() }
    public func replacingOccurrences<Target: StringProtocol, Replacement: StringProtocol>(of target: Target, with replacement: Replacement) -> String { fatalError() }
}

open class NSNotification: NSObject {
    public struct Name: RawRepresentable, Hashable, Sendable {
        public var rawValue: String
        public init(rawValue: String) { self.rawValue = rawValue }
        public init(_ rawValue: String) { self.rawValue = rawValue }
    }
}

public struct Notification {
    public typealias Name = NSNotification.Name
    public var name: Name
    public var object: Any?
    public var userInfo: [AnyHashable: Any]?
    public init(name: Name, object: Any? = nil, userInfo: [AnyHashable: Any]? = nil) {
        self.name = name
        self.object = object
        self.userInfo = userInfo
    }
}

// As on Apple's platforms, a Notification crosses to Objective-C as NSNotification (so an @objc
// method may take one).
extension Notification: _ObjectiveCBridgeable {
    public func _bridgeToObjectiveC() -> NSNotification { fatalError() }
    public static func _forceBridgeFromObjectiveC(_ x: NSNotification, result: inout Notification?) {}
    public static func _conditionallyBridgeFromObjectiveC(_ x: NSNotification, result: inout Notification?) -> Bool { fatalError() }
    public static func _unconditionallyBridgeFromObjectiveC(_ source: NSNotification?) -> Notification { fatalError() }
}

open class NotificationCenter: NSObject {
    open class var `default`: NotificationCenter { fatalError() }
    open func addObserver(_ observer: Any, selector aSelector: Selector, name aName: NSNotification.Name?, object anObject: Any?) {}
    open func removeObserver(_ observer: Any) {}
}

open class Bundle: NSObject {
    open class var main: Bundle { fatalError() }
    open var infoDictionary: [String: Any]? { fatalError() }
    open func object(forInfoDictionaryKey key: String) -> Any? { fatalError() }
}

public let NSUserActivityTypeBrowsingWeb: String = "NSUserActivityTypeBrowsingWeb"

open class NSUserActivity: NSObject {
    public init(activityType: String) {}
    open var activityType: String { fatalError() }
    open var webpageURL: URL?
}

open class Thread: NSObject {
    open class var isMainThread: Bool { fatalError() }
}

public struct URLRequest: Equatable, Hashable, Sendable {
    public init(url: URL, timeoutInterval: TimeInterval = 60.0) { self.timeoutInterval = timeoutInterval }
    public var url: URL?
    public var timeoutInterval: TimeInterval
}

open class URLResponse: NSObject {
    open var url: URL? { fatalError() }
}

open class HTTPURLResponse: URLResponse {
    open var statusCode: Int { fatalError() }
}

open class URLSessionTask: NSObject {
    open func resume() {}
    open func cancel() {}
}

open class URLSessionDataTask: URLSessionTask {}

open class URLSession: NSObject {
    open class var shared: URLSession { fatalError() }
    open func dataTask(with request: URLRequest, completionHandler: @escaping @Sendable (Data?, URLResponse?, (any Error)?) -> Void) -> URLSessionDataTask { fatalError() }
}
