// Stand-in for Apple's Photos framework, for type-checking on Linux: what the QR picture saving
// uses, with Apple's signatures. Nothing here runs.
@_exported import Foundation

@objc public enum PHAuthorizationStatus: Int {
    case notDetermined = 0
    case restricted = 1
    case denied = 2
    case authorized = 3
    case limited = 4
}

@objc public enum PHAccessLevel: Int {
    case addOnly = 1
    case readWrite = 2
}

@objc public enum PHAssetResourceType: Int {
    case photo = 1
    case video = 2
}

open class PHAssetResourceCreationOptions: NSObject {}

open class PHPhotoLibrary: NSObject {
    open class func shared() -> PHPhotoLibrary { fatalError() }
    open class func authorizationStatus(for accessLevel: PHAccessLevel) -> PHAuthorizationStatus { fatalError() }
    open class func requestAuthorization(for accessLevel: PHAccessLevel, handler: @escaping (PHAuthorizationStatus) -> Void) {}
    open func performChanges(_ changeBlock: @escaping () -> Void, completionHandler: ((Bool, (any Error)?) -> Void)? = nil) {}
}

open class PHAssetChangeRequest: NSObject {}

open class PHAssetCreationRequest: PHAssetChangeRequest {
    open class func forAsset() -> Self { fatalError() }
    open func addResource(with type: PHAssetResourceType, data: Data, options: PHAssetResourceCreationOptions?) {}
}
