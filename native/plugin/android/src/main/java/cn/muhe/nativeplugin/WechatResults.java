package cn.muhe.nativeplugin;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/** WeChat's answers in the app's terms. Plain Java: it holds no SDK type, so it is tested without the SDK. */
public final class WechatResults {

    // BaseResp.ErrCode of the open SDK.
    public static final int ERR_OK = 0;
    public static final int ERR_COMM = -1;
    public static final int ERR_USER_CANCEL = -2;
    public static final int ERR_SENT_FAILED = -3;
    public static final int ERR_AUTH_DENIED = -4;
    public static final int ERR_UNSUPPORT = -5;
    public static final int ERR_BAN = -6;

    // Error codes the app sees (PluginCall.reject code).
    public static final String CANCELLED = "CANCELLED";
    public static final String DENIED = "DENIED";
    public static final String NOT_INSTALLED = "NOT_INSTALLED";
    public static final String UNSUPPORTED = "UNSUPPORTED";
    public static final String FAILED = "FAILED";
    public static final String BAD_PARAMS = "BAD_PARAMS";

    public static final String PAY_OK = "requestPayment:ok";

    /** The payment fields the service issues, in the names the app sends them. */
    public static final String[] PAY_FIELDS = { "appid", "partnerid", "prepayid", "package", "noncestr", "timestamp", "sign" };

    private WechatResults() {}

    /**
     * The answer to a sign-in request. A code arrives only with errCode 0 and the state we sent:
     * a different state is not our request's answer.
     */
    public static Outcome login(int errCode, String code, String state, String expectedState) {
        switch (errCode) {
            case ERR_OK:
                if (expectedState == null || !expectedState.equals(state) || code == null || code.isEmpty()) {
                    return Outcome.failure(FAILED, "微信授权失败");
                }
                return Outcome.success(code);
            case ERR_USER_CANCEL:
                return Outcome.failure(CANCELLED, "用户取消");
            case ERR_AUTH_DENIED:
                return Outcome.failure(DENIED, "用户拒绝授权");
            case ERR_UNSUPPORT:
                return Outcome.failure(UNSUPPORTED, "微信版本过低");
            default:
                return Outcome.failure(FAILED, "微信授权失败 (" + errCode + ")");
        }
    }

    /** The result text of a payment: "requestPayment:ok" only for errCode 0. */
    public static String payMessage(int errCode, String errStr) {
        if (errCode == ERR_OK) return PAY_OK;
        if (errCode == ERR_USER_CANCEL) return "requestPayment:fail cancel";
        String detail = errStr == null || errStr.trim().isEmpty() ? "errCode " + errCode : errStr.trim();
        return "requestPayment:fail " + detail;
    }

    /** The payment fields, or the names of those missing or empty (the service signed all seven). */
    public static List<String> missingPayFields(Map<String, String> params) {
        List<String> missing = new ArrayList<>();
        for (String field : PAY_FIELDS) {
            String value = params.get(field);
            if (value == null || value.isEmpty()) missing.add(field);
        }
        return missing;
    }

    /** WeChat takes the time stamp as whole seconds: digits only, within 32 bits as iOS holds it. */
    public static boolean isTimeStamp(String value) {
        if (value == null || !value.matches("[0-9]{1,10}")) return false;
        return Long.parseLong(value) <= 0xFFFFFFFFL;
    }

    public static final String NO_ANSWER = "未收到微信的答复";

    /** A sign-in that ended without WeChat's answer. */
    public static Outcome loginEnded(boolean replaced) {
        return replaced ? Outcome.failure(CANCELLED, "用户取消") : Outcome.failure(FAILED, NO_ANSWER);
    }

    /** The result text of a payment that ended without WeChat's answer: never a paid one. */
    public static String payEnded(boolean replaced) {
        return replaced ? payMessage(ERR_USER_CANCEL, "") : "requestPayment:fail " + NO_ANSWER;
    }
}
