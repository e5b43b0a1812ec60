package cn.muhe.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelpay.PayResp;
import java.util.ArrayList;
import java.util.List;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class WechatBridgeTest {

    /** Timers that run when the test says so. */
    private static final class ManualTimer implements WechatBridge.Timer {

        final List<Object[]> tasks = new ArrayList<>();

        @Override
        public Runnable schedule(Runnable task, long delayMs) {
            boolean[] cancelled = { false };
            tasks.add(new Object[] { delayMs, task, cancelled });
            return () -> cancelled[0] = true;
        }

        void fire(long delayMs) {
            for (Object[] t : new ArrayList<>(tasks)) {
                boolean[] cancelled = (boolean[]) t[2];
                if ((Long) t[0] == delayMs && !cancelled[0]) {
                    cancelled[0] = true;
                    ((Runnable) t[1]).run();
                }
            }
        }
    }

    /** What each waiter was told, in order. */
    private final List<String> heard = new ArrayList<>();
    private ManualTimer timer;

    private WechatBridge.Waiter waiter(String name) {
        return new WechatBridge.Waiter() {
            @Override
            public void answer(BaseResp resp) {
                heard.add(name + ":answer " + resp.errCode);
            }

            @Override
            public void ended(WechatBridge.End why) {
                heard.add(name + ":" + why);
            }
        };
    }

    private static BaseResp auth(String transaction, int errCode) {
        SendAuth.Resp r = new SendAuth.Resp();
        r.transaction = transaction;
        r.errCode = errCode;
        return r;
    }

    private static BaseResp pay(String transaction, int errCode) {
        PayResp r = new PayResp();
        r.transaction = transaction;
        r.errCode = errCode;
        return r;
    }

    @Before
    public void setUp() {
        timer = new ManualTimer();
        WechatBridge.useTimer(timer);
    }

    @After
    public void tearDown() {
        for (String kind : WechatBridge.waitingKinds()) WechatBridge.forget(kind);
        WechatBridge.useTimer(null);
    }

    @Test
    public void answersFindTheirCallByTransactionOrElseByKind() {
        WechatBridge.await(WechatBridge.LOGIN, "login-1", waiter("login"));
        WechatBridge.await(WechatBridge.PAY, "pay-1", waiter("pay"));
        // WeChat sent the payment answer back without our transaction: it is still the payment's.
        WechatBridge.deliver(pay(null, 0));
        WechatBridge.deliver(auth("login-1", -2));
        assertEquals(List.of("pay:answer 0", "login:answer -2"), heard);
        assertTrue(WechatBridge.waitingKinds().isEmpty());
    }

    @Test
    public void anOldOrForeignAnswerIsDroppedAndTheCallStillWaits() {
        WechatBridge.await(WechatBridge.PAY, "pay-2", waiter("pay"));
        WechatBridge.deliver(pay("pay-1", 0));
        WechatBridge.deliver(auth(null, 0));
        assertEquals(List.of(), heard);
        assertEquals(List.of(WechatBridge.PAY), WechatBridge.waitingKinds());
    }

    @Test
    public void aNewerRequestEndsTheOlderOne() {
        WechatBridge.await(WechatBridge.PAY, "pay-1", waiter("first"));
        WechatBridge.await(WechatBridge.PAY, "pay-2", waiter("second"));
        WechatBridge.deliver(pay("pay-2", 0));
        assertEquals(List.of("first:REPLACED", "second:answer 0"), heard);
    }

    @Test
    public void comingBackFromWechatWithoutAnAnswerEndsTheCall() {
        WechatBridge.await(WechatBridge.LOGIN, "login-1", waiter("login"));
        // Back without having left (a dialog over the app): nothing ends.
        WechatBridge.returned();
        timer.fire(WechatBridge.RETURN_GRACE_MS);
        assertEquals(List.of(), heard);

        WechatBridge.left();
        WechatBridge.returned();
        timer.fire(WechatBridge.RETURN_GRACE_MS);
        assertEquals(List.of("login:NO_ANSWER"), heard);
        assertTrue(WechatBridge.waitingKinds().isEmpty());
    }

    @Test
    public void leavingAgainWithinTheGraceKeepsTheCallWaiting() {
        WechatBridge.await(WechatBridge.PAY, "pay-1", waiter("pay"));
        WechatBridge.left();
        WechatBridge.returned();
        // Straight back to WeChat before the grace is over: the person is still paying there.
        WechatBridge.left();
        timer.fire(WechatBridge.RETURN_GRACE_MS);
        assertEquals(List.of(), heard);
        assertEquals(List.of(WechatBridge.PAY), WechatBridge.waitingKinds());

        // Back for good, with no answer: the grace ends it.
        WechatBridge.returned();
        timer.fire(WechatBridge.RETURN_GRACE_MS);
        assertEquals(List.of("pay:NO_ANSWER"), heard);
    }

    @Test
    public void anAnswerWithinTheGraceWinsAndEndsNothingLater() {
        WechatBridge.await(WechatBridge.PAY, "pay-1", waiter("pay"));
        WechatBridge.left();
        WechatBridge.returned();
        WechatBridge.deliver(pay("pay-1", -2));
        timer.fire(WechatBridge.RETURN_GRACE_MS);
        timer.fire(WechatBridge.ANSWER_LIMIT_MS);
        assertEquals(List.of("pay:answer -2"), heard);
    }

    @Test
    public void aCallThatNeverHearsBackEndsAfterTheLimit() {
        WechatBridge.await(WechatBridge.PAY, "pay-1", waiter("pay"));
        timer.fire(WechatBridge.ANSWER_LIMIT_MS);
        WechatBridge.deliver(pay("pay-1", 0));
        assertEquals(List.of("pay:TIMED_OUT"), heard);
    }
}
