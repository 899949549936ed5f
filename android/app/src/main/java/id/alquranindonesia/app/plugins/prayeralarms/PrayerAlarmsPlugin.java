package id.alquranindonesia.app.plugins.prayeralarms;

import android.Manifest;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import org.json.JSONArray;

/**
 * Reminders at prayer times: `arm` stores the plan and arms its next reminder; `armed` answers the
 * stored plan; `permissions` answers the rights a reminder needs. System screens open only on request.
 */
@CapacitorPlugin(
    name = "prayer_alarms",
    permissions = { @Permission(alias = "notifications", strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class PrayerAlarmsPlugin extends Plugin {

    @PluginMethod
    public void arm(PluginCall call) {
        JSArray reminders = call.getArray("reminders");
        if (reminders == null) {
            call.reject("No reminders given");
            return;
        }
        Context context = getContext();
        PrayerAlarmStore.save(context, reminders);
        PrayerAlarmStore.armNext(context);
        call.resolve();
    }

    @PluginMethod
    public void armed(PluginCall call) {
        JSArray list = new JSArray();
        JSONArray plan = PrayerAlarmStore.plan(getContext());
        long now = System.currentTimeMillis();
        for (int i = 0; i < plan.length(); i++) {
            if (plan.optJSONObject(i) != null && plan.optJSONObject(i).optLong("at") > now) list.put(plan.opt(i));
        }
        JSObject result = new JSObject();
        result.put("reminders", list);
        call.resolve(result);
    }

    @PluginMethod
    public void permissions(PluginCall call) {
        Context context = getContext();
        PowerManager power = context.getSystemService(PowerManager.class);
        JSObject result = new JSObject();
        result.put("notifications", notificationState());
        result.put("exactAlarms", PrayerAlarmStore.canExact(context) ? "granted" : "denied");
        result.put(
            "batteryOptimisation",
            power.isIgnoringBatteryOptimizations(context.getPackageName()) ? "unrestricted" : "restricted"
        );
        call.resolve(result);
    }

    private String notificationState() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
            return getContext().getSystemService(android.app.NotificationManager.class).areNotificationsEnabled()
                ? "granted"
                : "denied";
        }
        PermissionState state = getPermissionState("notifications");
        return state == PermissionState.GRANTED ? "granted" : state == PermissionState.DENIED ? "denied" : "prompt";
    }

    @PluginMethod
    public void requestNotifications(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU || getPermissionState("notifications") == PermissionState.GRANTED) {
            answerNotifications(call);
            return;
        }
        requestPermissionForAlias("notifications", call, "notificationsAnswered");
    }

    @PermissionCallback
    private void notificationsAnswered(PluginCall call) {
        answerNotifications(call);
    }

    private void answerNotifications(PluginCall call) {
        JSObject result = new JSObject();
        result.put("notifications", notificationState());
        call.resolve(result);
    }

    @PluginMethod
    public void openExactAlarmSettings(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            open(new Intent(Settings.ACTION_REQUEST_SCHEDULE_EXACT_ALARM, packageUri()));
        }
        call.resolve();
    }

    @PluginMethod
    public void openBatterySettings(PluginCall call) {
        open(new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS));
        call.resolve();
    }

    @PluginMethod
    public void stopSound(PluginCall call) {
        AdzanPlaybackService.stop(getContext());
        call.resolve();
    }

    private Uri packageUri() {
        return Uri.parse("package:" + getContext().getPackageName());
    }

    private void open(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        if (intent.resolveActivity(getContext().getPackageManager()) != null) getContext().startActivity(intent);
    }
}
