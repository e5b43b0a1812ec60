import XCTest
@testable import MuheNativePlugin

final class WechatRequestsTests: XCTestCase {
    /// The app's fields as it builds them from /Api/Order/createWeixinApp's answer, each value distinct.
    private let params: [String: String] = [
        "appid": "wx0123456789abcdef",
        "partnerid": "1900000109",
        "prepayid": "wx201410272009395522657a690389285100",
        "package": "Sign=WXPay",
        "noncestr": "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
        "timestamp": "1412000000",
        "sign": "C380BEC2BFD727A4B6845133519F3AD6",
    ]

    func testEveryPayReqFieldComesFromItsOwnField() throws {
        let req = try WechatRequests.pay(params).get()
        XCTAssertEqual(req, WechatPayRequest(
            partnerId: "1900000109",
            prepayId: "wx201410272009395522657a690389285100",
            package: "Sign=WXPay",
            nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
            timeStamp: 1_412_000_000,
            sign: "C380BEC2BFD727A4B6845133519F3AD6"
        ))
    }

    func testTheTimeStampIsTakenFromTextOrAWholeNumber() throws {
        var given: [String: Any] = params
        given["timestamp"] = 1_412_000_000
        given["amount"] = "0.01"
        let fields = WechatRequests.payFields(given)
        XCTAssertEqual(fields["timestamp"], "1412000000")
        XCTAssertNil(fields["amount"])
        XCTAssertEqual(try WechatRequests.pay(fields).get().timeStamp, 1_412_000_000)
        given["timestamp"] = 1_412_000_000.0
        XCTAssertEqual(WechatRequests.payFields(given)["timestamp"], "1412000000")
    }

    func testNoRequestWithoutEverySignedFieldOrWithATimeStampThatIsNoNumber() {
        for field in WechatResults.payFields {
            var p = params
            p[field] = nil
            XCTAssertEqual(WechatRequests.pay(p), .failure(WechatParamsError(fields: [field])), field)
            p[field] = ""
            XCTAssertEqual(WechatRequests.pay(p), .failure(WechatParamsError(fields: [field])), field)
        }
        for bad in ["1.4E9", "-1", " 1412000000", "14120000001", "4294967296", "soon"] {
            var p = params
            p["timestamp"] = bad
            XCTAssertEqual(WechatRequests.pay(p), .failure(WechatParamsError(fields: ["timestamp"])), bad)
        }
        var p = params
        p["timestamp"] = "4294967295"
        XCTAssertEqual(try WechatRequests.pay(p).get().timeStamp, UInt32.max)
    }

    func testSignInAsksForTheScopeWithOurState() {
        XCTAssertTrue(WechatRequests.signIn(scope: "snsapi_userinfo", state: "s1") == ("snsapi_userinfo", "s1"))
        XCTAssertTrue(WechatRequests.signIn(scope: " snsapi_base ", state: "s2") == ("snsapi_base", "s2"))
        XCTAssertTrue(WechatRequests.signIn(scope: nil, state: "s3") == (WechatRequests.defaultScope, "s3"))
        XCTAssertTrue(WechatRequests.signIn(scope: "", state: "s3") == (WechatRequests.defaultScope, "s3"))
    }
}
