import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { ProgressEntry } from '../data/progressRecord';
import type { WriteResult } from '../data/result';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/** While playing, the position is saved this often at least. */
const SAVE_EVERY_MS = 10_000;

const tenths = (seconds: number) => Math.round(seconds * 10) / 10;

/** Shows a save on the TV's row once it is written. */
export type ShowOnRow = (written: Promise<WriteResult>, entry: ProgressEntry) => void;

/**
 * Remembers where the viewer is in `episode`: on pause, every 10 s while the
 * position moves, when the app goes to the background, and when the episode
 * is left (another one, or the screen). A position that has not moved since
 * the last save is not written again. Nothing is remembered without an
 * episode (a trailer). Every save but the timer's goes on to `showOnRow`,
 * the last write with it if that one was the timer's.
 */
export function useProgressSaving(episode: PlayEpisodeParams | null, showOnRow: ShowOnRow) {
  const { records } = useServices();
  const position = useRef<number | null>(null);
  const duration = useRef(0);
  const lastSaved = useRef<{ at: number; entry: ProgressEntry; written: Promise<WriteResult> } | null>(null);
  // The last write has not been shown on the row yet.
  const rowBehind = useRef(false);

  const save = useCallback(
    (toRow: boolean) => {
      const at = position.current;
      if (episode === null || at === null || !(duration.current > 0)) return;
      if (at !== lastSaved.current?.at) {
        const entry = { ...episode, posicao: tenths(at), duracao: tenths(duration.current), quando: Date.now() };
        lastSaved.current = { at, entry, written: records.saveProgress(entry) };
        rowBehind.current = true;
      }
      if (!toRow || !rowBehind.current) return;
      rowBehind.current = false;
      showOnRow(lastSaved.current.written, lastSaved.current.entry);
    },
    [episode, records, showOnRow],
  );

  // `save` changes with the episode only (`showOnRow` is kept), so the clean-up saves the episode being left.
  useEffect(() => {
    if (episode === null) return;
    const timer = setInterval(() => save(false), SAVE_EVERY_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') save(true);
    });
    return () => {
      clearInterval(timer);
      appState.remove();
      save(true);
      position.current = null;
      duration.current = 0;
      lastSaved.current = null;
      rowBehind.current = false;
    };
  }, [episode, save]);

  return {
    onLoad: useCallback((event: { duration: number }) => {
      duration.current = event.duration;
    }, []),
    onProgress: useCallback((event: { currentTime: number }) => {
      position.current = event.currentTime;
    }, []),
    onPause: useCallback(() => save(true), [save]),
  };
}
