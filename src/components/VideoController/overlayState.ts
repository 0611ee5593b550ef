import { calculateSeekerPosition, seekerPositionPatch } from './seekGeometry';
import type { VideoControllerProps, VideoControllerState } from './types';

export type OverlayState = VideoControllerState & {
  /** The `rate` option last seen, so that only a change of it overrides the viewer's choice. */
  rateOption: number;
  /** Monotonic clock time (ms) the controls last went out of view; -Infinity before. */
  controlsHiddenAt: number;
  /** Where a held seeking key has taken the seek bar and the time text, until it is let go. */
  seekTarget: number | null;
  /** The end asks whether anyone is still watching, where it would count down. */
  stillAsked: boolean;
};

/** Seconds the end counts down before the next episode starts. */
const COUNTDOWN_SECONDS = 10;

/** What happened to the overlay, as its reducer hears it. */
export type OverlayAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; duration: number }
  | { type: 'progressed'; currentTime: number; seekerWidth: number }
  | { type: 'failed' }
  | { type: 'bufferingChanged'; buffering: boolean }
  | { type: 'ended'; countdown: boolean; ask: boolean }
  | { type: 'replayed' }
  | { type: 'countdownTicked' }
  | { type: 'countdownStopped' }
  | { type: 'startOverOffered' }
  | { type: 'startOverWithdrawn' }
  | { type: 'rateChosen'; rate: number }
  | { type: 'rateOptionChanged'; rate: number }
  | { type: 'screenPressed'; time: number }
  | { type: 'controlsShown' }
  | { type: 'controlsHidden'; at: number }
  | { type: 'fullscreenSwitched'; isFullscreen: boolean }
  | { type: 'playPauseToggled'; paused: boolean }
  | { type: 'pausedOptionGiven'; paused: boolean }
  | { type: 'timerToggled' }
  | { type: 'seekedTo'; time: number }
  | { type: 'seekerMoved'; x: number; seekerWidth: number }
  | { type: 'dragStarted' }
  | { type: 'dragEndedAtEnd'; position: number }
  | { type: 'dragEnded'; position: number }
  | { type: 'heldSeekMoved'; time: number; seekerWidth: number }
  | { type: 'heldSeekEnded'; seekerWidth: number };

/** The state the options start the overlay in. */
export function initialOverlayState(options: VideoControllerProps): OverlayState {
  const paused = options.paused ?? false;
  const rate = options.rate ?? 1;
  return {
    paused,
    isFullscreen: options.resizeMode === 'cover',
    showTimeRemaining: true,
    lastScreenPress: Number.NEGATIVE_INFINITY,
    showControls: options.showOnStart ?? true,
    seekerPosition: 0,
    seekerFillWidth: 0,
    seekerOffset: 0,
    seeking: false,
    loading: false,
    currentTime: 0,
    duration: 0,
    error: false,
    ended: false,
    buffering: false,
    countdown: null,
    startOverShown: false,
    rate,
    rateOption: rate,
    controlsHiddenAt: Number.NEGATIVE_INFINITY,
    seekTarget: null,
    stillAsked: false,
  };
}

// The next drag starts from where a drag left the handle.
const handleAt = (position: number) => ({
  seekerPosition: position,
  seekerFillWidth: position,
  seekerOffset: position,
});

export function overlayReducer(state: OverlayState, action: OverlayAction): OverlayState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: true, ended: false, countdown: null, stillAsked: false };
    case 'loaded':
      return { ...state, duration: action.duration, loading: false };
    case 'progressed': {
      // One state change per progress event: time, handle and fill together.
      const { currentTime, seekerWidth } = action;
      const x = state.seeking
        ? state.seekerPosition
        : calculateSeekerPosition(seekerWidth, currentTime, state.duration);
      return { ...state, currentTime, ...seekerPositionPatch(x, seekerWidth, state.seeking, state.seekerOffset) };
    }
    case 'failed':
      return { ...state, error: true, loading: false, buffering: false, countdown: null, stillAsked: false };
    case 'bufferingChanged':
      return { ...state, buffering: action.buffering };
    case 'ended':
      // The controls stay in view at the end, with the way to replay or go on.
      return {
        ...state,
        ended: true,
        paused: true,
        buffering: false,
        showControls: true,
        startOverShown: false,
        countdown: action.countdown ? COUNTDOWN_SECONDS : null,
        stillAsked: action.ask,
      };
    case 'replayed':
      return {
        ...state,
        ended: false,
        paused: false,
        seeking: false,
        countdown: null,
        stillAsked: false,
        currentTime: 0,
      };
    case 'countdownTicked':
      return { ...state, countdown: state.countdown === null ? null : Math.max(0, state.countdown - 1) };
    case 'countdownStopped':
      return { ...state, countdown: null, stillAsked: false };
    case 'startOverOffered':
      return { ...state, startOverShown: true };
    case 'startOverWithdrawn':
      return { ...state, startOverShown: false };
    case 'rateChosen':
      return { ...state, rate: action.rate };
    case 'rateOptionChanged':
      return { ...state, rate: action.rate, rateOption: action.rate };
    case 'screenPressed':
      return { ...state, lastScreenPress: action.time };
    case 'controlsShown':
      return { ...state, showControls: true };
    case 'controlsHidden':
      return { ...state, showControls: false, controlsHiddenAt: action.at };
    case 'fullscreenSwitched':
      return { ...state, isFullscreen: action.isFullscreen };
    case 'playPauseToggled':
      return { ...state, paused: action.paused };
    case 'pausedOptionGiven':
      return { ...state, paused: action.paused };
    case 'timerToggled':
      return { ...state, showTimeRemaining: !state.showTimeRemaining };
    case 'seekedTo':
      // A seek back from the end leaves the end behind, and the count with it.
      return {
        ...state,
        currentTime: action.time,
        ...(state.ended && action.time < state.duration ? { ended: false, countdown: null, stillAsked: false } : null),
      };
    case 'seekerMoved':
      return { ...state, ...seekerPositionPatch(action.x, action.seekerWidth, state.seeking, state.seekerOffset) };
    case 'dragStarted':
      return { ...state, seeking: true };
    case 'dragEndedAtEnd':
      // Paused there; the handle stays put and ignores progress until a drag ends elsewhere.
      return { ...state, ...handleAt(action.position), paused: true };
    case 'dragEnded':
      return { ...state, ...handleAt(action.position), seeking: false };
    case 'heldSeekMoved': {
      // Shown as a drag shows it: progress no longer moves the handle.
      const x = calculateSeekerPosition(action.seekerWidth, action.time, state.duration);
      const patch = seekerPositionPatch(x, action.seekerWidth, true, state.seekerOffset);
      return { ...state, ...patch, seeking: true, seekTarget: action.time };
    }
    case 'heldSeekEnded': {
      const x = calculateSeekerPosition(action.seekerWidth, state.currentTime, state.duration);
      return { ...state, ...seekerPositionPatch(x, action.seekerWidth, false, 0), seeking: false, seekTarget: null };
    }
  }
}
