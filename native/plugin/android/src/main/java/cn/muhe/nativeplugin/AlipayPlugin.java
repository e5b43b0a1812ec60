package cn.muhe.nativeplugin;

import android.app.Activity;
import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/** Alipay app payment with the order text the service signed. */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    @PluginMethod
    public void pay(PluginCall call) {
        String orderInfo = call.getString("orderInfo", "");
        if (orderInfo == null || orderInfo.isEmpty()) {
            call.reject("订单信息为空", WechatResults.BAD_PARAMS);
            return;
        }
        Activity activity = getActivity();
        // payV2 blocks until the person has finished in Alipay: never on the main thread, and not on
        // the bridge's own thread, which every other plugin call shares.
        new Thread(
            () -> {
                Map<String, String> result;
                try {
                    result = new PayTask(activity).payV2(orderInfo, true);
                } catch (RuntimeException e) {
                    call.reject("无法打开支付宝", WechatResults.FAILED, e);
                    return;
                }
                JSObject ret = new JSObject();
                ret.put("resultStatus", AlipayResults.status(result));
                ret.put("memo", AlipayResults.memo(result));
                call.resolve(ret);
            },
            "alipay-pay"
        ).start();
    }
}
