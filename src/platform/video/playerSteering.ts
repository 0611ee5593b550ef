import type { VideoPlayer } from 'expo-video';

import { monotonicNow } from '../../lib/monotonicClock';
import { PlayRequests } from './playRequests';
import type { VideoViewProps } from './types';

/** A pause of the view's own that the next moment may take back: the small window opened after all. */
const TAKE_BACK_MS = 2000;

type Reports = Pick<VideoViewProps, 'onStopped' | 'onPlaying'>;

/** Why the view paused by itself: the app was left, or the small window was closed. */
export type OwnPause = 'left' | 'closed';

/**
 * Plays and pauses one player for the app, and tells the app of every change of playing it did
 * not ask for: the system's (a call, the media session, the notification) and the view's own.
 */
export class PlayerSteering {
  private readonly requests = new PlayRequests();
  private own: { why: OwnPause; at: number } | null = null;

  constructor(
    private readonly player: Pick<VideoPlayer, 'playing' | 'status' | 'play' | 'pause' | 'staysActiveInBackground'>,
    private readonly reports: () => Reports,
  ) {}

  get playing(): boolean {
    return this.requests.playing;
  }

  /** What the app's `paused` asks. */
  follow(paused: boolean): void {
    if (!paused) this.own = null;
    this.set(!paused);
  }

  playingChanged(isPlaying: boolean): void {
    const news = this.requests.changed(isPlaying, this.player.status === 'readyToPlay');
    if (news === null) return;
    this.own = null;
    if (news === 'stopped') this.reports().onStopped?.();
    else this.reports().onPlaying?.();
  }

  /** The view pauses by itself and says so, as the system's pauses are told. */
  pauseOwn(why: OwnPause): void {
    if (!this.requests.playing) return;
    this.set(false);
    this.own = { why, at: monotonicNow() };
    this.reports().onStopped?.();
  }

  /** Takes back an own pause of a moment ago, made for `why`, when nobody has played or paused since. */
  takeBack(why: OwnPause): void {
    const own = this.own;
    this.own = null;
    if (!own || own.why !== why || monotonicNow() - own.at > TAKE_BACK_MS || this.requests.playing) return;
    this.set(true);
    this.reports().onPlaying?.();
  }

  /** Whether the player goes on while the app is out of sight: only in the small window. */
  stayInBackground(stay: boolean): void {
    this.player.staysActiveInBackground = stay;
  }

  private set(playing: boolean): void {
    this.requests.request(playing, this.player.playing);
    if (playing) this.player.play();
    else this.player.pause();
  }
}
