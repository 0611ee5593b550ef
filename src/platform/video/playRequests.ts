import { monotonicNow } from '../../lib/monotonicClock';

/** How long a request may go unanswered; a contrary change meanwhile is an earlier request's. */
export const ANSWER_MS = 2000;

/** What a change of the player's playing means to the app: the system stopped or started it, or nothing. */
export type PlayingNews = 'stopped' | 'started' | null;

/**
 * What the app asked of a player that answers later, from another thread. A change of playing
 * that contradicts a request not yet answered is the late answer to an earlier one, and is
 * dropped; one that contradicts an answered request is the system's own doing.
 */
export class PlayRequests {
  private wanted = false;
  private pending: { playing: boolean; at: number } | null = null;

  constructor(private readonly now: () => number = monotonicNow) {}

  /** Whether playback is meant to be going on. */
  get playing(): boolean {
    return this.wanted;
  }

  /** The app wants the player playing (true) or paused; `playingNow` is what the player says it does. */
  request(playing: boolean, playingNow: boolean): void {
    if (playing === this.wanted) return;
    this.wanted = playing;
    // With an earlier request unanswered, the player may yet report either way.
    this.pending = this.unanswered() || playingNow !== playing ? { playing, at: this.now() } : null;
  }

  /** The player's playing changed; `ready` is false while it waits for data or has none (the end). */
  changed(isPlaying: boolean, ready: boolean): PlayingNews {
    const pending = this.pending;
    if (pending && this.unanswered()) {
      if (isPlaying === pending.playing) this.pending = null;
      return null;
    }
    this.pending = null;
    // A player waiting for data, or at the end, is not playing, yet nobody paused it.
    if (isPlaying === this.wanted || (!isPlaying && !ready)) return null;
    this.wanted = isPlaying;
    return isPlaying ? 'started' : 'stopped';
  }

  private unanswered(): boolean {
    return this.pending !== null && this.now() - this.pending.at < ANSWER_MS;
  }
}
