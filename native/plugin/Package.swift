// swift-tools-version: 5.9
import Foundation
import PackageDescription

// WeChat and Alipay ship their iOS SDKs as archives (and pods), not as Swift packages: unpack them
// into ios/Vendor/ (see README, "Building the phone apps"). Without them the app still builds and
// the two plugins answer that the SDK is missing.
let vendor = URL(fileURLWithPath: #filePath).deletingLastPathComponent().appendingPathComponent("ios/Vendor")
func vendored(_ name: String, _ framework: String) -> Target? {
    FileManager.default.fileExists(atPath: vendor.appendingPathComponent(framework).path)
        ? .binaryTarget(name: name, path: "ios/Vendor/\(framework)")
        : nil
}
let sdks = [vendored("WechatOpenSDK", "WechatOpenSDK.xcframework"), vendored("AlipaySDK", "AlipaySDK.xcframework")].compactMap { $0 }

let package = Package(
    name: "MuheNativePlugin",
    platforms: [.iOS(.v16)],
    products: [
        .library(name: "MuheNativePlugin", targets: ["MuheNativePlugin"])
    ],
    dependencies: [
        .package(name: "capacitor-ios", path: "../../node_modules/@capacitor/ios")
    ],
    targets: sdks + [
        .target(
            name: "MuheNativePlugin",
            dependencies: [.product(name: "Capacitor", package: "capacitor-ios")] + sdks.map { .target(name: $0.name) },
            path: "ios/Sources/MuheNativePlugin",
            linkerSettings: [.linkedLibrary("z"), .linkedLibrary("c++"), .linkedFramework("CoreMotion"), .linkedFramework("CoreTelephony"), .linkedFramework("SystemConfiguration"), .linkedFramework("WebKit")])
    ]
)
