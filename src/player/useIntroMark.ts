import { useMemo, useState } from 'react';

import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import type { IntroOption } from '../components/VideoController/introWindow';
import { introKey, type IntroMark, readIntroMark, writeIntroMark } from '../data/introMark';
import { usePlatform } from '../platform/PlatformProvider';
import type { PlayEpisodeParams } from '../shell/routes';

type KeyedMark = { key: string; mark: IntroMark | null };

const tenths = (seconds: number) => Math.round(seconds * 10) / 10;

/**
 * The intro's mark of `episode`'s series, season and track, with the ways to set and take it
 * away; none for a trailer. The viewer's own change holds at once, whether or not it is written.
 */
export function useIntroMark(episode: PlayEpisodeParams | null): IntroOption | undefined {
  const { store } = usePlatform();
  const key = episode ? introKey(episode.serie, episode.temporada, episode.tipo) : null;
  // Read once per key: the next episode of the season keeps what this one read or changed.
  const { value: read } = useLoad(async () => {
    if (key === null) return HELD;
    return { ok: true, value: { key, mark: await readIntroMark(store, key) } };
  }, key);
  const [changed, setChanged] = useState<KeyedMark | null>(null);
  const mark = changed?.key === key ? changed.mark : read?.key === key ? read.mark : null;

  return useMemo(() => {
    if (episode === null || key === null) return undefined;
    const change = (next: IntroMark | null) => {
      setChanged({ key, mark: next });
      void writeIntroMark(store, key, next);
    };
    return {
      end: mark?.fim ?? null,
      skippable: mark !== null && mark.ep !== episode.ep,
      onMark: (time: number) => change({ fim: tenths(time), ep: episode.ep }),
      onUndo: () => change(null),
    };
  }, [episode, key, mark, store]);
}
