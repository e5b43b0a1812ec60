import XCTest
@testable import MuheNativePlugin

final class WechatResultsTests: XCTestCase {
    func testSignInYieldsTheCodeOnlyForOurOwnRequest() {
        XCTAssertEqual(WechatResults.login(errCode: 0, code: "code-1", state: "s1", expectedState: "s1"), .success("code-1"))
        XCTAssertEqual(WechatResults.login(errCode: 0, code: "code-1", state: "other", expectedState: "s1").value, WechatResults.failed)
        XCTAssertEqual(WechatResults.login(errCode: 0, code: "", state: "s1", expectedState: "s1").value, WechatResults.failed)
        XCTAssertEqual(WechatResults.login(errCode: 0, code: nil, state: nil, expectedState: "s1").value, WechatResults.failed)
    }

    func testEachErrorCodeIsItsOwnFailure() {
        for (errCode, code) in [(-2, WechatResults.cancelled), (-4, WechatResults.denied), (-5, WechatResults.unsupported), (-1, WechatResults.failed), (-3, WechatResults.failed), (42, WechatResults.failed)] {
            let outcome = WechatResults.login(errCode: errCode, code: "code-1", state: "s1", expectedState: "s1")
            XCTAssertFalse(outcome.ok, "errCode \(errCode)")
            XCTAssertEqual(outcome.value, code, "errCode \(errCode)")
        }
    }

    func testOnlyErrCodeZeroIsAPaidResultTextAndNoAnswerNeverIs() {
        XCTAssertEqual(WechatResults.payMessage(errCode: 0, errStr: "anything"), "requestPayment:ok")
        XCTAssertEqual(WechatResults.payMessage(errCode: -2, errStr: nil), "requestPayment:fail cancel")
        XCTAssertEqual(WechatResults.payMessage(errCode: -1, errStr: " 签名错误 "), "requestPayment:fail 签名错误")
        XCTAssertEqual(WechatResults.payMessage(errCode: -1, errStr: ""), "requestPayment:fail errCode -1")
        XCTAssertEqual(WechatResults.payEnded(replaced: true), "requestPayment:fail cancel")
        XCTAssertTrue(WechatResults.payEnded(replaced: false).hasPrefix("requestPayment:fail "))
        XCTAssertEqual(WechatResults.loginEnded(replaced: true).value, WechatResults.cancelled)
        XCTAssertEqual(WechatResults.loginEnded(replaced: false).value, WechatResults.failed)
    }
}

final class AlipayResultsTests: XCTestCase {
    func testOnly9000IsPaid() {
        XCTAssertEqual(AlipayResults.status(["resultStatus": "9000"]), AlipayResults.paid)
        XCTAssertEqual(AlipayResults.status(["resultStatus": " 9000 "]), AlipayResults.paid)
        XCTAssertEqual(AlipayResults.status(["resultStatus": 9000]), AlipayResults.paid)
        for status in ["8000", "6004", "6001", "6002", "5000", "4000", "90000", ""] {
            XCTAssertNotEqual(AlipayResults.status(["resultStatus": status]), AlipayResults.paid, status)
        }
        XCTAssertEqual(AlipayResults.status(nil), "")
        XCTAssertEqual(AlipayResults.status([:]), "")
    }

    func testTheSdkMemoWinsAndStatusesWithoutOneGetOurs() {
        XCTAssertEqual(AlipayResults.memo(["resultStatus": "4000", "memo": " 余额不足 "]), "余额不足")
        XCTAssertEqual(AlipayResults.memo(["resultStatus": "6001", "memo": ""]), "用户取消")
        XCTAssertEqual(AlipayResults.memo(["resultStatus": "8000"]), "支付结果确认中")
        XCTAssertEqual(AlipayResults.memo(["resultStatus": "6002"]), "网络连接出错")
        XCTAssertEqual(AlipayResults.memo(["resultStatus": "1234"]), "支付未完成")
        XCTAssertEqual(AlipayResults.memo(nil), "支付未完成")
    }
}

final class PictureFilesTests: XCTestCase {
    func testOnlyWebAddressesWithAHostAreFetched() {
        for ok in ["https://cdn.example.com/qr.png", "HTTP://127.0.0.1:8787/storage/q.jpg", " https://x.cn/a.png "] {
            XCTAssertTrue(PictureFiles.isFetchable(ok), ok)
        }
        for bad in ["", "file:///sdcard/a.png", "javascript:alert(1)", "https:///nohost.png", "//x.cn/a.png", "ftp://x.cn/a.png"] {
            XCTAssertFalse(PictureFiles.isFetchable(bad), bad)
        }
    }

    func testThePictureTypeComesFromItsBytes() {
        XCTAssertEqual(PictureFiles.mimeType(Data([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0])), "image/png")
        XCTAssertEqual(PictureFiles.mimeType(Data([0xFF, 0xD8, 0xFF, 0xE0])), "image/jpeg")
        XCTAssertEqual(PictureFiles.mimeType(Data("RIFF\u{1}\u{2}\u{3}\u{4}WEBP".utf8)), "image/webp")
        XCTAssertNil(PictureFiles.mimeType(Data("<html>404</html>".utf8)))
        XCTAssertNil(PictureFiles.mimeType(Data([0x89, 0x50])))
    }
}
