import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoResizeMode, VideoSourceSpec } from '../../platform/video/types';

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
  /** Taken over by the state each time the options are given again. */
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
