package cn.muhe.nativeplugin;

import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelpay.PayResp;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/**
 * Carries WeChat's answer from the entry activities (which WeChat starts) back to the call that
 * is waiting for it. One sign-in and one payment wait at a time: a newer request ends the older.
 * Every wait ends: with WeChat's answer, when the person comes back to the app without one, or
 * after a bounded time.
 */
final class WechatBridge {

    static final String LOGIN = "login";
    static final String PAY = "pay";

    /** How a wait ended without an answer. */
    enum End {
        /** A newer request of the same kind took its place. */
        REPLACED,
        /** The person came back to the app and WeChat sent nothing. */
        NO_ANSWER,
        /** No answer within ANSWER_LIMIT_MS. */
        TIMED_OUT,
    }

    interface Waiter {
        void answer(BaseResp resp);

        void ended(End why);
    }

    /** Runs a task later; the returned action cancels it. */
    interface Timer {
        Runnable schedule(Runnable task, long delayMs);
    }

    /** The longest a call waits for WeChat: signing in or paying there takes minutes, not more. */
    static final long ANSWER_LIMIT_MS = 10 * 60 * 1000L;
    /** WeChat's answer activity runs before the app's screen is back; this covers a slow one. */
    static final long RETURN_GRACE_MS = 2000L;

    private static final class Pending {

        final String kind;
        final String transaction;
        final Waiter waiter;
        Runnable cancelLimit;
        Runnable cancelGrace;
        /** The app went to the background after this request was sent (WeChat came up). */
        boolean left;

        Pending(String kind, String transaction, Waiter waiter) {
            this.kind = kind;
            this.transaction = transaction;
            this.waiter = waiter;
        }

        void cancelTimers() {
            if (cancelLimit != null) cancelLimit.run();
            if (cancelGrace != null) cancelGrace.run();
        }
    }

    private static IWXAPI api;
    private static final Map<String, Pending> waiting = new HashMap<>();
    private static Timer timer;

    private WechatBridge() {}

    static synchronized void use(IWXAPI registered) {
        api = registered;
    }

    static synchronized IWXAPI api() {
        return api;
    }

    /** Tests run the timers by hand. */
    static synchronized void useTimer(Timer t) {
        timer = t;
    }

    private static synchronized Timer timer() {
        if (timer == null) {
            ScheduledExecutorService executor = Executors.newSingleThreadScheduledExecutor(r -> {
                Thread t = new Thread(r, "wechat-wait");
                t.setDaemon(true);
                return t;
            });
            timer = (task, delayMs) -> {
                ScheduledFuture<?> f = executor.schedule(task, delayMs, TimeUnit.MILLISECONDS);
                return () -> f.cancel(false);
            };
        }
        return timer;
    }

    static void await(String kind, String transaction, Waiter waiter) {
        Pending next = new Pending(kind, transaction, waiter);
        Pending old;
        synchronized (WechatBridge.class) {
            old = waiting.put(kind, next);
            next.cancelLimit = timer().schedule(() -> end(next, End.TIMED_OUT), ANSWER_LIMIT_MS);
        }
        if (old != null) {
            old.cancelTimers();
            old.waiter.ended(End.REPLACED);
        }
    }

    /** The request was never shown (sendReq failed): the caller answers the call itself. */
    static void forget(String kind) {
        Pending gone;
        synchronized (WechatBridge.class) {
            gone = waiting.remove(kind);
        }
        if (gone != null) gone.cancelTimers();
    }

    /**
     * The app's screen went to the background: WeChat is in front for every waiting request. A
     * grace begun on an earlier return is off (the person went back before it was over).
     */
    static synchronized void left() {
        for (Pending p : waiting.values()) {
            p.left = true;
            if (p.cancelGrace != null) {
                p.cancelGrace.run();
                p.cancelGrace = null;
            }
        }
    }

    /** The app's screen is back. A request whose answer has not come within the grace ends. */
    static synchronized void returned() {
        for (Pending p : waiting.values()) {
            if (!p.left || p.cancelGrace != null) continue;
            p.cancelGrace = timer().schedule(() -> end(p, End.NO_ANSWER), RETURN_GRACE_MS);
        }
    }

    /**
     * WeChat's answer to the request it belongs to: by transaction, or, when WeChat sent none back,
     * by its kind (a sign-in answer to the sign-in, a payment answer to the payment). An answer
     * naming a transaction nobody waits for is an old or foreign one and is dropped.
     */
    static void deliver(BaseResp resp) {
        if (resp == null) return;
        Pending found = null;
        synchronized (WechatBridge.class) {
            String t = resp.transaction;
            if (t != null && !t.isEmpty()) {
                for (Pending p : waiting.values()) if (t.equals(p.transaction)) found = p;
            } else {
                found = waiting.get(kindOf(resp));
            }
            if (found != null) waiting.remove(found.kind);
        }
        if (found == null) return;
        found.cancelTimers();
        found.waiter.answer(resp);
    }

    static String kindOf(BaseResp resp) {
        if (resp instanceof SendAuth.Resp) return LOGIN;
        if (resp instanceof PayResp) return PAY;
        return "";
    }

    private static void end(Pending p, End why) {
        synchronized (WechatBridge.class) {
            if (waiting.get(p.kind) != p) return;
            waiting.remove(p.kind);
        }
        p.cancelTimers();
        p.waiter.ended(why);
    }

    /** The kinds still waiting (for tests). */
    static synchronized List<String> waitingKinds() {
        return new ArrayList<>(waiting.keySet());
    }
}
