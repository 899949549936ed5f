package android.media;

import android.content.Context;
import android.net.Uri;
import java.util.HashMap;
import java.util.Map;

public class RingtoneManager {
    public static final int TYPE_RINGTONE = 1;
    public static final int TYPE_NOTIFICATION = 2;
    public static final int TYPE_ALARM = 4;
    /** The default sound of each type, as the checks set it. */
    public static final Map<Integer, Uri> defaults = new HashMap<>();
    public static void setActualDefaultRingtoneUri(Context context, int type, Uri ringtoneUri) {
        defaults.put(type, ringtoneUri);
    }
}
