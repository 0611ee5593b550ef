import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { type RefObject, useEffect } from 'react';

import type { PlayerSteering } from './playerSteering';
import { StallWatch } from './StallWatch';
import type { VideoViewProps } from './types';

export type PlayerEvents = Pick<
  VideoViewProps,
  'onLoadStart' | 'onLoad' | 'onProgress' | 'onBuffering' | 'onStopped' | 'onPlaying' | 'onError' | 'onEnd'
>;

const STALL_CHECK_MS = 1000;

/**
 * The player's events, told to the view's: load once, progress while the time moves, waits for
 * data, the end, every failure once, and the changes of playing nobody here asked for.
 */
export function usePlayerEvents(
  player: VideoPlayer,
  playable: boolean,
  steering: PlayerSteering,
  events: RefObject<PlayerEvents>,
): void {
  useEffect(() => {
    if (!playable) {
      events.current.onError?.({ message: 'No media address' });
      return;
    }
    events.current.onLoadStart?.();
    let status: VideoPlayerStatus = player.status;
    let loaded = false;
    let failed = false;
    let buffering = false;
    let lastTime = -1;
    const fail = (message: string) => {
      if (failed) return;
      failed = true;
      events.current.onError?.({ message });
    };
    const stall = new StallWatch(() => fail('The video made no progress'));
    const setBuffering = (next: boolean) => {
      if (next === buffering) return;
      buffering = next;
      events.current.onBuffering?.(next);
    };
    const settle = (next: VideoPlayerStatus, message?: string) => {
      status = next;
      if (failed) return;
      if (next === 'readyToPlay') {
        setBuffering(false);
        if (!loaded) {
          loaded = true;
          events.current.onLoad?.({ duration: player.duration });
        }
      } else if (next === 'loading' && loaded) {
        setBuffering(true);
      } else if (next === 'error') {
        setBuffering(false);
        fail(message ?? 'The media cannot be played');
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status: next, error }) => settle(next, error?.message)),
      player.addListener('playingChange', ({ isPlaying }) => steering.playingChanged(isPlaying)),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (!player.playing || currentTime === lastTime) return;
        lastTime = currentTime;
        stall.progress();
        events.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => events.current.onEnd?.()),
    ];
    // The player may have got there before these listeners.
    settle(player.status);
    // Only a video meant to be playing that waits for data, and gets none for a long while, has
    // failed: one paused by the system, or playing, is no fault.
    let waiting = false;
    const watch = setInterval(() => {
      const now = steering.playing && status === 'loading' && !failed;
      if (now !== waiting) stall.expect(now);
      waiting = now;
      stall.check();
    }, STALL_CHECK_MS);
    return () => {
      clearInterval(watch);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, playable, steering, events]);
}
