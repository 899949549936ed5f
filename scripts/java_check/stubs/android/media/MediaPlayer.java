package android.media;
import android.content.Context;
import java.io.IOException;
public class MediaPlayer {
  public interface OnCompletionListener { void onCompletion(MediaPlayer mp); }
  public interface OnErrorListener { boolean onError(MediaPlayer mp, int what, int extra); }
  public void setAudioAttributes(AudioAttributes attributes) {}
  public void setWakeMode(Context context, int mode) {}
  public void setDataSource(String path) throws IOException {}
  public void setOnCompletionListener(OnCompletionListener listener) {}
  public void setOnErrorListener(OnErrorListener listener) {}
  public void prepare() throws IOException {}
  public void start() {}
  public void release() {}
}
