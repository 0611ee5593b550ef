import { useCallback, useState } from 'react';

import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { NO_PREFERENCE, type SeriesPreference } from '../data/preferenceRecord';
import type { SeasonItem } from '../data/wire';
import { useServices } from '../shell/AppServices';
import { useFocusNotice } from '../shell/navigation';
import { type ContinueOffer, findContinue } from './continueChoice';

export interface SeriesViewer {
  /** False until the first read is in, so that the page can wait for it. */
  ready: boolean;
  offer: ContinueOffer | null;
  preference: SeriesPreference;
}

/**
 * What the viewer did with the series, read once its seasons are known and
 * again each time the screen comes back into focus (from a viewing, say).
 */
export function useSeriesViewer(serie: number | null, temporadas: readonly SeasonItem[] | undefined): SeriesViewer {
  const { api, records } = useServices();
  const [visit, setVisit] = useState(0);
  useFocusNotice(useCallback(() => setVisit((v) => v + 1), []));

  const known = serie !== null && temporadas !== undefined;
  const read = useLoad(
    async (signal) => {
      if (serie === null || temporadas === undefined) return HELD;
      const [progress, history, preference] = await Promise.all([
        records.readProgress(),
        records.readHistory(),
        records.readPreference(serie),
      ]);
      const offer = await findContinue(serie, {
        progress,
        history: history.ok ? history.value : [],
        preference,
        temporadas,
        season: async (temporadaId, tipo) => {
          const answer = await api.episodios(temporadaId, tipo, signal);
          return answer.ok ? answer.value : null;
        },
      });
      return { ok: true, value: { offer, preference } };
    },
    known ? visit : null,
  );
  // A read that failed shows the page without the offer.
  if (read.value === undefined) return { ready: read.error, offer: null, preference: NO_PREFERENCE };
  return { ready: true, ...read.value };
}
