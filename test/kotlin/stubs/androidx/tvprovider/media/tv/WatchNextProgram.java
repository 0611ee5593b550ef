package androidx.tvprovider.media.tv;

import android.net.Uri;

// The builder's chain is flattened here: each setter returns the builder, as it does in use.
public final class WatchNextProgram {
  public boolean isBrowsable() {
    return true;
  }

  public static final class Builder {
    public Builder setWatchNextType(int watchNextType) {
      return this;
    }

    public Builder setType(int type) {
      return this;
    }

    public Builder setTitle(String title) {
      return this;
    }

    public Builder setEpisodeTitle(String episodeTitle) {
      return this;
    }

    public Builder setPosterArtUri(Uri posterArtUri) {
      return this;
    }

    public Builder setDurationMillis(int duration) {
      return this;
    }

    public Builder setLastPlaybackPositionMillis(int position) {
      return this;
    }

    public Builder setLastEngagementTimeUtcMillis(long lastEngagementTimeUtcMillis) {
      return this;
    }

    public Builder setIntentUri(Uri intentUri) {
      return this;
    }

    public Builder setInternalProviderId(String internalProviderId) {
      return this;
    }

    public WatchNextProgram build() {
      return new WatchNextProgram();
    }
  }
}
