import XCTest
@testable import MuheNativePlugin

/// Timers that run when the test says so.
private final class ManualTimers {
    private var tasks: [(delay: TimeInterval, task: () -> Void, live: Bool)] = []

    func schedule(_ delay: TimeInterval, _ task: @escaping () -> Void) -> () -> Void {
        let at = tasks.count
        tasks.append((delay, task, true))
        return { [unowned self] in self.tasks[at].live = false }
    }

    func fire(_ delay: TimeInterval) {
        for at in tasks.indices where tasks[at].delay == delay && tasks[at].live {
            tasks[at].live = false
            tasks[at].task()
        }
    }
}

final class WaitsTests: XCTestCase {
    private let limit: TimeInterval = 600
    private let grace: TimeInterval = 3
    private var timers = ManualTimers()
    /// What ended without an answer, in order.
    private var heard: [String] = []

    private func waits(limit: TimeInterval? = 600) -> Waits<String> {
        Waits(limit: limit, grace: grace, schedule: timers.schedule) { [unowned self] kind, call in self.heard.append("\(call):\(kind)") }
    }

    override func setUp() {
        timers = ManualTimers()
        heard = []
    }

    func testAnAnswerTakesItsCallOnceAndANamedOneOnlyWhileItWaits() {
        let w = waits()
        let login = w.begin("login", "login-1").token
        _ = w.begin("pay", "pay-1")
        XCTAssertNil(w.take("login", token: UUID()))
        XCTAssertEqual(w.take("login", token: login), "login-1")
        XCTAssertNil(w.take("login"))
        XCTAssertEqual(w.take("pay"), "pay-1")
    }

    func testANewerRequestTakesTheOlderOnesPlaceAndTheOlderTokenNoLongerReachesIt() {
        let w = waits()
        let first = w.begin("pay", "first")
        XCTAssertNil(first.replaced)
        let second = w.begin("pay", "second")
        XCTAssertEqual(second.replaced, "first")
        // The older request's failed send comes late: it must not end the newer call.
        XCTAssertNil(w.take("pay", token: first.token))
        timers.fire(limit)
        XCTAssertEqual(heard, ["second:pay"])
    }

    func testComingBackWithoutAnAnswerEndsTheCallAfterTheGrace() {
        let w = waits()
        _ = w.begin("login", "login-1")
        // Back without having left (a dialog over the app): nothing ends.
        w.returned()
        timers.fire(grace)
        XCTAssertEqual(heard, [])

        w.left()
        w.returned()
        timers.fire(grace)
        XCTAssertEqual(heard, ["login-1:login"])
        XCTAssertNil(w.take("login"))
    }

    func testLeavingAgainWithinTheGraceKeepsTheCallWaiting() {
        let w = waits()
        _ = w.begin("pay", "pay-1")
        w.left()
        w.returned()
        // Straight back to the other app before the grace is over: the person is still paying there.
        w.left()
        timers.fire(grace)
        XCTAssertEqual(heard, [])

        // Back for good, with no answer: the grace ends it.
        w.returned()
        timers.fire(grace)
        XCTAssertEqual(heard, ["pay-1:pay"])
    }

    func testAnAnswerWithinTheGraceWinsAndNothingEndsLater() {
        let w = waits()
        _ = w.begin("pay", "pay-1")
        w.left()
        w.returned()
        XCTAssertEqual(w.take("pay"), "pay-1")
        timers.fire(grace)
        timers.fire(limit)
        XCTAssertEqual(heard, [])
    }

    func testACallThatNeverHearsBackEndsAtTheLimitAndOneWithoutALimitWaits() {
        let w = waits()
        _ = w.begin("pay", "pay-1")
        timers.fire(limit)
        XCTAssertEqual(heard, ["pay-1:pay"])
        XCTAssertNil(w.take("pay"))

        let unlimited = waits(limit: nil)
        _ = unlimited.begin("pay", "pay-2")
        timers.fire(limit)
        XCTAssertEqual(unlimited.take("pay"), "pay-2")
    }
}
