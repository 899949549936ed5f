import android.content.ContentResolver;
import android.content.ContextWrapper;
import android.media.RingtoneManager;
import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import id.alquranindonesia.app.plugins.RingtoneSetPlugin;
import java.io.File;
import java.nio.file.Files;

/** Setting the same recording twice makes one media-store entry, reused the second time. */
public class RingtoneReuseCheck {

    public static void main(String[] args) throws Exception {
        ContentResolver resolver = new ContentResolver(null) {};
        Plugin.context = new ContextWrapper(null) {
            @Override public ContentResolver getContentResolver() { return resolver; }
            @Override public String getPackageName() { return "id.alquranindonesia.app"; }
        };
        File dir = Files.createTempDirectory("ringtone").toFile();
        File recording = new File(dir, "1234567890.mp3");
        Files.write(recording.toPath(), new byte[] { 1, 2, 3 });
        RingtoneSetPlugin plugin = new RingtoneSetPlugin();

        for (int i = 0; i < 2; i++) {
            PluginCall call = new PluginCall();
            call.data.put("path", recording.getPath());
            plugin.setRingtone(call);
            check(call.rejected == null, "rejected: " + call.rejected);
            check(Boolean.TRUE.equals(call.resolved.values.get("value")), "not set");
        }
        check(resolver.inserts == 1, "the media store got " + resolver.inserts + " entries at API " + Build.VERSION.SDK_INT);
        check(RingtoneManager.defaults.get(RingtoneManager.TYPE_RINGTONE) != null, "no default ringtone");

        // As an alarm it is an entry of the alarms folder, made once too.
        for (int i = 0; i < 2; i++) {
            PluginCall call = new PluginCall();
            call.data.put("path", recording.getPath());
            plugin.setAlarm(call);
            check(call.rejected == null, "rejected: " + call.rejected);
        }
        check(resolver.inserts == (Build.VERSION.SDK_INT >= 29 ? 2 : 1), "alarm entries: " + resolver.inserts);
        System.out.println("[java] a recording set twice reuses its media-store entry (API " + Build.VERSION.SDK_INT + ")");
    }

    private static void check(boolean ok, String message) {
        if (!ok) throw new AssertionError(message);
    }
}
