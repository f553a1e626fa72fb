package com.getcapacitor;

/** Log lines go to stderr, out of the way of the result on stdout. */
public class Logger {

    public static String tags(String... subtags) {
        return "Capacitor/" + String.join("/", subtags);
    }

    public static void debug(String message) {
        System.err.println(message);
    }

    public static void error(String message) {
        System.err.println(message);
    }

    public static void error(String tag, String message, Throwable e) {
        System.err.println(tag + ": " + message + (e == null ? "" : " " + e));
    }
}
