// Stand-in for Apple's UIKit, for type-checking the plugin on Linux: the application's
// activity notifications. Nothing here runs.
@_exported import Foundation

open class UIResponder: NSObject {}

open class UIApplication: UIResponder {
    open class var shared: UIApplication { fatalError() }
    public static let didBecomeActiveNotification = NSNotification.Name("UIApplicationDidBecomeActiveNotification")
    public static let willResignActiveNotification = NSNotification.Name("UIApplicationWillResignActiveNotification")
}
