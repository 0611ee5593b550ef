import { LOCAL_TOKEN } from '../server/localConfig';

/** Build variables of a local build bound to the local CatalogueServer at `serverOrigin`. */
export function localBuildEnv(serverOrigin: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    EXPO_PUBLIC_MIRRORS: serverOrigin,
    EXPO_PUBLIC_ACCESS_TOKEN: LOCAL_TOKEN,
    EXPO_PUBLIC_PLAYER_ICONS: ['padrao', 'mxplayer', 'vlc', 'adm', 'webvideocast', 'allcast', 'localcast']
      .map((name) => `${serverOrigin}/media/icones/${name}.png`)
      .join(','),
    // The sample account's picture comes from the local server, so nothing leaves the machine.
    EXPO_PUBLIC_SIGNIN_ACCOUNTS: JSON.stringify([
      {
        id: '110248495921238986420',
        name: 'Conta de Demonstração',
        email: 'demo@lumeko.example',
        photo: `${serverOrigin}/media/avatar.png`,
      },
    ]),
    ...extra,
  };
}
