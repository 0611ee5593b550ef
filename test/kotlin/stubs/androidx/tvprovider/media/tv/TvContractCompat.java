package androidx.tvprovider.media.tv;

import android.net.Uri;

public final class TvContractCompat {
  public static Uri buildWatchNextProgramUri(long watchNextProgramId) {
    return null;
  }

  public interface PreviewProgramColumns {
    int TYPE_TV_EPISODE = 3;
  }

  public static final class WatchNextPrograms implements PreviewProgramColumns {
    public static final int WATCH_NEXT_TYPE_CONTINUE = 0;
    public static final int WATCH_NEXT_TYPE_NEXT = 1;
  }
}
