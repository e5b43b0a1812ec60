package cn.muhe.nativeplugin;

import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelpay.PayReq;
import java.util.Map;

/** The requests sent to WeChat, built from what the app passes in. */
final class WechatRequests {

    static final String DEFAULT_SCOPE = "snsapi_userinfo";

    private WechatRequests() {}

    /**
     * The payment request from the seven fields the app sends (named as WeChat Pay's app SDK names
     * them, see WechatResults.PAY_FIELDS); null when one is missing or the time stamp is no number.
     */
    static PayReq pay(Map<String, String> params, String transaction) {
        if (!WechatResults.missingPayFields(params).isEmpty() || !WechatResults.isTimeStamp(params.get("timestamp"))) return null;
        PayReq req = new PayReq();
        req.appId = params.get("appid");
        req.partnerId = params.get("partnerid");
        req.prepayId = params.get("prepayid");
        req.packageValue = params.get("package");
        req.nonceStr = params.get("noncestr");
        // The SDK takes the time stamp as text, exactly as the service signed it.
        req.timeStamp = params.get("timestamp");
        req.sign = params.get("sign");
        req.transaction = transaction;
        return req;
    }

    /** The sign-in request: the scope asked for (the user-info scope when none), our state. */
    static SendAuth.Req signIn(String scope, String state) {
        SendAuth.Req req = new SendAuth.Req();
        req.scope = scope == null || scope.trim().isEmpty() ? DEFAULT_SCOPE : scope.trim();
        req.state = state;
        req.transaction = WechatBridge.LOGIN + "-" + state;
        return req;
    }
}
