package cn.muhe.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

public class AlipayResultsTest {

    private static Map<String, String> result(String status, String memo) {
        Map<String, String> m = new HashMap<>();
        if (status != null) m.put("resultStatus", status);
        if (memo != null) m.put("memo", memo);
        return m;
    }

    @Test
    public void only9000IsPaid() {
        assertTrue(AlipayResults.isPaid(result("9000", "")));
        assertTrue(AlipayResults.isPaid(result(" 9000 ", null)));
        for (String status : new String[] { "8000", "6004", "6001", "6002", "5000", "4000", "90000", "", null }) {
            assertFalse("status " + status, AlipayResults.isPaid(result(status, null)));
        }
        assertFalse(AlipayResults.isPaid(null));
        assertEquals("", AlipayResults.status(null));
    }

    @Test
    public void theSdkMemoWinsAndStatusesWithoutOneGetOurs() {
        assertEquals("余额不足", AlipayResults.memo(result("4000", " 余额不足 ")));
        assertEquals("用户取消", AlipayResults.memo(result("6001", "")));
        assertEquals("支付结果确认中", AlipayResults.memo(result("8000", null)));
        assertEquals("网络连接出错", AlipayResults.memo(result("6002", null)));
        assertEquals("支付未完成", AlipayResults.memo(result("1234", null)));
        assertEquals("支付未完成", AlipayResults.memo(null));
    }
}
