import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** What the last whole-season control made of the season, while the list lives. */
export type WholeSeason = 'watched' | 'unwatched' | null;

/**
 * The marks a list gives its rows on top of what each row read: the episodes
 * whose quality button was pressed during this visit (by episode id), and the
 * last whole-season change, after which only the taps made since count.
 */
export interface TappedEpisodes {
  has(id: number): boolean;
  add(id: number): void;
  whole: WholeSeason;
  markSeason(whole: 'watched' | 'unwatched'): void;
}

const nothingKept: TappedEpisodes = {
  has: () => false,
  add: () => undefined,
  whole: null,
  markSeason: () => undefined,
};

const TappedContext = createContext<TappedEpisodes>(nothingKept);

/**
 * Keeps the marks of a list whose rows come and go as it scrolls: a row
 * mounted again shows the mark it was given, as long as the list lives.
 */
export function KeepTappedEpisodes({ children }: { children: ReactNode }) {
  const [marks, setMarks] = useState<{ tapped: ReadonlySet<number>; whole: WholeSeason }>(() => ({
    tapped: new Set(),
    whole: null,
  }));
  const value = useMemo<TappedEpisodes>(
    () => ({
      has: (id) => marks.tapped.has(id),
      add: (id) => setMarks((before) => ({ ...before, tapped: new Set(before.tapped).add(id) })),
      whole: marks.whole,
      markSeason: (whole) => setMarks({ tapped: new Set(), whole }),
    }),
    [marks],
  );
  return <TappedContext.Provider value={value}>{children}</TappedContext.Provider>;
}

export function useTappedEpisodes(): TappedEpisodes {
  return useContext(TappedContext);
}
