// Stand-in for the Swift side of the ObjectiveC module: what #selector produces.
@_exported import ObjectiveC

public struct Selector: ExpressibleByStringLiteral, Hashable {
    public init(stringLiteral value: String) {}
    public init(_ value: String) {}
}

// What the compiler bridges Bool through at the Objective-C boundary.
@frozen public struct ObjCBool: ExpressibleByBooleanLiteral {
    private var value: Bool
    public init(_ value: Bool) { self.value = value }
    public init(booleanLiteral value: Bool) { self.value = value }
    public var boolValue: Bool { value }
}

public func _convertBoolToObjCBool(_ x: Bool) -> ObjCBool { ObjCBool(x) }
public func _convertObjCBoolToBool(_ x: ObjCBool) -> Bool { x.boolValue }
