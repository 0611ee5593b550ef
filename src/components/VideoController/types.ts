import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { KeysPort } from '../../platform/keys/types';
import type { NowPlaying, VideoResizeMode, VideoSourceSpec, VideoViewComponent } from '../../platform/video/types';
import type { ImmersiveMode } from './immersiveMode';
import type { IntroOption } from './introWindow';
import type { SleepOption } from './sleepTimer';

/** What the built-in back handling needs: something to pop the player off. */
interface VideoNavigator {
  pop?: () => void;
}

export interface VideoControllerProps {
  source: VideoSourceSpec;
  /** What a screen reader calls the video. */
  name?: string;
  navigator?: VideoNavigator | null;
  /** Fill and handle of the seek bar. */
  seekColor?: string;
  showOnStart?: boolean;
  /** Hide delay in milliseconds; a missing or zero value gives 15000. */
  controlTimeout?: number;
  /** "cover" starts the overlay in the fullscreen state. */
  resizeMode?: VideoResizeMode;
  /**
   * Initial paused state; each time the options are given again, one that differs from the
   * state replaces it. An owner keeps it true to what plays through `onPausedChange`.
   */
  paused?: boolean;
  volume?: number;
  muted?: boolean;
  /** The playback speed the overlay starts at; a change of it is followed. */
  rate?: number;
  repeat?: boolean;
  /** Seconds: above 0, playback starts there once the media has loaded, with a way back to the start. */
  startPosition?: number;
  /**
   * When given, a control plays the next episode; at the end it counts down to it. The count's
   * own start is `unattended`: no one pressed anything.
   */
  onNextEpisode?: (how?: { unattended: boolean }) => void;
  /** Told of each key, tap and click of the viewer's on the player. */
  onInput?: () => void;
  /** Whether the end asks "Ainda está assistindo?" instead of counting down to the next episode. */
  stillWatching?: StillWatching;
  /** Said beside the count of where it goes ("Próximo: Episódio 4"). */
  nextEpisodeText?: string;
  /** An episode's intro mark, with the ways to set and take it away; a trailer has none. */
  intro?: IntroOption;
  /** When given, the "Timer" control chooses it, and its end fades out and pauses the video. */
  sleep?: SleepOption;
  /** The episode as the system shows it outside the app; its next is the overlay's own. */
  nowPlaying?: Omit<NowPlaying, 'onNext'>;
  /** The speed the viewer chose. */
  onRateChange?: (rate: number) => void;
  disableBack?: boolean;
  disablePlayPause?: boolean;
  disableTimer?: boolean;
  disableSeekbar?: boolean;
  /** Each replaces the built-in handler of its event; the end's replay and count happen either way. */
  onBack?: () => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  /** Each is told when the overlay's own control, or the platform, has made its change. */
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPause?: () => void;
  onPlay?: () => void;
  /** Told of each paused state the overlay sets itself, in the same update: not of the option's. */
  onPausedChange?: (paused: boolean) => void;
  /** Each is called after the built-in handling of its video event. */
  onLoadStart?: () => void;
  onLoad?: (event: { duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
}

/** The question asked at an end, in place of the count to the next episode. */
export interface StillWatching {
  /** The next end asks. */
  asks: boolean;
  /** "Sair": the viewing ends. */
  onLeave: () => void;
}

/** The overlay with the platform parts it draws on. */
export type VideoOverlayProps = VideoControllerProps & {
  VideoView: VideoViewComponent;
  /** What the fullscreen switch sets immersive mode through. */
  immersive: ImmersiveMode;
  keys: KeysPort;
};

export interface VideoControllerState {
  paused: boolean;
  isFullscreen: boolean;
  showTimeRemaining: boolean;
  /** Monotonic clock time (ms) of the last tap on the video; -Infinity before the first. */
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
  /** The media played to its end (or was dragged there): the play control replays. */
  ended: boolean;
  /** The video waits for data. */
  buffering: boolean;
  /** Seconds left before the next episode starts by itself; null when nothing counts. */
  countdown: number | null;
  /** The way back to the start is on offer. */
  startOverShown: boolean;
  rate: number;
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
