package id.alquranindonesia.app.plugins.prayeralarms;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;

/** The two notification channels: plain reminders (system sound) and the adzan (silent, the service plays). */
final class ReminderNotifications {

    static final String CHANNEL_REMINDER = "pengingat_sholat";
    static final String CHANNEL_ADZAN = "adzan_sholat";

    private ReminderNotifications() {}

    static void ensureChannels(Context context) {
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
        return new Notification.Builder(context, adzan ? CHANNEL_ADZAN : CHANNEL_REMINDER)
            .setSmallIcon(context.getApplicationInfo().icon)
            .setContentTitle(title)
            .setContentText(text)
            .setCategory(Notification.CATEGORY_ALARM)
            .setContentIntent(openApp)
            .setAutoCancel(true);
    }
}
