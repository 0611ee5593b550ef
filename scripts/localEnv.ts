import { LOCAL_TOKEN } from '../server/localConfig';

/** Build variables of a local build bound to the local CatalogueServer at `serverOrigin`. */
export function localBuildEnv(serverOrigin: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    EXPO_PUBLIC_MIRRORS: serverOrigin,
    EXPO_PUBLIC_ACCESS_TOKEN: LOCAL_TOKEN,
    EXPO_PUBLIC_PLAYER_ICONS: ['padrao', 'mxplayer', 'vlc', 'adm', 'webvideocast', 'allcast', 'localcast']
      .map((name) => `${serverOrigin}/media/icones/${name}.png`)
      .join(','),
    // The sample account's picture comes from the local server, so nothing leaves the machine;
    // the second has none, as a Google account may have.
    EXPO_PUBLIC_SIGNIN_ACCOUNTS: JSON.stringify([
      {
        id: '110248495921238986420',
        name: 'Conta de Demonstração',
        email: 'demo@lumeko.example',
        photo: `${serverOrigin}/media/avatar.png`,
      },
      {
        id: '110248495921238986421',
        name: 'Conta sem Foto',
        email: 'semfoto@lumeko.example',
        photo: null,
      },
    ]),
    ...extra,
  };
}
