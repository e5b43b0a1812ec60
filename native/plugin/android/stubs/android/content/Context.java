package android.content;

import android.content.res.Resources;

public abstract class Context {

    public Resources getResources() {
        return null;
    }

    public String getPackageName() {
        return null;
    }

    public ContentResolver getContentResolver() {
        return null;
    }

    public final String getString(int resId) {
        return null;
    }
}
