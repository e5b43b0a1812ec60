// Stand-in for Capacitor's iOS module (node_modules/@capacitor/ios), for type-checking the plugin
// on Linux: only what the plugin uses, declared as Capacitor declares it (its Objective-C headers
// as Swift imports them, and its Swift extensions). Nothing here runs.
@_exported import Foundation

public protocol JSValue {}
extension String: JSValue {}
extension Bool: JSValue {}
extension Int: JSValue {}
extension Float: JSValue {}
extension Double: JSValue {}
extension Array: JSValue {}
extension Date: JSValue {}
extension Dictionary: JSValue where Key == String, Value == JSValue {}

public typealias JSObject = [String: JSValue]
public typealias JSArray = [JSValue]
public typealias PluginCallResultData = [String: Any]

// CAPBridgedPlugin.h: #define CAPPluginReturnPromise @"promise"
public typealias CAPPluginReturnType = String
public let CAPPluginReturnNone: String = "none"
public let CAPPluginReturnCallback: String = "callback"
public let CAPPluginReturnPromise: String = "promise"

// CAPPluginMethod.h
open class CAPPluginMethod: NSObject {
    public init(name: String, returnType: CAPPluginReturnType) {}
    open var name: String = ""
}

// CAPBridgedPlugin.h
@objc public protocol CAPBridgedPlugin: NSObjectProtocol {
    var identifier: String { get }
    var jsName: String { get }
    var pluginMethods: [CAPPluginMethod] { get }
}

// PluginConfig.swift
@objc public class PluginConfig: NSObject {
    @objc public func getString(_ configKey: String, _ defaultValue: String? = nil) -> String? { fatalError() }
    @objc public func getBoolean(_ configKey: String, _ defaultValue: Bool) -> Bool { fatalError() }
}

// CAPPluginCall.h and CAPPluginCall.swift, JSTypes.swift
open class CAPPluginCall: NSObject {
    open var callbackId: String = ""
    open var methodName: String = ""
    open var keepAlive: Bool = false
}

extension CAPPluginCall {
    public func getString(_ key: String) -> String? { fatalError() }
    public func getString(_ key: String, _ defaultValue: String) -> String { fatalError() }
    public func getBool(_ key: String) -> Bool? { fatalError() }
    public func getInt(_ key: String) -> Int? { fatalError() }
    public func getObject(_ key: String) -> JSObject? { fatalError() }
    public func getObject(_ key: String, _ defaultValue: JSObject) -> JSObject { fatalError() }
    public func getValue(_ key: String) -> JSValue? { fatalError() }
}

// (@objc in Capacitor; plain here, where Error has no Objective-C counterpart.)
extension CAPPluginCall {
    public func resolve() {}
    public func resolve(_ data: PluginCallResultData = [:]) {}
    public func reject(_ message: String, _ code: String? = nil, _ error: Error? = nil, _ data: PluginCallResultData? = nil) {}
    public func unimplemented() {}
    public func unavailable() {}
}

// CAPPlugin.h and CAPPlugin+Bridge.swift
open class CAPPlugin: NSObject {
    open var pluginId: String = ""
    open var pluginName: String = ""
    open func load() {}
    open func getId() -> String { fatalError() }
}

extension CAPPlugin {
    public func getConfig() -> PluginConfig { fatalError() }
}

// CAPNotifications.swift
extension Notification.Name {
    public static let capacitorOpenURL = Notification.Name(rawValue: "CapacitorOpenURLNotification")
    public static let capacitorOpenUniversalLink = Notification.Name(rawValue: "CapacitorOpenUniversalLinkNotification")
    public static let capacitorContinueActivity = Notification.Name(rawValue: "CapacitorContinueActivityNotification")
}
