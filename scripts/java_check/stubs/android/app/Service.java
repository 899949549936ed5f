package android.app;
import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;
public abstract class Service extends ContextWrapper {
  public Service() { super(null); }
  public static final int START_NOT_STICKY = 2;
  public static final int STOP_FOREGROUND_REMOVE = 1;
  public int onStartCommand(Intent intent, int flags, int startId) { return START_NOT_STICKY; }
  public abstract IBinder onBind(Intent intent);
  public void onDestroy() {}
  public final void stopSelf() {}
  public final void startForeground(int id, Notification notification) {}
  public final void startForeground(int id, Notification notification, int type) {}
  public final void stopForeground(int flags) {}
}
