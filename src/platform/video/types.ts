import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSourceSpec {
  uri: string;
  /** A hint of the container, e.g. "mp4" or "m3u8". */
  type?: string;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoViewHandle {
  /** Seeks to the time in seconds, clamped to the media's [0, duration]. */
  seek(seconds: number): void;
}

/**
 * The episode playing, as the system shows it outside the app (the notification, the lock
 * screen, the browser's media controls); each platform words the season and episode its way.
 * Its texts and cover are fixed for one video: on Android a change makes a new player.
 */
export interface NowPlaying {
  /** The series' name. */
  title: string;
  season: number;
  episode: number;
  /** The cover's web address. */
  artwork?: string;
  /** Given while there is a next episode to go to. */
  onNext?: () => void;
}

export interface VideoViewProps {
  source: VideoSourceSpec;
  /** What a screen reader calls the video. */
  accessibilityLabel?: string;
  paused?: boolean;
  resizeMode?: VideoResizeMode;
  repeat?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** The media is ready; `duration` in seconds. */
  onLoad?: (event: { duration: number }) => void;
  /** About every 250 ms while playing. */
  onProgress?: (event: { currentTime: number }) => void;
  /** Playback stopped by itself, not at the end: the system paused it, or refused to start it. */
  onStopped?: () => void;
  /** Playback started while `paused`: the system's own controls (media session, notification) did it. */
  onPlaying?: () => void;
  /** The video waits for data (true) or has it again (false), once loaded. */
  onBuffering?: (buffering: boolean) => void;
  /**
   * Also for an empty or unplayable address, a failure however early, and playback that made
   * no progress for 30 s.
   */
  onError?: (error: { message: string }) => void;
  onEnd?: () => void;
  /** Shown outside the app while given; nothing is when it is not. */
  nowPlaying?: NowPlaying;
  ref?: Ref<VideoViewHandle>;
}

export type VideoViewComponent = ComponentType<VideoViewProps>;
