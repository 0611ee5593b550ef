import { useSyncExternalStore } from 'react';

import { listenerSet } from '../lib/listenerSet';

export interface Announcement {
  /** A new one for every announcement, so the same words said twice are read twice. */
  id: number;
  text: string;
}

let latest: Announcement = { id: 0, text: '' };
const changes = listenerSet();

/** Has the app's one polite live region read `text` out, after what is being read now. */
export function announce(text: string): void {
  latest = { id: latest.id + 1, text };
  changes.notify();
}

/** The latest announcement, for the live region that reads it. */
export function useAnnouncement(): Announcement {
  return useSyncExternalStore(changes.subscribe, () => latest);
}
