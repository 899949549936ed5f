package id.alquranindonesia.app.plugins.prayeralarms;

import android.app.Notification;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.database.ContentObserver;
import android.media.AudioAttributes;
import android.media.MediaPlayer;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.PowerManager;
import android.provider.Settings;
import org.json.JSONObject;

/**
 * Plays the kept adzan recording to its end with alarm audio attributes, in a foreground service of
 * type mediaPlayback with a "Hentikan" action; a volume key stops it too.
 */
public class AdzanPlaybackService extends Service {

    static final String ACTION_STOP = "id.alquranindonesia.app.STOP_ADZAN";
    private static final int NOTIFICATION_ID = 4242;

    private MediaPlayer player;
    private ContentObserver volumeObserver;

    static void start(Context context, JSONObject reminder) {
        Intent intent = new Intent(context, AdzanPlaybackService.class)
            .putExtra("title", reminder.optString("title"))
            .putExtra("text", reminder.optString("text"))
            .putExtra("path", reminder.optString("soundPath"));
        // Android 7 has no foreground-service start; the service still goes to the foreground itself.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) context.startForegroundService(intent);
        else context.startService(intent);
    }

    static void stop(Context context) {
        context.stopService(new Intent(context, AdzanPlaybackService.class));
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        if (intent == null || ACTION_STOP.equals(intent.getAction())) {
            stopSelf();
            return START_NOT_STICKY;
        }
        Intent stop = new Intent(this, AdzanPlaybackService.class).setAction(ACTION_STOP);
        PendingIntent stopIntent = PendingIntent.getService(this, 3, stop, PendingIntent.FLAG_IMMUTABLE);
        Notification notification = ReminderNotifications.reminder(
            this,
            intent.getStringExtra("title"),
            intent.getStringExtra("text"),
            true
        )
            .setOngoing(true)
            .addAction(new Notification.Action.Builder(null, "Hentikan", stopIntent).build())
            .setDeleteIntent(stopIntent)
            .build();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            startForeground(NOTIFICATION_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK);
        } else {
            startForeground(NOTIFICATION_ID, notification);
        }
        play(intent.getStringExtra("path"));
        return START_NOT_STICKY;
    }

    private void play(String path) {
        release();
        player = new MediaPlayer();
        try {
            player.setAudioAttributes(
                new AudioAttributes.Builder()
                    .setUsage(AudioAttributes.USAGE_ALARM)
                    .setContentType(AudioAttributes.CONTENT_TYPE_MUSIC)
                    .build()
            );
            player.setWakeMode(this, PowerManager.PARTIAL_WAKE_LOCK);
            player.setDataSource(path);
            player.setOnCompletionListener((done) -> stopSelf());
            player.setOnErrorListener((failed, what, extra) -> {
                stopSelf();
                return true;
            });
            player.prepare();
            player.start();
        } catch (Exception e) {
            // A damaged or missing file: the notification has shown, there is nothing to play.
            stopSelf();
            return;
        }
        // Volume keys change the system volume settings: the first change stops the adzan.
        volumeObserver = new ContentObserver(new Handler(Looper.getMainLooper())) {
            @Override
            public void onChange(boolean selfChange) {
                stopSelf();
            }
        };
        getContentResolver().registerContentObserver(Settings.System.CONTENT_URI, true, volumeObserver);
    }

    private void release() {
        if (volumeObserver != null) getContentResolver().unregisterContentObserver(volumeObserver);
        volumeObserver = null;
        if (player != null) player.release();
        player = null;
    }

    @Override
    public void onDestroy() {
        release();
        stopForeground(STOP_FOREGROUND_REMOVE);
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}
