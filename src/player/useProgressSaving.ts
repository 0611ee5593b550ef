import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/** While playing, the position is saved this often at least. */
const SAVE_EVERY_MS = 10_000;

const tenths = (seconds: number) => Math.round(seconds * 10) / 10;

/**
 * Remembers where the viewer is in `episode`: on pause, every 10 s while the
 * position moves, when the app goes to the background, and when the episode
 * is left (another one, or the screen). A position that has not moved since
 * the last save is not written again. Nothing is remembered without an
 * episode (a trailer).
 */
export function useProgressSaving(episode: PlayEpisodeParams | null) {
  const { records } = useServices();
  const position = useRef<number | null>(null);
  const duration = useRef(0);
  const lastSaved = useRef<number | null>(null);

  const save = useCallback(() => {
    const at = position.current;
    if (episode === null || at === null || !(duration.current > 0) || at === lastSaved.current) return;
    lastSaved.current = at;
    void records.saveProgress({
      ...episode,
      posicao: tenths(at),
      duracao: tenths(duration.current),
      quando: Date.now(),
    });
  }, [episode, records]);

  // `save` changes with the episode only, so the clean-up saves the episode being left.
  useEffect(() => {
    if (episode === null) return;
    const timer = setInterval(save, SAVE_EVERY_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') save();
    });
    return () => {
      clearInterval(timer);
      appState.remove();
      save();
      position.current = null;
      duration.current = 0;
      lastSaved.current = null;
    };
  }, [episode, save]);

  return {
    onLoad: useCallback((event: { duration: number }) => {
      duration.current = event.duration;
    }, []),
    onProgress: useCallback((event: { currentTime: number }) => {
      position.current = event.currentTime;
    }, []),
    onPause: save,
  };
}
