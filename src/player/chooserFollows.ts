import { CommonActions } from '@react-navigation/native';

import { playEpisodeParams } from '../components/playEpisode';
import type { PlayEpisodeParams, SharedNavigation } from '../shell/routes';

/**
 * Puts `episode` into the players list that `Play` (the route `playKey`) was
 * opened from, when the route just beneath it is one: Back then lands on the
 * episode that was playing, with its header, its link requests and its
 * watched mark. The list keeps its route key, so the browser's Back pops to
 * it too rather than restoring the list as it was.
 */
export function chooserFollows(
  navigation: Pick<SharedNavigation, 'getState' | 'dispatch'>,
  playKey: string,
  episode: PlayEpisodeParams,
): void {
  const { routes } = navigation.getState();
  const below = routes[routes.findIndex((route) => route.key === playKey) - 1];
  if (below?.name !== 'Players') return;
  navigation.dispatch({ ...CommonActions.setParams(playEpisodeParams(episode)), source: below.key });
}
