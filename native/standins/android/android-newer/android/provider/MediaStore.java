package android.provider;

import android.net.Uri;

// Stand-in for API 23's android.provider.MediaStore with the two columns it lacks:
// MediaColumns.RELATIVE_PATH and MediaColumns.IS_PENDING (API 29).
public final class MediaStore {

    public interface MediaColumns extends BaseColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
        String IS_PENDING = "is_pending";
    }

    public static final class Images {

        public interface ImageColumns extends MediaColumns {}

        public static final class Media implements ImageColumns {

            public static final Uri EXTERNAL_CONTENT_URI = null;
        }
    }
}
