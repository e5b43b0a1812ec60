package android.os;

// Stand-in for API 23's android.os.Build with the one constant it lacks: VERSION_CODES.Q (API 29).
public class Build {

    public static class VERSION {

        public static final int SDK_INT = Integer.parseInt("0");
    }

    public static class VERSION_CODES {

        public static final int Q = 29;
    }
}
