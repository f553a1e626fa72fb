package android.os;

/** A phone on Android 15, so the plugin takes its java.util.Base64 branch as every supported phone does. */
public class Build {

    public static class VERSION {

        public static final int SDK_INT = 35;
    }

    public static class VERSION_CODES {

        public static final int O = 26;
    }
}
