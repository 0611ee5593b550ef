import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * A player that the test drives: status, time and the events expo-video emits. `play` and
 * `pause` change what the player says it does at once, as the native player has done by the
 * time its late event reaches the app; the events come only when the test sends them.
 */
export class MockPlayer {
  status = 'loading';
  duration = 0;
  currentTime = 0;
  playing = false;
  loop = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  showNowPlayingNotification = false;
  staysActiveInBackground = false;
  readonly listeners = new Map<string, Set<Listener>>();
  constructor(readonly source: unknown) {}
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
  /** A new status, told as expo-video tells it. */
  emitStatus(status: string) {
    this.status = status;
    this.emit('statusChange', { status });
  }
  /** The player's own change of playing, told as expo-video tells it. */
  emitPlaying(isPlaying: boolean) {
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying });
  }
}

/** The players made, the latest last; one per source, as the real hook keeps it across renders. */
export const mockPlayers: MockPlayer[] = [];
const bySource = new Map<string, MockPlayer>();

export function latestPlayer(): MockPlayer {
  const player = mockPlayers[mockPlayers.length - 1];
  if (!player) throw new Error('No player was created');
  return player;
}

export function forgetPlayers(): void {
  mockPlayers.length = 0;
  bySource.clear();
}

/** The module as `jest.mock('expo-video', () => require(...).expoVideo)` gives it. */
export const expoVideo = {
  VideoView: View as ComponentType<ViewProps>,
  useVideoPlayer: (source: unknown, setup?: (player: MockPlayer) => void) => {
    const key = JSON.stringify(source);
    const known = bySource.get(key);
    if (known) return known;
    const player = new MockPlayer(source);
    setup?.(player);
    mockPlayers.push(player);
    bySource.set(key, player);
    return player;
  },
};
