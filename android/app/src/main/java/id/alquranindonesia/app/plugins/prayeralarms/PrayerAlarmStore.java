package id.alquranindonesia.app.plugins.prayeralarms;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The stored plan (the coming 7 days of reminders, soonest first) and the one alarm that waits for
 * its next reminder. Each firing arms the next, so the chain goes on without the app running.
 */
final class PrayerAlarmStore {

    static final String ACTION_FIRE = "id.alquranindonesia.app.PRAYER_ALARM";
    /** A reminder delivered later than this after its time is skipped, never played late. */
    static final long LATE_LIMIT_MS = 5 * 60 * 1000;

    private static final String PREFS = "prayer_alarms";
    private static final String KEY_PLAN = "plan";
    private static final String KEY_FIRED = "fired";

    private PrayerAlarmStore() {}

    private static SharedPreferences prefs(Context context) {
        return context.getSharedPreferences(PREFS, Context.MODE_PRIVATE);
    }

    static JSONArray plan(Context context) {
        try {
            return new JSONArray(prefs(context).getString(KEY_PLAN, "[]"));
        } catch (JSONException e) {
            return new JSONArray();
        }
    }

    static void save(Context context, JSONArray plan) {
        prefs(context).edit().putString(KEY_PLAN, plan.toString()).apply();
    }

    /** Whether this reminder (id and time) has fired already; marks it fired when not. */
    static boolean markFired(Context context, JSONObject reminder) {
        String key = reminder.optString("id") + "@" + reminder.optLong("at");
        SharedPreferences p = prefs(context);
        if (key.equals(p.getString(KEY_FIRED, ""))) return true;
        p.edit().putString(KEY_FIRED, key).apply();
        return false;
    }

    /** The soonest reminder still to come, or null. */
    static JSONObject next(Context context, long now) {
        JSONArray plan = plan(context);
        JSONObject best = null;
        for (int i = 0; i < plan.length(); i++) {
            JSONObject r = plan.optJSONObject(i);
            if (r == null || r.optLong("at") <= now) continue;
            if (best == null || r.optLong("at") < best.optLong("at")) best = r;
        }
        return best;
    }

    static boolean canExact(Context context) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms();
    }

    /** Arms the next reminder, replacing the alarm armed before; the same plan arms the same alarm. */
    static void armNext(Context context) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        Intent intent = new Intent(context, PrayerAlarmReceiver.class).setAction(ACTION_FIRE);
        PendingIntent pending = PendingIntent.getBroadcast(
            context,
            0,
            intent,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
        alarms.cancel(pending);
        JSONObject next = next(context, System.currentTimeMillis());
        if (next == null) return;
        long at = next.optLong("at");
        if (canExact(context)) {
            Intent show = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
            PendingIntent showApp = PendingIntent.getActivity(context, 1, show, PendingIntent.FLAG_IMMUTABLE);
            alarms.setAlarmClock(new AlarmManager.AlarmClockInfo(at, showApp), pending);
        } else {
            // Without the exact-alarm right: the system may deliver it some minutes late.
            alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, pending);
        }
    }
}
