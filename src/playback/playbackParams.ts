import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ViewingEpisode } from '../data/episodeLink';
import { shownTextParam } from '../shell/routeParams';
import type { SharedParamList } from '../shell/routes';

/** The episode `Players` was opened for; a parameter that was not passed reads as its default. */
export type PlaybackParams = ViewingEpisode;

function numberOrText(value: unknown): number | string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/**
 * Numbers and texts are kept with their type (the stored records keep it too); anything else is missing.
 * The name is drawn and stored in the history, cut.
 */
export function readPlaybackParams(params: Readonly<Record<string, unknown>> | undefined): PlaybackParams {
  const qualidade = params?.qualidade;
  const tipo = params?.tipo;
  return {
    id: numberOrText(params?.id),
    ep: numberOrText(params?.ep),
    serie: numberOrText(params?.serie),
    nome: shownTextParam(params?.nome) ?? '',
    temporada: numberOrText(params?.temporada),
    qualidade: typeof qualidade === 'string' ? qualidade : 's',
    ...(tipo === 'leg' || tipo === 'dub' ? { tipo } : {}),
  };
}

export function usePlaybackParams(): PlaybackParams {
  const { params } = useRoute<RouteProp<SharedParamList, 'Players'>>();
  return useMemo(() => readPlaybackParams(params), [params]);
}

/** The `title` extra of a hand-off: "2ª Temporada - Episódio 5 - Exemplo". */
export function handOffTitle({ temporada, ep, nome }: PlaybackParams): string {
  return `${temporada}ª Temporada - Episódio ${ep} - ${nome}`;
}

/** The download notification's description: "2ª Temporada - Episódio 5". */
export function downloadDescription({ temporada, ep }: PlaybackParams): string {
  return `${temporada}ª Temporada - Episódio ${ep}`;
}
