package android.provider;

import android.net.Uri;

public final class MediaStore {
    public interface MediaColumns {
        String _ID = "_id";
        String DATA = "_data";
        String SIZE = "_size";
        String DISPLAY_NAME = "_display_name";
        String TITLE = "title";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
        String IS_PENDING = "is_pending";
    }

    public static final class Audio {
        public interface AudioColumns extends MediaColumns {
            String IS_RINGTONE = "is_ringtone";
            String IS_NOTIFICATION = "is_notification";
            String IS_ALARM = "is_alarm";
            String IS_MUSIC = "is_music";
        }

        public static final class Media implements AudioColumns {
            public static final Uri EXTERNAL_CONTENT_URI = Uri.parse("content://media/external/audio/media");
            public static Uri getContentUriForPath(String path) { return EXTERNAL_CONTENT_URI; }
        }
    }
}
