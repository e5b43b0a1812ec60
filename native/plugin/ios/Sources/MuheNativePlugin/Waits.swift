import Foundation

/// The calls that wait for another app (WeChat, Alipay) to answer, one per kind: a newer request
/// of a kind takes the older one's place. A wait ends with its answer; once the person is back in
/// the app without one, after the grace (an answer, when there is one, arrives within it); or at
/// the limit. Leaving the app again calls the grace off: the person went back to finish there.
/// Main thread only. Free of UIKit and the SDKs, so it is tested as it is.
final class Waits<Call> {
    /// Runs the task after the delay (in seconds); what it returns calls the task off.
    typealias Schedule = (_ delay: TimeInterval, _ task: @escaping () -> Void) -> () -> Void

    /// On the main queue, where the plugins run.
    static var onMain: Schedule {
        return { delay, task in
            let item = DispatchWorkItem(block: task)
            DispatchQueue.main.asyncAfter(deadline: .now() + delay, execute: item)
            return { item.cancel() }
        }
    }

    private struct Wait {
        let call: Call
        let token: UUID
        /// The app went to the background after the request was sent (the other app came up).
        var left = false
        var cancelLimit: (() -> Void)?
        var cancelGrace: (() -> Void)?

        func cancelTimers() {
            cancelLimit?()
            cancelGrace?()
        }
    }

    private var waits: [String: Wait] = [:]
    private let limit: TimeInterval?
    private let grace: TimeInterval
    private let schedule: Schedule
    private let unanswered: (_ kind: String, _ call: Call) -> Void

    /// `limit`: the longest a call waits (nil: as long as it takes). `unanswered` is told of each
    /// call that ended without an answer, back in the app or at the limit.
    init(limit: TimeInterval?, grace: TimeInterval, schedule: @escaping Schedule = Waits.onMain, unanswered: @escaping (_ kind: String, _ call: Call) -> Void) {
        self.limit = limit
        self.grace = grace
        self.schedule = schedule
        self.unanswered = unanswered
    }

    /// `call` now waits for the answer of its kind. Returns its token (to take it later only while
    /// it is still the one waiting) and the call it took the place of, which the caller ends.
    func begin(_ kind: String, _ call: Call) -> (token: UUID, replaced: Call?) {
        let replaced = waits.removeValue(forKey: kind)
        replaced?.cancelTimers()
        let token = UUID()
        var wait = Wait(call: call, token: token)
        if let limit = limit {
            wait.cancelLimit = schedule(limit) { [weak self] in self?.end(kind, token) }
        }
        waits[kind] = wait
        return (token, replaced?.call)
    }

    /// The call waiting for the answer of `kind`, taken out; with `token`, only if it is that one.
    func take(_ kind: String, token: UUID? = nil) -> Call? {
        guard let wait = waits[kind], token == nil || wait.token == token else { return nil }
        waits[kind] = nil
        wait.cancelTimers()
        return wait.call
    }

    /// The app went to the background: the other app is in front for every waiting call. A grace
    /// begun on an earlier return is off.
    func left() {
        for kind in Array(waits.keys) {
            waits[kind]?.left = true
            waits[kind]?.cancelGrace?()
            waits[kind]?.cancelGrace = nil
        }
    }

    /// The app is back: a call that left and hears nothing within the grace ends.
    func returned() {
        for (kind, wait) in waits where wait.left && wait.cancelGrace == nil {
            let token = wait.token
            waits[kind]?.cancelGrace = schedule(grace) { [weak self] in self?.end(kind, token) }
        }
    }

    private func end(_ kind: String, _ token: UUID) {
        guard let call = take(kind, token: token) else { return }
        unanswered(kind, call)
    }
}
