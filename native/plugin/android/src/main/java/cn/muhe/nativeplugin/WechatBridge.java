package cn.muhe.nativeplugin;

import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import java.util.HashMap;
import java.util.Map;

/**
 * Carries WeChat's answer from the entry activities (which WeChat starts) back to the call that
 * is waiting for it. One sign-in and one payment wait at a time: a newer request ends the older.
 */
final class WechatBridge {

    interface Waiter {
        void answer(BaseResp resp);

        /** Replaced by a newer request of the same kind. */
        void dropped();
    }

    private static final class Pending {

        final String transaction;
        final Waiter waiter;

        Pending(String transaction, Waiter waiter) {
            this.transaction = transaction;
            this.waiter = waiter;
        }
    }

    private static IWXAPI api;
    private static final Map<String, Pending> waiting = new HashMap<>();

    private WechatBridge() {}

    static synchronized void use(IWXAPI registered) {
        api = registered;
    }

    static synchronized IWXAPI api() {
        return api;
    }

    static void await(String kind, String transaction, Waiter waiter) {
        Pending old;
        synchronized (WechatBridge.class) {
            old = waiting.put(kind, new Pending(transaction, waiter));
        }
        if (old != null) old.waiter.dropped();
    }

    static synchronized void forget(String kind) {
        waiting.remove(kind);
    }

    /** An answer whose transaction nobody waits for (an old or foreign one) is dropped. */
    static void deliver(BaseResp resp) {
        if (resp == null || resp.transaction == null) return;
        Pending found = null;
        synchronized (WechatBridge.class) {
            for (Map.Entry<String, Pending> entry : waiting.entrySet()) {
                if (resp.transaction.equals(entry.getValue().transaction)) {
                    found = entry.getValue();
                    waiting.remove(entry.getKey());
                    break;
                }
            }
        }
        if (found != null) found.waiter.answer(resp);
    }
}
