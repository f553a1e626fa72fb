package android.os;

import java.util.Locale;

/** The phone's language list: the JVM's default locale alone. */
public final class LocaleList {

    private final Locale[] locales;

    private LocaleList(Locale... locales) {
        this.locales = locales;
    }

    public static LocaleList getDefault() {
        return new LocaleList(Locale.getDefault());
    }

    public Locale get(int index) {
        return locales[index];
    }
}
