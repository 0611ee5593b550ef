import type { RefObject } from 'react';
import type { Animated, PanResponderInstance, StyleProp, ViewStyle } from 'react-native';

import type { VideoResizeMode, VideoSourceSpec, VideoViewHandle } from '../../platform/video/types';

/** What the built-in back handling needs: something to pop the player off. */
export interface VideoNavigator {
  pop?: () => void;
}

export interface VideoControllerProps {
  source: VideoSourceSpec;
  navigator?: VideoNavigator | null;
  /** Fill and handle of the seek bar. */
  seekColor?: string;
  showOnStart?: boolean;
  /** Hide delay in milliseconds; a missing or zero value gives 15000. */
  controlTimeout?: number;
  /** "cover" starts the overlay in the fullscreen state. */
  resizeMode?: VideoResizeMode;
  /** Initial paused state; taken over by the state each time it changes. */
  paused?: boolean;
  volume?: number;
  muted?: boolean;
  rate?: number;
  repeat?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  disableBack?: boolean;
  disablePlayPause?: boolean;
  disableTimer?: boolean;
  disableSeekbar?: boolean;
  /** Each replaces the built-in handler of its event. */
  onBack?: () => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPause?: () => void;
  onPlay?: () => void;
  /** Each is called after the built-in handling of its video event. */
  onLoadStart?: () => void;
  onLoad?: (event: { duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
}

export interface VideoControllerState {
  resizeMode: VideoResizeMode;
  paused: boolean;
  isFullscreen: boolean;
  showTimeRemaining: boolean;
  /** Clock time (ms) of the last tap on the video; 0 before the first. */
  lastScreenPress: number;
  showControls: boolean;
  seekerPosition: number;
  seekerFillWidth: number;
  /** Where the handle was when the drag began; outside a drag, where it is. */
  seekerOffset: number;
  seeking: boolean;
  loading: boolean;
  currentTime: number;
  duration: number;
  error: boolean;
}

export interface PlayerRecord {
  /** Hide delay in milliseconds. */
  controlTimeoutDelay: number;
  /** The pending hide timer, if any. */
  controlTimeout: ReturnType<typeof setTimeout> | null;
  /** Width of the seek track as last laid out; 0 before. */
  seekerWidth: number;
  seekPanResponder: PanResponderInstance | null;
  /** The video view, for seeking. */
  ref: RefObject<VideoViewHandle | null>;
}

export interface AnimationsRecord {
  topControl: { opacity: Animated.Value; marginTop: Animated.Value };
  /** One opacity for the centre group and the bottom bar. */
  bottomControl: { opacity: Animated.Value; marginBottom: Animated.Value };
  loader: { rotate: Animated.Value; MAX_VALUE: number };
}

export interface EventsTable {
  onError: (error: { message: string }) => void;
  onBack: () => void;
  onEnd: () => void;
  onScreenTouch: () => void;
  onLoadStart: () => void;
  onProgress: (event: { currentTime: number }) => void;
  onLoad: (event: { duration: number }) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPause?: () => void;
  onPlay?: () => void;
}

export interface MethodsTable {
  toggleFullscreen: () => void;
  togglePlayPause: () => void;
  toggleNextSeconds: () => void;
  toggleBackSeconds: () => void;
  toggleControls: () => void;
  toggleTimer: () => void;
}
