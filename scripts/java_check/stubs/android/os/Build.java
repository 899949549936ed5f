package android.os;

public class Build {
    public static class VERSION {
        /** Not a constant, so the checks can choose the level (system property "sdk"). */
        public static final int SDK_INT = Integer.getInteger("sdk", 34);
    }
    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int Q = 29;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
    }
}
