package android.app;
import android.content.Context;
import android.graphics.drawable.Icon;
public class Notification {
  public static final String CATEGORY_ALARM = "alarm";
  @Deprecated public static final int PRIORITY_MAX = 2;
  public static final int DEFAULT_SOUND = 1;
  public static class Action {
    public static final class Builder {
      public Builder(Icon icon, CharSequence title, PendingIntent intent) {}
      public Action build() { return new Action(); }
    }
  }
  public static class Builder {
    public Builder(Context context, String channelId) {}
    @Deprecated public Builder(Context context) {}
    @Deprecated public Builder setPriority(int priority) { return this; }
    public Builder setDefaults(int defaults) { return this; }
    public Builder setSmallIcon(int icon) { return this; }
    public Builder setContentTitle(CharSequence title) { return this; }
    public Builder setContentText(CharSequence text) { return this; }
    public Builder setCategory(String category) { return this; }
    public Builder setContentIntent(PendingIntent intent) { return this; }
    public Builder setDeleteIntent(PendingIntent intent) { return this; }
    public Builder setAutoCancel(boolean autoCancel) { return this; }
    public Builder setOngoing(boolean ongoing) { return this; }
    public Builder addAction(Action action) { return this; }
    public Notification build() { return new Notification(); }
  }
}
