import { useMemo, useState } from 'react';

import type { StillWatching } from '../components/VideoController/types';
import type { PlayEpisodeParams, SharedNavigation } from '../shell/routes';
import { asksStillWatching, stillWatchingCount } from './stillWatching';

export interface StillWatchingFlow {
  /** Whether the next end asks rather than counting down, and the way out; none for a trailer. */
  prompt: StillWatching | undefined;
  /** Any key, tap or click on the player. */
  onInput: () => void;
  /** A next episode started: by the countdown (`unattended`), or by the viewer. */
  started: (how?: { unattended: boolean }) => void;
}

/**
 * The episodes the countdown started in a row, for this viewing only: kept by the screen, so that
 * it runs on across the episodes `Play` shows, and never stored. "Sair" goes back to the season's
 * list, the one under the player when the viewing began there.
 */
export function useStillWatching(episode: PlayEpisodeParams | null, navigation: SharedNavigation): StillWatchingFlow {
  const [count, setCount] = useState(0);
  const seasonId = episode?.temporadaId;
  const tipo = episode?.tipo;
  const asks = asksStillWatching(count);
  const prompt = useMemo(
    () =>
      seasonId !== undefined && tipo !== undefined
        ? { asks, onLeave: () => navigation.popTo('Episodios', { id: seasonId, tipo }) }
        : undefined,
    [asks, seasonId, tipo, navigation],
  );
  return useMemo(
    () => ({
      prompt,
      onInput: () => setCount((now) => stillWatchingCount(now, 'input')),
      started: (how) => setCount((now) => stillWatchingCount(now, how?.unattended ? 'countdown' : 'input')),
    }),
    [prompt],
  );
}
