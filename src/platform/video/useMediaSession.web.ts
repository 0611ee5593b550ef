import { type RefObject, useEffect } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { NowPlaying, VideoViewProps } from './types';
import type { WebPlayback } from './WebPlayback';

const SKIP_SECONDS = 10;

type Action = 'play' | 'pause' | 'seekbackward' | 'seekforward' | 'nexttrack';
const ACTIONS: Action[] = ['play', 'pause', 'seekbackward', 'seekforward', 'nexttrack'];

/**
 * The browser's media controls (keys, the system's media panel) while `nowPlaying` is given:
 * the episode's names and cover, a state that follows the element, play and pause, 10 s skips,
 * and the next episode while there is one. Everything is taken back when it is no longer given.
 */
export function useMediaSession(
  nowPlaying: NowPlaying | undefined,
  element: RefObject<HTMLVideoElement | null>,
  playback: WebPlayback,
  onProgress: VideoViewProps['onProgress'],
): void {
  const latest = useLatest({ nowPlaying, onProgress });
  const { title, season, episode, artwork } = nowPlaying ?? {};
  const shown = nowPlaying !== undefined;
  const hasNext = nowPlaying?.onNext !== undefined;

  useEffect(() => {
    // Not every browser has one.
    const session = 'mediaSession' in navigator ? navigator.mediaSession : undefined;
    const video = element.current;
    if (!session || !video || !shown) return undefined;
    session.metadata = new MediaMetadata({
      title,
      artist: `${String(season)}ª Temporada, Episódio ${String(episode)}`,
      artwork: artwork ? [{ src: artwork }] : [],
    });
    const follow = () => {
      session.playbackState = video.paused ? 'paused' : 'playing';
    };
    follow();
    video.addEventListener('play', follow);
    video.addEventListener('pause', follow);
    const skip = (seconds: number) => {
      playback.seek(video.currentTime + seconds);
      // The overlay hears of the new time at once, also while paused.
      latest.current.onProgress?.({ currentTime: video.currentTime });
    };
    const handlers: Record<Action, MediaSessionActionHandler | null> = {
      // A start the browser refuses leaves the element paused, which the view already says.
      play: () => void video.play()?.catch(() => undefined),
      pause: () => video.pause(),
      seekbackward: () => skip(-SKIP_SECONDS),
      seekforward: () => skip(SKIP_SECONDS),
      nexttrack: hasNext ? () => latest.current.nowPlaying?.onNext?.() : null,
    };
    for (const action of ACTIONS) session.setActionHandler(action, handlers[action]);
    return () => {
      video.removeEventListener('play', follow);
      video.removeEventListener('pause', follow);
      for (const action of ACTIONS) session.setActionHandler(action, null);
      session.metadata = null;
      session.playbackState = 'none';
    };
  }, [element, playback, latest, shown, title, season, episode, artwork, hasNext]);
}
