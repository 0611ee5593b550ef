import type { RemoteKey } from '../../platform/keys/types';
import { answerKey, SKIP_SECONDS } from './answerKey';
import { ControlFocus } from './controlFocus';
import { clampToMedia } from './seekGeometry';
import type { VideoOverlay } from './VideoOverlay';

type Controlled = Pick<VideoOverlay, 'state' | 'props' | 'events' | 'methods' | 'resetControlTimeout' | 'seekTo'>;

/** The overlay by keyboard, remote and screen reader: its keys, its focus and the slider's steps. */
export class OverlayRemote {
  readonly focus = new ControlFocus(() => this.onControlFocus());
  private stopKeys: (() => void) | null = null;

  constructor(private readonly overlay: Controlled) {}

  /** Listens for the keys aimed at the overlay's view and puts the focus on its main control. */
  start(view: unknown): void {
    this.stopKeys = this.overlay.props.keys.listen(view, this.onKey);
    this.focus.focusMain();
  }

  stop(): void {
    this.stopKeys?.();
    this.stopKeys = null;
  }

  /** A skip step forward (1) or back (-1), as a screen reader's adjustment of the slider. */
  skipStep = (step: 1 | -1): void => {
    this.overlay.resetControlTimeout();
    this.skip(step * SKIP_SECONDS);
  };

  private onKey = (key: RemoteKey): boolean => {
    const { state, props, events, methods } = this.overlay;
    return answerKey(key, {
      controlsShown: state.showControls,
      focused: this.focus.current,
      showControls: methods.toggleControls,
      restartHideTimer: this.overlay.resetControlTimeout,
      back: props.disableBack ? null : events.onBack,
      togglePlayPause: props.disablePlayPause ? null : methods.togglePlayPause,
      skip: (seconds) => this.skip(seconds),
      moveFocus: this.focus.move,
    });
  };

  private skip(seconds: number): void {
    const { currentTime, duration } = this.overlay.state;
    this.overlay.seekTo(clampToMedia(currentTime + seconds, duration));
  }

  // Where the remote's arrows move the focus themselves, the focus arriving is the key press.
  private onControlFocus(): void {
    if (!this.overlay.props.keys.arrowsArrive && !this.overlay.state.showControls)
      this.overlay.methods.toggleControls();
  }
}
