package cn.muhe.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WechatResultsTest {

    @Test
    public void signInYieldsTheCodeOnlyForOurOwnRequest() {
        Outcome ok = WechatResults.login(WechatResults.ERR_OK, "code-1", "s1", "s1");
        assertTrue(ok.ok);
        assertEquals("code-1", ok.value);

        // An answer carrying another state is not the answer to our request.
        Outcome foreign = WechatResults.login(WechatResults.ERR_OK, "code-1", "other", "s1");
        assertFalse(foreign.ok);
        assertEquals(WechatResults.FAILED, foreign.value);

        assertEquals(WechatResults.FAILED, WechatResults.login(WechatResults.ERR_OK, "", "s1", "s1").value);
        assertEquals(WechatResults.FAILED, WechatResults.login(WechatResults.ERR_OK, null, null, "s1").value);
    }

    @Test
    public void cancelAndRefusalAreTwoDistinctErrors() {
        Object[][] cases = {
            { WechatResults.ERR_USER_CANCEL, WechatResults.CANCELLED },
            { WechatResults.ERR_AUTH_DENIED, WechatResults.DENIED },
            { WechatResults.ERR_UNSUPPORT, WechatResults.UNSUPPORTED },
            { WechatResults.ERR_COMM, WechatResults.FAILED },
            { WechatResults.ERR_SENT_FAILED, WechatResults.FAILED },
            { WechatResults.ERR_BAN, WechatResults.FAILED },
            { 42, WechatResults.FAILED },
        };
        for (Object[] c : cases) {
            // A code that came with an error is never handed on.
            Outcome o = WechatResults.login((Integer) c[0], "code-1", "s1", "s1");
            assertFalse("errCode " + c[0], o.ok);
            assertEquals("errCode " + c[0], c[1], o.value);
            assertFalse(o.message.isEmpty());
        }
    }

    @Test
    public void onlyErrCodeZeroIsAPaidResultText() {
        assertEquals("requestPayment:ok", WechatResults.payMessage(WechatResults.ERR_OK, "anything"));
        assertEquals("requestPayment:fail cancel", WechatResults.payMessage(WechatResults.ERR_USER_CANCEL, null));
        assertEquals("requestPayment:fail 签名错误", WechatResults.payMessage(WechatResults.ERR_COMM, " 签名错误 "));
        assertEquals("requestPayment:fail errCode -1", WechatResults.payMessage(WechatResults.ERR_COMM, ""));
        assertEquals("requestPayment:fail errCode -3", WechatResults.payMessage(WechatResults.ERR_SENT_FAILED, null));
    }

    @Test
    public void aCallEndedWithoutAnswerIsNeverASuccess() {
        assertEquals(WechatResults.CANCELLED, WechatResults.loginEnded(true).value);
        Outcome none = WechatResults.loginEnded(false);
        assertFalse(none.ok);
        assertEquals(WechatResults.FAILED, none.value);
        assertEquals("requestPayment:fail cancel", WechatResults.payEnded(true));
        assertTrue(WechatResults.payEnded(false).startsWith("requestPayment:fail "));
    }
}
