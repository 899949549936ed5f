package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public abstract ContentResolver getContentResolver();
    public abstract String getPackageName();
    public abstract PackageManager getPackageManager();
    public abstract ApplicationInfo getApplicationInfo();
    public abstract void startActivity(Intent intent);
    public abstract ComponentName startForegroundService(Intent service);
    public abstract ComponentName startService(Intent service);
    public abstract boolean stopService(Intent service);
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public final <T> T getSystemService(Class<T> serviceClass) { return null; }
}
