import { createContext, type ReactNode, useContext, useState } from 'react';

/** The episodes whose quality button was pressed during this visit of the list, by episode id. */
export interface TappedEpisodes {
  has(id: number): boolean;
  add(id: number): void;
}

const nothingKept: TappedEpisodes = { has: () => false, add: () => undefined };

const TappedContext = createContext<TappedEpisodes>(nothingKept);

/**
 * Keeps the tapped marks of a list whose rows come and go as it scrolls: a
 * row mounted again shows the mark it was given, as long as the list lives.
 */
export function KeepTappedEpisodes({ children }: { children: ReactNode }) {
  const [kept] = useState(() => new Set<number>());
  const [marks] = useState<TappedEpisodes>(() => ({ has: (id) => kept.has(id), add: (id) => void kept.add(id) }));
  return <TappedContext.Provider value={marks}>{children}</TappedContext.Provider>;
}

export function useTappedEpisodes(): TappedEpisodes {
  return useContext(TappedContext);
}
