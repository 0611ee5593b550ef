import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useMountSignal } from '../components/load/useMountSignal';
import { playEpisodeParams, rememberPlayed } from '../components/playEpisode';
import { getLink4Play, linkSession } from '../data/getLink4Play';
import { useServices } from '../shell/AppServices';
import { useSharedNavigation } from '../shell/navigation';
import type { PlayEpisodeParams } from '../shell/routes';
import { chooserFollows } from './chooserFollows';

/**
 * Plays `next` as if its "Player Padrão" had been pressed: the viewing is
 * recorded and its link asked, then `Play` shows it under a new interstitial
 * (`cover`). The video waits while the link comes. The players list beneath
 * follows it.
 */
export function usePlayNext(next: PlayEpisodeParams | null, cover: (how?: { unattended: boolean }) => void) {
  const navigation = useSharedNavigation();
  const { key } = useRoute();
  const { api, records } = useServices();
  const [switching, setSwitching] = useState(false);
  const mountSignal = useMountSignal();

  const play =
    next === null || switching
      ? undefined
      : (how?: { unattended: boolean }) => {
          setSwitching(true);
          const signal = mountSignal();
          void rememberPlayed(records, next);
          void getLink4Play(linkSession(api, records, next), 'dp').then((url) => {
            if (signal.aborted) return;
            // The ad comes up first, so the next episode's video mounts beneath it, paused.
            cover(how);
            navigation.setParams({ url, ...playEpisodeParams(next) });
            chooserFollows(navigation, key, next);
            setSwitching(false);
          });
        };
  return { play, switching };
}
