package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

/** Only a mark for the compiler, as on Android. */
@Retention(RetentionPolicy.CLASS)
public @interface Nullable {}
