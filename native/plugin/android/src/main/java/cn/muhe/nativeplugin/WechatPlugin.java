package cn.muhe.nativeplugin;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelpay.PayReq;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;
import java.security.SecureRandom;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/** WeChat sign-in and WeChat Pay. The app id comes from the plugin's entry in capacitor.config.ts. */
@CapacitorPlugin(name = "Wechat")
public class WechatPlugin extends Plugin {

    private final SecureRandom random = new SecureRandom();

    private String appId() {
        String id = getConfig().getString("appId", "");
        return id == null ? "" : id.trim();
    }

    private IWXAPI api() {
        IWXAPI api = WechatBridge.api();
        if (api == null) {
            api = WXAPIFactory.createWXAPI(getContext(), appId(), true);
            api.registerApp(appId());
            WechatBridge.use(api);
        }
        return api;
    }

    /** The registered SDK, or null after rejecting the call with the reason. */
    private IWXAPI ready(PluginCall call) {
        if (appId().isEmpty()) {
            call.reject("微信 AppID 未配置", WechatResults.FAILED);
            return null;
        }
        IWXAPI api = api();
        if (!api.isWXAppInstalled()) {
            call.reject("未安装微信", WechatResults.NOT_INSTALLED);
            return null;
        }
        return api;
    }

    private String nonce() {
        byte[] bytes = new byte[12];
        random.nextBytes(bytes);
        StringBuilder out = new StringBuilder();
        for (byte b : bytes) out.append(String.format("%02x", b & 0xFF));
        return out.toString();
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("installed", !appId().isEmpty() && api().isWXAppInstalled());
        call.resolve(ret);
    }

    @PluginMethod
    public void login(PluginCall call) {
        IWXAPI api = ready(call);
        if (api == null) return;
        final String state = nonce();
        SendAuth.Req req = WechatRequests.signIn(call.getString("scope", WechatRequests.DEFAULT_SCOPE), state);
        WechatBridge.await(
            WechatBridge.LOGIN,
            req.transaction,
            new WechatBridge.Waiter() {
                @Override
                public void answer(BaseResp resp) {
                    SendAuth.Resp auth = resp instanceof SendAuth.Resp ? (SendAuth.Resp) resp : null;
                    settle(call, WechatResults.login(resp.errCode, auth == null ? null : auth.code, auth == null ? null : auth.state, state));
                }

                @Override
                public void ended(WechatBridge.End why) {
                    settle(call, WechatResults.loginEnded(why == WechatBridge.End.REPLACED));
                }
            }
        );
        if (!api.sendReq(req)) {
            WechatBridge.forget(WechatBridge.LOGIN);
            call.reject("微信授权失败", WechatResults.FAILED);
        }
    }

    private static void settle(PluginCall call, Outcome outcome) {
        if (outcome.ok) {
            JSObject ret = new JSObject();
            ret.put("code", outcome.value);
            call.resolve(ret);
        } else {
            call.reject(outcome.message, outcome.value);
        }
    }

    @PluginMethod
    public void pay(PluginCall call) {
        JSObject given = call.getObject("params", new JSObject());
        Map<String, String> sent = new HashMap<>();
        for (String field : WechatResults.PAY_FIELDS) sent.put(field, given.getString(field, ""));
        PayReq req = WechatRequests.pay(sent, WechatBridge.PAY + "-" + nonce());
        if (req == null) {
            // A field missing, or else the time stamp no number.
            List<String> missing = WechatResults.missingPayFields(sent);
            call.reject("支付参数不完整: " + (missing.isEmpty() ? "timestamp" : String.join(",", missing)), WechatResults.BAD_PARAMS);
            return;
        }
        IWXAPI api = ready(call);
        if (api == null) return;
        WechatBridge.await(
            WechatBridge.PAY,
            req.transaction,
            new WechatBridge.Waiter() {
                @Override
                public void answer(BaseResp resp) {
                    JSObject ret = new JSObject();
                    ret.put("errMsg", WechatResults.payMessage(resp.errCode, resp.errStr));
                    call.resolve(ret);
                }

                @Override
                public void ended(WechatBridge.End why) {
                    JSObject ret = new JSObject();
                    ret.put("errMsg", WechatResults.payEnded(why == WechatBridge.End.REPLACED));
                    call.resolve(ret);
                }
            }
        );
        if (!api.sendReq(req)) {
            WechatBridge.forget(WechatBridge.PAY);
            call.reject("无法打开微信支付", WechatResults.FAILED);
        }
    }

    // WeChat comes to the front when a request is sent; back in the app, a request WeChat did not
    // answer ends (the person switched back without finishing, or WeChat dropped the answer).
    @Override
    protected void handleOnPause() {
        WechatBridge.left();
    }

    @Override
    protected void handleOnResume() {
        WechatBridge.returned();
    }
}
