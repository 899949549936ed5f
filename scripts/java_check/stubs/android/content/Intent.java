package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;

public class Intent {
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public Intent(String action) {}
    public Intent(String action, Uri uri) {}
    public Intent(Context packageContext, Class<?> cls) {}
    public Intent setAction(String action) { return this; }
    public String getAction() { return null; }
    public Intent setData(Uri data) { return this; }
    public Intent putExtra(String name, String value) { return this; }
    public String getStringExtra(String name) { return null; }
    public Intent addFlags(int flags) { return this; }
    public ComponentName resolveActivity(PackageManager pm) { return null; }
}
