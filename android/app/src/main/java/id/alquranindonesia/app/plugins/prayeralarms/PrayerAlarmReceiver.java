package id.alquranindonesia.app.plugins.prayeralarms;

import android.app.NotificationManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Fires the due reminder and arms the next; after a reboot, a change of time or zone, or an app
 * update, arms the stored plan again.
 */
public class PrayerAlarmReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        if (PrayerAlarmStore.ACTION_FIRE.equals(intent.getAction())) fireDue(context);
        PrayerAlarmStore.armNext(context);
    }

    private static void fireDue(Context context) {
        long now = System.currentTimeMillis();
        JSONObject due = null;
        JSONArray plan = PrayerAlarmStore.plan(context);
        for (int i = 0; i < plan.length(); i++) {
            JSONObject r = plan.optJSONObject(i);
            if (r == null || r.optLong("at") > now) continue;
            if (due == null || r.optLong("at") > due.optLong("at")) due = r;
        }
        if (due == null || PrayerAlarmStore.markFired(context, due)) return;
        if (now - due.optLong("at") > PrayerAlarmStore.LATE_LIMIT_MS) return;
        String soundPath = due.optString("soundPath", "");
        if (!soundPath.isEmpty() && !"null".equals(soundPath)) {
            try {
                AdzanPlaybackService.start(context, due);
                return;
            } catch (RuntimeException notAllowed) {
                // Background starts can be refused (inexact alarms); the notification still shows.
            }
        }
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        manager.notify(
            due.optString("id").hashCode(),
            ReminderNotifications.reminder(context, due.optString("title"), due.optString("text"), false).build()
        );
    }
}
