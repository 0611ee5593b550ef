import type { VideoControllerProps, VideoControllerState } from './types';

export type OverlayState = VideoControllerState & {
  /** The `paused` option last seen, so that only a change of it overrides the user's play/pause. */
  pausedOption: boolean;
};

/** The state the options start the overlay in. */
export function initialOverlayState(options: VideoControllerProps): OverlayState {
  const resizeMode = options.resizeMode ?? 'contain';
  const paused = options.paused ?? false;
  return {
    resizeMode,
    paused,
    isFullscreen: resizeMode === 'cover',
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

/**
 * The state's `paused` follows the option when the option changes; a parent drawn again
 * with the same option leaves a pause or play the user made.
 */
export function followPausedOption(options: VideoControllerProps, state: OverlayState): Partial<OverlayState> | null {
  const pausedOption = options.paused ?? false;
  return pausedOption === state.pausedOption ? null : { pausedOption, paused: pausedOption };
}
