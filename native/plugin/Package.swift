// swift-tools-version: 5.9
import PackageDescription

// WeChat's and Alipay's iOS SDKs come as archives, not as Swift packages: they are linked into every
// build from ios/Vendor/ (README, "Building the phone apps", has the one way to put them there).
// Without them the build stops at package resolution, naming the missing one. Nothing here looks at
// the disk: the package manager keeps this file's result by its text, so what it declares must
// follow from the text alone.
//
// To build without them (a first run in the simulator before the SDKs are at hand), set this to
// false on your machine only: a debug build then warns that they are not linked and the plugins
// answer so at run time; a release build fails.
let linkVendorSDKs = true

let sdks: [Target] = linkVendorSDKs
    ? [
        .binaryTarget(name: "WechatOpenSDK", path: "ios/Vendor/WechatOpenSDK.xcframework"),
        .binaryTarget(name: "AlipaySDK", path: "ios/Vendor/AlipaySDK.xcframework"),
    ]
    : []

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
            // What the two SDKs link against, as their integration guides list it.
            linkerSettings: [
                .linkedLibrary("z"), .linkedLibrary("c++"), .linkedLibrary("sqlite3"),
                .linkedFramework("CoreMotion"), .linkedFramework("CoreTelephony"), .linkedFramework("SystemConfiguration"),
                .linkedFramework("WebKit"), .linkedFramework("CFNetwork"), .linkedFramework("CoreText"), .linkedFramework("Security"),
                .linkedFramework("QuartzCore"), .linkedFramework("CoreGraphics"), .linkedFramework("UIKit"), .linkedFramework("Foundation"),
            ])
    ]
)
