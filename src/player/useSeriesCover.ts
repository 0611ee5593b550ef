import { coverAddress } from '../catalogue/coverAddress';
import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { useServices } from '../shell/AppServices';

export interface SeriesCover {
  /** The answer is in, or failed, or there is no series (a trailer). */
  settled: boolean;
  address: string | undefined;
}

/**
 * The cover of the series playing, for the controls outside the app. A failed answer leaves it out
 * and changes nothing else.
 */
export function useSeriesCover(serie: number | null): SeriesCover {
  const { api } = useServices();
  const state = useLoad(async (signal) => (serie === null ? HELD : api.serie(serie, signal)), serie);
  if (serie === null) return { settled: true, address: undefined };
  return { settled: !state.loading, address: state.value && coverAddress(state.value.midia.imagens, serie) };
}
