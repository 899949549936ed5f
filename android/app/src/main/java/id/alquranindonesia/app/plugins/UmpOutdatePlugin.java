package id.alquranindonesia.app.plugins;

import android.content.SharedPreferences;
import android.util.Base64;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.UserMessagingPlatform;
import java.util.Map;

/**
 * Removes a consent (TC) string that has grown too old, so the consent form asks again.
 * The string lives in the app's default shared preferences under the IAB keys.
 */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {

    static final String TC_STRING_KEY = "IABTCF_TCString";
    // Consent older than this (about 13 months) is no longer valid.
    static final long MAX_AGE_MS = 390L * 24 * 60 * 60 * 1000;

    @PluginMethod
    public void isOutdated(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", isOutdated(prefs().getString(TC_STRING_KEY, null), System.currentTimeMillis()));
        call.resolve(result);
    }

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        SharedPreferences prefs = prefs();
        boolean outdated = isOutdated(prefs.getString(TC_STRING_KEY, null), System.currentTimeMillis());
        if (outdated) {
            SharedPreferences.Editor editor = prefs.edit();
            for (Map.Entry<String, ?> entry : prefs.getAll().entrySet()) {
                if (entry.getKey().startsWith("IABTCF_")) editor.remove(entry.getKey());
            }
            editor.apply();
        }
        JSObject result = new JSObject();
        result.put("value", outdated);
        call.resolve(result);
    }

    /**
     * The consent platform's verdict from what it stored in earlier sessions, read without the network,
     * so ads can follow a consent given before even when this session's exchange fails.
     */
    @PluginMethod
    public void canRequestAds(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", UserMessagingPlatform.getConsentInformation(getContext()).canRequestAds());
        call.resolve(result);
    }

    private SharedPreferences prefs() {
        // The default shared preferences, where the consent SDK keeps the IAB keys.
        Context context = getContext();
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }

    /** A string that cannot be read counts as outdated, so it is replaced rather than trusted. */
    static boolean isOutdated(String tcString, long nowMs) {
        if (tcString == null || tcString.isEmpty()) return false;
        Long updated = lastUpdatedMs(tcString);
        return updated == null || nowMs - updated > MAX_AGE_MS;
    }

    /** The core segment holds version (6 bits), Created (36) and LastUpdated (36), in deciseconds. */
    static Long lastUpdatedMs(String tcString) {
        String core = tcString.split("\\.", 2)[0];
        byte[] bytes;
        try {
            bytes = Base64.decode(core, Base64.URL_SAFE | Base64.NO_PADDING | Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            return null;
        }
        if (bytes.length * 8 < 78) return null;
        long deciseconds = 0;
        for (int bit = 42; bit < 78; bit++) {
            int value = (bytes[bit / 8] >> (7 - bit % 8)) & 1;
            deciseconds = (deciseconds << 1) | value;
        }
        return deciseconds * 100;
    }
}
