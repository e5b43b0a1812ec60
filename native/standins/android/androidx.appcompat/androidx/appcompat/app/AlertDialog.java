package androidx.appcompat.app;

import android.content.Context;
import android.content.DialogInterface;

public class AlertDialog {

    public static class Builder {

        public Builder(Context context) {}

        public Builder setMessage(CharSequence message) {
            return this;
        }

        public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) {
            return this;
        }

        public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) {
            return this;
        }

        public Builder setOnCancelListener(DialogInterface.OnCancelListener onCancelListener) {
            return this;
        }

        public AlertDialog show() {
            return null;
        }
    }
}
