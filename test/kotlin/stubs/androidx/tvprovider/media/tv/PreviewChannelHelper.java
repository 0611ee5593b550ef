package androidx.tvprovider.media.tv;

import android.content.Context;

public class PreviewChannelHelper {
  public PreviewChannelHelper(Context context) {}

  public long publishWatchNextProgram(WatchNextProgram program) {
    return 0;
  }

  public WatchNextProgram getWatchNextProgram(long programId) {
    return null;
  }

  public void updateWatchNextProgram(WatchNextProgram upgrade, long programId) {}
}
