package android.util;

/** Android's DEFAULT flag: padded, with a line break after every 76 characters and at the end. */
public class Base64 {

    public static final int DEFAULT = 0;

    public static byte[] decode(String text, int flags) {
        return java.util.Base64.getMimeDecoder().decode(text);
    }

    public static String encodeToString(byte[] input, int offset, int length, int flags) {
        byte[] part = java.util.Arrays.copyOfRange(input, offset, offset + length);
        String lines = java.util.Base64.getMimeEncoder(76, new byte[] { '\n' }).encodeToString(part);
        return lines.isEmpty() ? lines : lines + "\n";
    }
}
