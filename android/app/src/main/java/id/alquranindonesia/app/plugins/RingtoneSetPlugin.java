package id.alquranindonesia.app.plugins;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** Registers a sound file as the phone's default ringtone, notification or alarm sound. */
@CapacitorPlugin(name = "ringtone_set")
public class RingtoneSetPlugin extends Plugin {

    // The web side recognises a missing right by this ending (two spaces after "granted").
    static final String NOT_GRANTED = " was not granted  this permission: android.permission.WRITE_SETTINGS.";

    @PluginMethod
    public void getPlatformSdk(PluginCall call) {
        JSObject result = new JSObject();
        result.put("sdk", Build.VERSION.SDK_INT);
        call.resolve(result);
    }

    @PluginMethod
    public void setRingtone(PluginCall call) {
        setAs(call, RingtoneManager.TYPE_RINGTONE);
    }

    @PluginMethod
    public void setNotification(PluginCall call) {
        setAs(call, RingtoneManager.TYPE_NOTIFICATION);
    }

    @PluginMethod
    public void setAlarm(PluginCall call) {
        setAs(call, RingtoneManager.TYPE_ALARM);
    }

    private void setAs(PluginCall call, int type) {
        Context context = getContext();
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("No file path given");
            return;
        }
        if (path.startsWith("file://")) path = Uri.parse(path).getPath();
        String mimeType = call.getString("mimeType");
        if (mimeType == null || mimeType.isEmpty()) mimeType = "audio/mpeg";

        if (!Settings.System.canWrite(context)) {
            Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS);
            intent.setData(Uri.parse("package:" + context.getPackageName()));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(intent);
            call.reject(context.getPackageName() + NOT_GRANTED);
            return;
        }

        File file = new File(path);
        if (!file.isFile()) {
            call.reject("File not found: " + file.getName());
            return;
        }
        try {
            Uri uri = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? insertScoped(context, file, mimeType, type)
                : insertLegacy(context, file, mimeType, type);
            if (uri == null) {
                call.reject("The media store refused the file");
                return;
            }
            RingtoneManager.setActualDefaultRingtoneUri(context, type, uri);
            JSObject result = new JSObject();
            result.put("value", true);
            call.resolve(result);
        } catch (Exception e) {
            call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), e);
        }
    }

    /**
     * Android 10 and later: the media store owns the shared folders. The file name is stable for a
     * recording, so an entry of ours with that name in the kind's folder is the same recording: it is
     * reused, and only a new recording is copied in.
     */
    private Uri insertScoped(Context context, File file, String mimeType, int type) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        Uri table = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI;
        String folder = folderFor(type) + "/";
        Uri existing = findEntry(
            resolver,
            table,
            MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?",
            new String[] { file.getName(), folder }
        );
        if (existing != null) {
            resolver.update(existing, kindFlag(type), null, null);
            return existing;
        }
        ContentValues values = kindValues(type);
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, file.getName());
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(table, values);
        if (uri == null) return null;
        try (InputStream in = new FileInputStream(file); OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("Cannot write the media store entry");
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = in.read(buffer)) > 0) out.write(buffer, 0, n);
        } catch (IOException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(uri, done, null, null);
        return uri;
    }

    /** Below Android 10 the file already lies in the shared folder: its entry is found by path, or made once. */
    @SuppressWarnings("deprecation")
    private Uri insertLegacy(Context context, File file, String mimeType, int type) {
        ContentResolver resolver = context.getContentResolver();
        String absolute = file.getAbsolutePath();
        Uri table = MediaStore.Audio.Media.getContentUriForPath(absolute);
        Uri existing = findEntry(resolver, table, MediaStore.MediaColumns.DATA + "=?", new String[] { absolute });
        if (existing != null) {
            ContentValues values = kindFlag(type);
            values.put(MediaStore.MediaColumns.SIZE, file.length());
            resolver.update(existing, values, null, null);
            return existing;
        }
        ContentValues values = kindValues(type);
        values.put(MediaStore.MediaColumns.DATA, absolute);
        values.put(MediaStore.MediaColumns.TITLE, file.getName());
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.SIZE, file.length());
        return resolver.insert(table, values);
    }

    /** The first entry of the table that matches, or null. */
    private static Uri findEntry(ContentResolver resolver, Uri table, String selection, String[] args) {
        try (Cursor cursor = resolver.query(table, new String[] { MediaStore.MediaColumns._ID }, selection, args, null)) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            return ContentUris.withAppendedId(table, cursor.getLong(0));
        }
    }

    private static ContentValues kindValues(int type) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.Audio.AudioColumns.IS_RINGTONE, type == RingtoneManager.TYPE_RINGTONE);
        values.put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, type == RingtoneManager.TYPE_NOTIFICATION);
        values.put(MediaStore.Audio.AudioColumns.IS_ALARM, type == RingtoneManager.TYPE_ALARM);
        values.put(MediaStore.Audio.AudioColumns.IS_MUSIC, false);
        return values;
    }

    /** Marks a reused entry as a sound of this kind too, leaving the kinds it already is. */
    private static ContentValues kindFlag(int type) {
        ContentValues values = new ContentValues();
        if (type == RingtoneManager.TYPE_NOTIFICATION) values.put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, true);
        else if (type == RingtoneManager.TYPE_ALARM) values.put(MediaStore.Audio.AudioColumns.IS_ALARM, true);
        else values.put(MediaStore.Audio.AudioColumns.IS_RINGTONE, true);
        return values;
    }

    private static String folderFor(int type) {
        if (type == RingtoneManager.TYPE_NOTIFICATION) return Environment.DIRECTORY_NOTIFICATIONS;
        if (type == RingtoneManager.TYPE_ALARM) return Environment.DIRECTORY_ALARMS;
        return Environment.DIRECTORY_RINGTONES;
    }
}
