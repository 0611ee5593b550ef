import { clampSeek } from './clampSeek';
import { StallWatch } from './StallWatch';
import type { VideoViewProps } from './types';

export const PROGRESS_INTERVAL_MS = 250;

type Events = Pick<
  VideoViewProps,
  'onLoadStart' | 'onLoad' | 'onProgress' | 'onBuffering' | 'onStopped' | 'onPlaying' | 'onError' | 'onEnd'
>;

/**
 * What one web video element does, told to the view's events: load, progress while the time
 * moves, waiting for data, the end, every failure once, however early it comes, and the pauses
 * and starts nobody here asked for. A `play()` that the element interrupts (a pause, a new
 * address, the element's removal) is expected.
 */
export class WebPlayback {
  private element: HTMLVideoElement | null = null;
  private events: Events = {};
  private loaded = false;
  private failed = false;
  private ended = false;
  private buffering = false;
  private paused = true;
  private lastTime = -1;
  private readonly stall = new StallWatch(() => this.fail('The video made no progress'));

  /** Listens to the element itself: the page's own events reach no handler before React has drawn it. */
  attach(element: HTMLVideoElement | null): void {
    if (element === this.element) return;
    this.detach();
    this.element = element;
    for (const [name, listener] of this.listeners) element?.addEventListener(name, listener);
  }

  listen(events: Events): void {
    this.events = events;
  }

  /** A new address (or none): everything about the last one is forgotten. */
  start(address: string | null): void {
    this.loaded = false;
    this.failed = false;
    this.ended = false;
    this.buffering = false;
    this.lastTime = -1;
    const element = this.element;
    if (address === null) {
      if (element?.hasAttribute('src')) {
        element.removeAttribute('src');
        element.load();
      }
      this.fail('No playable media address');
      return;
    }
    this.events.onLoadStart?.();
    // Given here, once listened to, so that not even an address failing at once goes unheard.
    if (element && element.getAttribute('src') !== address) element.setAttribute('src', address);
    this.expectPlayback();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this.expectPlayback();
    const element = this.element;
    if (!element || this.failed) return;
    if (paused) {
      element.pause();
      return;
    }
    if (this.ended) return;
    element.play()?.catch((error: unknown) => this.onPlayRefused(error));
  }

  seek(seconds: number): void {
    const element = this.element;
    if (!element) return;
    element.currentTime = clampSeek(seconds, element.duration);
    if (this.ended) {
      this.ended = false;
      this.setPaused(this.paused);
    }
    this.stall.progress();
  }

  /** The element's progress, at each tick: reported only when the time moved. */
  tick = (): void => {
    const element = this.element;
    if (element && !element.paused && !element.ended && element.currentTime !== this.lastTime) {
      this.lastTime = element.currentTime;
      this.stall.progress();
      this.events.onProgress?.({ currentTime: element.currentTime });
    }
    this.stall.check();
  };

  onCanPlay = (): void => {
    const element = this.element;
    if (!element || this.failed) return;
    this.setBuffering(false);
    if (this.loaded) return;
    this.loaded = true;
    this.events.onLoad?.({ duration: element.duration });
  };

  onWaiting = (): void => {
    if (this.loaded && !this.failed) this.setBuffering(true);
  };

  onPlaying = (): void => this.setBuffering(false);

  // A pause nobody here asked for (the system's, or the browser refusing to start). One the
  // element has already left behind (played again since) was the answer to an earlier request.
  onPause = (): void => {
    const element = this.element;
    if (this.paused || this.failed || element?.ended || element?.paused === false) return;
    this.paused = true;
    this.expectPlayback();
    this.events.onStopped?.();
  };

  // A start nobody here asked for (the browser's media controls); one already paused again is late.
  onPlay = (): void => {
    const element = this.element;
    if (!this.paused || this.failed || !element || element.paused) return;
    this.paused = false;
    this.ended = false;
    this.expectPlayback();
    this.events.onPlaying?.();
  };

  onEnded = (): void => {
    this.ended = true;
    this.expectPlayback();
    this.events.onEnd?.();
  };

  onError = (): void => {
    this.fail(this.element?.error?.message || 'The media cannot be played');
  };

  /** The element going away: its download stops, and nothing more is reported. */
  stop(): void {
    this.events = {};
    this.stall.expect(false);
    const element = this.element;
    this.detach();
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  private readonly listeners: [string, () => void][] = [
    ['canplay', this.onCanPlay],
    ['waiting', this.onWaiting],
    ['playing', this.onPlaying],
    ['pause', this.onPause],
    ['play', this.onPlay],
    ['ended', this.onEnded],
    ['error', this.onError],
  ];

  private detach(): void {
    for (const [name, listener] of this.listeners) this.element?.removeEventListener(name, listener);
    this.element = null;
  }

  private onPlayRefused(error: unknown): void {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    // Interrupted by a pause, a new address or the removal: expected, nothing failed.
    if (name === 'AbortError') return;
    if (name === 'NotSupportedError') this.fail('The media cannot be played');
    else if (name === 'NotAllowedError') this.onPause();
  }

  private setBuffering(buffering: boolean): void {
    if (buffering === this.buffering) return;
    this.buffering = buffering;
    this.events.onBuffering?.(buffering);
  }

  private expectPlayback(): void {
    this.stall.expect(!this.paused && !this.failed && !this.ended);
  }

  private fail(message: string): void {
    if (this.failed) return;
    this.failed = true;
    this.setBuffering(false);
    this.expectPlayback();
    this.events.onError?.({ message });
  }
}
