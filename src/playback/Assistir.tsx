import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { HELD, type LoadAnswer } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { resolvePlay } from '../components/playEpisode';
import { useServices } from '../shell/AppServices';
import { resetToEpisode } from '../shell/episodeNavigation';
import { useCheckedParam } from '../shell/navigation';
import { isPositiveId, isTrack } from '../shell/routeParams';
import { type AddressFailure, findEpisodeAt } from './episodeAtAddress';

type OpenFailure = AddressFailure | { kind: 'badAddress' };

/**
 * Opens the episode of an address: finds it in its season's list, resolves
 * its link as "Player Padrão" does, then shows `Play` over the series and
 * `Home`. An address that names no episode shows the error view.
 */
export function Assistir() {
  const { api, records } = useServices();
  const temporadaId = useCheckedParam('Assistir', 'temporadaId', isPositiveId);
  const tipo = useCheckedParam('Assistir', 'tipo', isTrack);
  const ep = useCheckedParam('Assistir', 'ep', isPositiveId);

  const state = useLoad(async (signal): Promise<LoadAnswer<never, OpenFailure>> => {
    if (temporadaId === null || tipo === null || ep === null) return { ok: false, failure: { kind: 'badAddress' } };
    const found = await findEpisodeAt(api, records, { temporadaId, tipo, ep }, signal);
    if (!found.ok) return found;
    const play = await resolvePlay(api, records, found.value);
    // This screen goes with the reset; one already left must not move the viewer.
    if (!signal.aborted) resetToEpisode({ id: found.value.serie, nome: found.value.nome }, play);
    return HELD;
  });

  return state.error ? <ErrorView failure={state.failure} onRetry={state.retry} /> : <LoadingView />;
}
