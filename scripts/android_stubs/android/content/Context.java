package android.content;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
public abstract class Context {
  public static final int MODE_PRIVATE = 0;
  public <T> T getSystemService(Class<T> serviceClass) { return null; }
  public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
  public PackageManager getPackageManager() { return null; }
  public String getPackageName() { return ""; }
  public ApplicationInfo getApplicationInfo() { return null; }
  public ContentResolver getContentResolver() { return null; }
  public void startActivity(Intent intent) {}
  public ComponentName startForegroundService(Intent service) { return null; }
  public boolean stopService(Intent service) { return true; }
}
