package cn.muhe.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelpay.PayReq;
import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

public class WechatRequestsTest {

    /** The app's fields as it builds them from /Api/Order/createWeixinApp's answer, each value distinct. */
    private static Map<String, String> params() {
        Map<String, String> p = new HashMap<>();
        p.put("appid", "wx0123456789abcdef");
        p.put("partnerid", "1900000109");
        p.put("prepayid", "wx201410272009395522657a690389285100");
        p.put("package", "Sign=WXPay");
        p.put("noncestr", "5K8264ILTKCH16CQ2502SI8ZNMTM67VS");
        p.put("timestamp", "1412000000");
        p.put("sign", "C380BEC2BFD727A4B6845133519F3AD6");
        p.put("amount", "0.01");
        return p;
    }

    @Test
    public void everyPayReqFieldComesFromItsOwnField() {
        PayReq req = WechatRequests.pay(params(), "pay-1");
        assertNotNull(req);
        assertEquals("wx0123456789abcdef", req.appId);
        assertEquals("1900000109", req.partnerId);
        assertEquals("wx201410272009395522657a690389285100", req.prepayId);
        assertEquals("Sign=WXPay", req.packageValue);
        assertEquals("5K8264ILTKCH16CQ2502SI8ZNMTM67VS", req.nonceStr);
        // Text, exactly as the service signed it.
        assertEquals("1412000000", req.timeStamp);
        assertEquals("C380BEC2BFD727A4B6845133519F3AD6", req.sign);
        assertEquals("pay-1", req.transaction);
    }

    @Test
    public void noRequestWithoutEverySignedFieldOrWithATimeStampThatIsNoNumber() {
        for (String field : WechatResults.PAY_FIELDS) {
            Map<String, String> p = params();
            p.remove(field);
            assertNull(field, WechatRequests.pay(p, "pay-1"));
            p.put(field, "");
            assertNull(field, WechatRequests.pay(p, "pay-1"));
        }
        for (String bad : new String[] { "1.4E9", "-1", " 1412000000", "14120000001", "4294967296", "soon" }) {
            Map<String, String> p = params();
            p.put("timestamp", bad);
            assertNull(bad, WechatRequests.pay(p, "pay-1"));
        }
        Map<String, String> p = params();
        p.put("timestamp", "4294967295");
        assertNotNull(WechatRequests.pay(p, "pay-1"));
    }

    @Test
    public void signInAsksForTheScopeWithOurState() {
        SendAuth.Req req = WechatRequests.signIn("snsapi_userinfo", "s1");
        assertEquals("snsapi_userinfo", req.scope);
        assertEquals("s1", req.state);
        assertEquals("login-s1", req.transaction);
        assertEquals("snsapi_base", WechatRequests.signIn(" snsapi_base ", "s2").scope);
        assertEquals(WechatRequests.DEFAULT_SCOPE, WechatRequests.signIn(null, "s3").scope);
        assertEquals(WechatRequests.DEFAULT_SCOPE, WechatRequests.signIn("", "s3").scope);
    }
}
