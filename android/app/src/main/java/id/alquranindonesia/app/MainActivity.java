package id.alquranindonesia.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import id.alquranindonesia.app.plugins.RingtoneSetPlugin;
import id.alquranindonesia.app.plugins.UmpOutdatePlugin;
import id.alquranindonesia.app.plugins.prayeralarms.PrayerAlarmsPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be registered before the bridge starts.
        registerPlugin(RingtoneSetPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(PrayerAlarmsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
