package cn.muhe.nativeplugin;

/** What one SDK answer means for the app: a value to resolve with, or an error code and message. */
public final class Outcome {

    public final boolean ok;
    /** The value on success; the error code otherwise. */
    public final String value;
    public final String message;

    private Outcome(boolean ok, String value, String message) {
        this.ok = ok;
        this.value = value;
        this.message = message;
    }

    public static Outcome success(String value) {
        return new Outcome(true, value, "");
    }

    public static Outcome failure(String code, String message) {
        return new Outcome(false, code, message);
    }
}
