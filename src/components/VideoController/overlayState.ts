import { calculateSeekerPosition, seekerPositionPatch } from './seekGeometry';
import type { VideoControllerProps, VideoControllerState } from './types';

export type OverlayState = VideoControllerState & {
  /** The `paused` option last seen, so that only a change of it overrides the user's play/pause. */
  pausedOption: boolean;
};

/** What happened to the overlay, as its reducer hears it. */
export type OverlayAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; duration: number }
  | { type: 'progressed'; currentTime: number; seekerWidth: number }
  | { type: 'failed' }
  | { type: 'screenPressed'; time: number }
  | { type: 'controlsShown' }
  | { type: 'controlsHidden' }
  | { type: 'fullscreenSwitched'; isFullscreen: boolean }
  | { type: 'playPauseToggled'; paused: boolean }
  | { type: 'pausedOptionChanged'; paused: boolean }
  | { type: 'timerToggled' }
  | { type: 'seekedTo'; time: number }
  | { type: 'seekerMoved'; x: number; seekerWidth: number }
  | { type: 'dragStarted' }
  | { type: 'dragEndedAtEnd'; position: number }
  | { type: 'dragEnded'; position: number };

/** The state the options start the overlay in. */
export function initialOverlayState(options: VideoControllerProps): OverlayState {
  const paused = options.paused ?? false;
  return {
    paused,
    isFullscreen: options.resizeMode === 'cover',
    showTimeRemaining: true,
    lastScreenPress: 0,
    showControls: options.showOnStart ?? true,
    seekerPosition: 0,
    seekerFillWidth: 0,
    seekerOffset: 0,
    seeking: false,
    loading: false,
    currentTime: 0,
    duration: 0,
    error: false,
    pausedOption: paused,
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
      return { ...state, loading: true };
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
      return { ...state, error: true, loading: false };
    case 'screenPressed':
      return { ...state, lastScreenPress: action.time };
    case 'controlsShown':
      return { ...state, showControls: true };
    case 'controlsHidden':
      return { ...state, showControls: false };
    case 'fullscreenSwitched':
      return { ...state, isFullscreen: action.isFullscreen };
    case 'playPauseToggled':
      return { ...state, paused: action.paused };
    case 'pausedOptionChanged':
      return { ...state, pausedOption: action.paused, paused: action.paused };
    case 'timerToggled':
      return { ...state, showTimeRemaining: !state.showTimeRemaining };
    case 'seekedTo':
      return { ...state, currentTime: action.time };
    case 'seekerMoved':
      return { ...state, ...seekerPositionPatch(action.x, action.seekerWidth, state.seeking, state.seekerOffset) };
    case 'dragStarted':
      return { ...state, seeking: true };
    case 'dragEndedAtEnd':
      // Paused there; the handle stays put and ignores progress until a drag ends elsewhere.
      return { ...state, ...handleAt(action.position), paused: true };
    case 'dragEnded':
      return { ...state, ...handleAt(action.position), seeking: false };
  }
}
