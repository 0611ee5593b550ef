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

export interface VideoViewProps {
  source: VideoSourceSpec;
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
  /** The video waits for data (true) or has it again (false), once loaded. */
  onBuffering?: (buffering: boolean) => void;
  /**
   * Also for an empty or unplayable address, a failure however early, and playback that made
   * no progress for 30 s.
   */
  onError?: (error: { message: string }) => void;
  onEnd?: () => void;
  ref?: Ref<VideoViewHandle>;
}

export type VideoViewComponent = ComponentType<VideoViewProps>;
