package cn.muhe.nativeplugin;

import java.util.Map;

/** The Alipay SDK's result map in the app's terms. The app counts only status 9000 as paid. */
public final class AlipayResults {

    public static final String PAID = "9000";

    private AlipayResults() {}

    /** The SDK's status text, "" when the map has none. */
    public static String status(Map<String, String> result) {
        if (result == null) return "";
        String status = result.get("resultStatus");
        return status == null ? "" : status.trim();
    }

    /** The SDK's own words, or ours for the statuses it leaves without a memo. */
    public static String memo(Map<String, String> result) {
        String memo = result == null ? null : result.get("memo");
        if (memo != null && !memo.trim().isEmpty()) return memo.trim();
        switch (status(result)) {
            case PAID:
                return "支付成功";
            case "8000":
            case "6004":
                return "支付结果确认中";
            case "6001":
                return "用户取消";
            case "6002":
                return "网络连接出错";
            case "5000":
                return "重复请求";
            case "4000":
                return "支付失败";
            default:
                return "支付未完成";
        }
    }

    public static boolean isPaid(Map<String, String> result) {
        return PAID.equals(status(result));
    }
}
