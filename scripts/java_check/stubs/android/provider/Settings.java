package android.provider;

import android.content.Context;
import android.net.Uri;

public final class Settings {
    public static final String ACTION_MANAGE_WRITE_SETTINGS = "android.settings.action.MANAGE_WRITE_SETTINGS";
    public static final String ACTION_REQUEST_SCHEDULE_EXACT_ALARM = "android.settings.REQUEST_SCHEDULE_EXACT_ALARM";
    public static final String ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS = "android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS";

    public static final class System {
        public static final Uri CONTENT_URI = Uri.parse("content://settings/system");
        public static boolean canWrite(Context context) { return true; }
    }
}
