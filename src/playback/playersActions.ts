import { openInterstitial } from '../components/openInterstitial';
import type { ApiClient, TargetCode } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import { getLink4Play, type LinkSession } from '../data/getLink4Play';
import type { AdEnd } from '../platform/ads/types';
import type { PlatformServices } from '../platform/PlatformServices';
import type { InterstitialPacer } from '../shell/interstitialPacer';
import { episodeDownloadPath, episodeFileName } from './episodeFileName';
import { HAND_OFFS, type HandOffName, type InstalledApps, NO_APPS, packageFor } from './externalApps';
import { downloadDescription, handOffTitle, type PlaybackParams } from './playbackParams';

type PlayersPlatform = Pick<PlatformServices, 'ads' | 'launcher' | 'device' | 'permissions' | 'downloads' | 'toast'>;

export interface PlayersActionsDeps {
  api: ApiClient;
  records: DeviceRecords;
  params: PlaybackParams;
  platform: PlayersPlatform;
  adPacer: InterstitialPacer;
  setError(): void;
}

// The screen that asked for the latest rewarded video, of all the screens open.
let latestRewardClaim: object | null = null;

// Below this API level storage needs no runtime permission.
const RUNTIME_PERMISSIONS_API_LEVEL = 23;

/** Where the system shows no download (a TV box), a toast says whether it started. */
const downloadStarted = (fileName: string) => `Download iniciado: ${fileName}`;
const DOWNLOAD_NOT_STARTED = 'Não foi possível iniciar o download';
const DOWNLOAD_TOAST = { position: 'bottom', xOffset: 25, yOffset: 50 } as const;

export const STORAGE_RATIONALE = {
  title: 'Permissão Necessária',
  message: 'O aplicativo requer permissão de acesso ao armazenamento para fazer o download da mídia',
};

/**
 * The operations of one `Players` screen that reach the server, other apps,
 * the ads and the downloads, with what they remember for that screen.
 */
export function createPlayersActions({ api, records, params, platform, adPacer, setError }: PlayersActionsDeps) {
  const { ads, launcher, device, permissions, downloads, toast } = platform;
  const session: LinkSession = { api, records, params, lastUrl: { current: '' }, setError };
  let installedApps: InstalledApps = NO_APPS;
  // The reward event reaches every subscriber; only a video this screen asked
  // for, and that has not yet paid out or failed, unlocks it, even when it
  // pays out after the user has left and come back.
  let rewardsAwaited = 0;
  const claim = {};

  /** Only the reward event unlocks the downloads; a video that fails leaves them locked. */
  async function openRewarded(): Promise<void> {
    adPacer.act();
    rewardsAwaited += 1;
    latestRewardClaim = claim;
    let end: AdEnd;
    try {
      await ads.rewarded.request();
      end = await (await ads.rewarded.show()).ended;
    } catch {
      end = 'failed';
    }
    // A video that failed, before or on screen, pays nothing; the user can press again.
    if (end === 'failed') rewardsAwaited = Math.max(0, rewardsAwaited - 1);
  }

  /** Resolves the link (recording the viewing) and starts the app with it; the start is not awaited. */
  async function openIntent(packageName: string, target: TargetCode): Promise<void> {
    const link = await getLink4Play(session, target);
    launcher
      .startApp({ packageName, data: link, type: 'video/*', extras: { title: handOffTitle(session.params) } })
      .catch(() => session.setError());
  }

  async function handOff(name: HandOffName): Promise<void> {
    adPacer.act();
    await openInterstitial(ads, adPacer);
    const app = HAND_OFFS[name];
    await openIntent(packageFor(app, installedApps), app.target);
  }

  /** Asks its own link (no viewing is recorded) and gives it to the download manager. */
  async function startDownload(): Promise<void> {
    adPacer.act();
    const { params } = session;
    const answer = await session.api.link(params.qualidade, params.id, 'a');
    if (!answer.ok) {
      session.setError();
      return;
    }
    const apiLevel = device.getApiLevel();
    let granted: boolean;
    try {
      granted = (await permissions.request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE)) === 'granted';
    } catch {
      session.setError();
      return;
    }
    if (!granted && apiLevel >= RUNTIME_PERMISSIONS_API_LEVEL) return;
    // The download manager's notification is the only feedback, where the system shows one.
    const tell = (message: string) => {
      if (!downloads.shownBySystem) toast.show(message, DOWNLOAD_TOAST);
    };
    try {
      await downloads.enqueue({
        url: answer.value.url,
        path: episodeDownloadPath(downloads.publicDownloadDir(), params),
        title: params.nome,
        description: downloadDescription(params),
        mimeType: 'video/mp4',
      });
    } catch {
      tell(DOWNLOAD_NOT_STARTED);
      return;
    }
    tell(downloadStarted(episodeFileName(params)));
  }

  return {
    /** The episode the screen is for now; the last link was another episode's, so it is dropped. */
    follow(params: PlaybackParams) {
      if (params === session.params) return;
      session.params = params;
      session.lastUrl.current = '';
    },
    getLink4Play: (target: TargetCode) => getLink4Play(session, target),
    openRewarded,
    openIntent,
    handOff,
    startDownload,
    setInstalledApps(apps: InstalledApps) {
      installedApps = apps;
    },
    /** Whether a reward that arrives now was earned by a video this screen started; it counts once. */
    takeReward(): boolean {
      // A video closed before it paid out sends nothing, so once another screen
      // has asked for one, the next reward is that screen's.
      if (latestRewardClaim !== claim) rewardsAwaited = 0;
      if (rewardsAwaited === 0) return false;
      rewardsAwaited -= 1;
      return true;
    },
  };
}
