import { useSyncExternalStore } from 'react';

export interface Announcement {
  /** A new one for every announcement, so the same words said twice are read twice. */
  id: number;
  text: string;
}

let latest: Announcement = { id: 0, text: '' };
const listeners = new Set<() => void>();

/** Has the app's one polite live region read `text` out, after what is being read now. */
export function announce(text: string): void {
  latest = { id: latest.id + 1, text };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The latest announcement, for the live region that reads it. */
export function useAnnouncement(): Announcement {
  return useSyncExternalStore(subscribe, () => latest);
}
