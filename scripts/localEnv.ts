import { LOCAL_TOKEN } from '../server/localConfig';

/** Build variables of a local build bound to the local CatalogueServer at `serverOrigin`. */
export function localBuildEnv(serverOrigin: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    EXPO_PUBLIC_MIRRORS: serverOrigin,
    EXPO_PUBLIC_ACCESS_TOKEN: LOCAL_TOKEN,
    EXPO_PUBLIC_PLAYER_ICONS: ['padrao', 'mxplayer', 'vlc', 'adm', 'webvideocast', 'allcast', 'localcast']
      .map((name) => `${serverOrigin}/media/icones/${name}.png`)
      .join(','),
    ...extra,
  };
}
