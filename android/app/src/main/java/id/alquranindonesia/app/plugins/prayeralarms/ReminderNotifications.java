package id.alquranindonesia.app.plugins.prayeralarms;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;

/** The two notification channels: plain reminders (system sound) and the adzan (silent, the service plays). */
final class ReminderNotifications {

    static final String CHANNEL_REMINDER = "pengingat_sholat";
    static final String CHANNEL_ADZAN = "adzan_sholat";

    private ReminderNotifications() {}

    static void ensureChannels(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        manager.createNotificationChannel(
            new NotificationChannel(CHANNEL_REMINDER, "Pengingat sholat", NotificationManager.IMPORTANCE_HIGH)
        );
        NotificationChannel adzan = new NotificationChannel(CHANNEL_ADZAN, "Adzan", NotificationManager.IMPORTANCE_HIGH);
        adzan.setSound(null, null);
        manager.createNotificationChannel(adzan);
    }

    static Notification.Builder reminder(Context context, String title, String text, boolean adzan) {
        ensureChannels(context);
        Intent open = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent openApp = PendingIntent.getActivity(context, 2, open, PendingIntent.FLAG_IMMUTABLE);
        return builder(context, adzan)
            .setSmallIcon(context.getApplicationInfo().icon)
            .setContentTitle(title)
            .setContentText(text)
            .setCategory(Notification.CATEGORY_ALARM)
            .setContentIntent(openApp)
            .setAutoCancel(true);
    }

    /** Android 7 has no channels: the notification carries its own importance and sound. */
    @SuppressWarnings("deprecation")
    private static Notification.Builder builder(Context context, boolean adzan) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            return new Notification.Builder(context, adzan ? CHANNEL_ADZAN : CHANNEL_REMINDER);
        }
        Notification.Builder legacy = new Notification.Builder(context).setPriority(Notification.PRIORITY_MAX);
        return adzan ? legacy : legacy.setDefaults(Notification.DEFAULT_SOUND);
    }
}
