/*
 * Drives the `Players` screen through its buttons and checks what reaches the other apps, the
 * download manager, the device records and the link server. The local server answers with a link
 * built from the path it was asked on, so comparing one link also proves the quality, the episode
 * id and the target of the request. The recorder and its two failure switches are shared by all
 * tests here and reset before each. A test renders first, then sets failures on the fake platform
 * it gets back, then presses; a download needs the reward unlock before its own press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRecordingServer } from '../../test/recordingServer';
import { answersHandled } from '../../test/answersHandled';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { HISTORY_KEY, watchedKey } from '../data/deviceRecords';
import type { FakePlatformOptions } from '../../test/fakes/fakePlatform';
import { Players } from './Players';

/**
 * The numbers all differ, so a mix-up shows: 987 goes into the link path, 42 and 2 into the
 * watched key, and 5 into the watched list.
 */
const EPISODE = { id: 987, ep: 5, serie: 42, nome: 'Exemplo', temporada: 2, qualidade: 's' };
const TITLE = '2ª Temporada - Episódio 5 - Exemplo';

// Answers every link request with a link that names the path it was asked on.
let failLinks = false;
/**
 * Gives a successful answer whose address is no web link, which must end like a failed request. It
 * has no effect while `failLinks` is set, because that one is checked first.
 */
let scriptLinks = false;
let recording: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  recording = await startRecordingServer((url) => {
    if (failLinks) return { status: 500 };
    return { body: { url: scriptLinks ? 'javascript:alert(1)' : `https://media.example${url}` } };
  });
});
afterAll(() => recording.close());
// One server lives through the whole run, so its request list has to be emptied here, or the exact
// comparisons of requested paths would include those of earlier tests.
beforeEach(() => {
  failLinks = false;
  scriptLinks = false;
  recording.requests.length = 0;
});

/**
 * The id 987 is fixed in the path, so this fits `EPISODE` and copies of it that keep the id.
 */
const linkFor = (qualidade: string, target: string) =>
  `https://media.example/v666/p/${qualidade}/400/987/${target}/900/800`;

/**
 * Installed packages have to be passed in here, because the screen asks about them on arrival;
 * failure switches can still be set on the returned platform. Waiting for the first button makes
 * sure that a test does not press before the screen is drawn.
 */
async function renderPlayers(platform: FakePlatformOptions = {}, params: object = EPISODE) {
  const test = createTestServices(recording.origin, { platform });
  renderScreen({ route: 'Players', component: Players, params }, test);
  await screen.findByRole('button', { name: 'Player Padrão' });
  return test.platform;
}

/**
 * The first press of this button only starts a rewarded video; the reward event is what unlocks
 * it, and the next press of the same button downloads. The reward is fired after the video was
 * shown, since one that the screen is not waiting for counts for nothing. The wait expects exactly
 * one show, so call this once per rendered screen.
 */
async function unlockDownloads(platform: Awaited<ReturnType<typeof renderPlayers>>) {
  fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
  await waitFor(() => expect(platform.ads.rewarded.shows).toBe(1));
  act(() => platform.ads.rewarded.fireReward());
}

describe('hand-offs to other apps', () => {
  // Rows with both packages installed prove that the paid one wins; the AllCast row with only the
  // licence package proves that the paid one is enough by itself. `target` is the code expected in
  // the link path.
  test.each([
    { button: 'MX Player', installed: ['com.mxtech.videoplayer.ad'], pkg: 'com.mxtech.videoplayer.ad', target: 'm' },
    {
      button: 'MX Player',
      installed: ['com.mxtech.videoplayer.ad', 'com.mxtech.videoplayer.pro'],
      pkg: 'com.mxtech.videoplayer.pro',
      target: 'm',
    },
    { button: 'VLC Player', installed: ['org.videolan.vlc'], pkg: 'org.videolan.vlc', target: 'v' },
    {
      button: 'Advanced Download Manager',
      installed: ['com.dv.adm', 'com.dv.adm.pay'],
      pkg: 'com.dv.adm.pay',
      target: 'a',
    },
    { button: 'Advanced Download Manager', installed: ['com.dv.adm'], pkg: 'com.dv.adm', target: 'a' },
    {
      button: 'Web Video Cast',
      installed: ['com.instantbits.cast.webvideo'],
      pkg: 'com.instantbits.cast.webvideo',
      target: 'wvc',
    },
    { button: 'AllCast', installed: ['com.koushikdutta.cast'], pkg: 'com.koushikdutta.cast', target: 'ac' },
    {
      button: 'AllCast',
      installed: ['com.koushikdutta.cast.license'],
      pkg: 'com.koushikdutta.cast.license',
      target: 'ac',
    },
    { button: 'LocalCast', installed: ['de.stefanpledl.localcast'], pkg: 'de.stefanpledl.localcast', target: 'lc' },
  ])('$button with $installed: interstitial, viewing recorded, link "$target" sent to $pkg', async (row) => {
    const platform = await renderPlayers({ installedPackages: row.installed });
    if (row.button === 'Advanced Download Manager') await unlockDownloads(platform);
    const startApp = platform.launcher.startApp;
    const steps: string[] = [];
    // Remembers where the ad log stands after any unlocking, so that the steps compared below hold
    // only what this press caused.
    const pressedAt = platform.ads.log.length;
    // Copies the ad log at the moment the app is started. Checking the log afterwards would show
    // that an interstitial was displayed, but not that it came before the start. The real fake is
    // kept in a variable first, as the wrapper would otherwise call itself.
    platform.launcher.startApp = (request) => {
      steps.push(...platform.ads.log.slice(pressedAt), 'start');
      return startApp(request);
    };

    fireEvent.press(screen.getByRole('button', { name: row.button }));
    await waitFor(() => expect(platform.launcher.startedApps).toHaveLength(1));
    expect(platform.launcher.startedApps[0]).toEqual({
      packageName: row.pkg,
      data: linkFor('s', row.target),
      type: 'video/*',
      extras: { title: TITLE },
    });
    expect(steps).toEqual(['interstitial.request', 'interstitial.show', 'start']);
    // The stored text is compared, not parsed, so types and key order count: an episode passed as
    // the text "5" would be stored with quotes, and the history entry must keep the order serie,
    // nome, temporada, ep.
    expect(platform.store.read(watchedKey(42, 2))).toBe('[5]');
    expect(platform.store.read(HISTORY_KEY)).toBe('[{"serie":42,"nome":"Exemplo","temporada":2,"ep":5}]');
  });

  test('a failed interstitial does not stop the hand-off; a start that fails at once shows the error view', async () => {
    const platform = await renderPlayers({ installedPackages: ['org.videolan.vlc'] });
    // Two separate failures: the ad's is swallowed and the hand-off goes on to resolve its link,
    // which the single recorded request proves. The start's rejection then raises the error view.
    // As the start is not awaited by the action, the view has to be waited for.
    platform.ads.interstitial.failRequests = true;
    platform.launcher.failStartApp = true;
    fireEvent.press(screen.getByRole('button', { name: 'VLC Player' }));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(recording.requests.map((r) => r.url)).toEqual(['/v666/p/s/400/987/v/900/800']);
  });

  test('a full store stops neither a hand-off nor the download: the app gets its link, the file is queued', async () => {
    const platform = await renderPlayers({ installedPackages: ['org.videolan.vlc'] });
    platform.store.failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'VLC Player' }));
    await waitFor(() => expect(platform.launcher.startedApps).toHaveLength(1));
    expect(platform.launcher.startedApps[0]?.data).toBe(linkFor('s', 'v'));
    await unlockDownloads(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
    await waitFor(() => expect(platform.downloads.enqueued).toHaveLength(1));
    expect(platform.store.read(HISTORY_KEY)).toBeUndefined();
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
  });

  test('a failed link request shows the error view and the app still gets the earlier link', async () => {
    const platform = await renderPlayers({ installedPackages: ['org.videolan.vlc'] });
    fireEvent.press(screen.getByRole('button', { name: 'VLC Player' }));
    await waitFor(() => expect(platform.launcher.startedApps).toHaveLength(1));
    // The first press has left a good link in the session. Failing only from here on makes the
    // second press fall back to it; failing from the beginning would leave nothing but the empty
    // text to hand over.
    failLinks = true;
    fireEvent.press(screen.getByRole('button', { name: 'VLC Player' }));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    await waitFor(() => expect(platform.launcher.startedApps).toHaveLength(2));
    expect(platform.launcher.startedApps.map((s) => s.data)).toEqual([linkFor('s', 'v'), linkFor('s', 'v')]);
  });
});

describe('the native download', () => {
  // Matches `EPISODE` with the quality changed to "b". The target is "a" because the download asks
  // for that code itself, and the file name joins season 2, episode 5 and the name into
  // S2x5Exemplo.mp4.
  const DOWNLOAD = {
    url: linkFor('b', 'a'),
    path: '/storage/emulated/0/Download/Lumeko/S2x5Exemplo.mp4',
    title: 'Exemplo',
    description: '2ª Temporada - Episódio 5',
    mimeType: 'video/mp4',
  };

  // A denied permission stops the download from API level 23 on. The rows for 23 and 22 stand on
  // either side of that limit: both are denied, yet 22 still downloads.
  test.each([
    { apiLevel: 30, answer: 'granted', downloads: 1 },
    { apiLevel: 30, answer: 'denied', downloads: 0 },
    { apiLevel: 23, answer: 'denied', downloads: 0 },
    { apiLevel: 22, answer: 'denied', downloads: 1 },
  ] as const)(
    'API level $apiLevel, permission $answer: $downloads download',
    async ({ apiLevel, answer, downloads }) => {
      const platform = await renderPlayers({ apiLevel, permissionAnswer: answer }, { ...EPISODE, qualidade: 'b' });
      await unlockDownloads(platform);
      // Taken after the unlock and compared with itself later, so interstitials requested before
      // the download do not matter; the download must add none.
      const interstitials = platform.ads.interstitial.requests;
      fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
      await waitFor(() => expect(platform.permissions.requests).toHaveLength(1));
      // The request is recorded before its answer is dealt with. Without this wait the rows that
      // expect no download would pass simply because the code had not got that far.
      await answersHandled();

      expect(recording.requests.map((r) => r.url)).toEqual(['/v666/p/b/400/987/a/900/800']);
      expect(platform.permissions.requests[0]).toEqual({
        permission: 'WRITE_EXTERNAL_STORAGE',
        rationale: {
          title: 'Permissão Necessária',
          message: 'O aplicativo requer permissão de acesso ao armazenamento para fazer o download da mídia',
        },
      });
      expect(platform.downloads.enqueued).toEqual(downloads ? [DOWNLOAD] : []);
      expect(platform.ads.interstitial.requests).toBe(interstitials);
      // The download asks the client for its link directly instead of going through
      // `getLink4Play`, so it leaves neither a history entry nor a watched mark.
      expect(platform.store.read(HISTORY_KEY)).toBeUndefined();
      expect(platform.store.read(watchedKey(42, 2))).toBeUndefined();
    },
  );

  test('a series name with "/" or ".." is stored inside the Lumeko folder', async () => {
    const platform = await renderPlayers({}, { ...EPISODE, nome: '../../Android/data/Nome Longo' });
    await unlockDownloads(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
    await waitFor(() => expect(platform.downloads.enqueued).toHaveLength(1));
    // Each ".." and each "/" turns into one underscore: "../../" gives four, and the slashes after
    // "Android" and "data" give one each. Spaces stay, and the title below keeps the name as it
    // was passed.
    expect(platform.downloads.enqueued[0]?.path).toBe(
      '/storage/emulated/0/Download/Lumeko/S2x5____Android_data_Nome Longo.mp4',
    );
    expect(platform.downloads.enqueued[0]?.title).toBe('../../Android/data/Nome Longo');
  });

  // `permissionAsked` tells where the download stopped: both link failures end it before the
  // permission is requested, the third one during that request. The first two `fail` functions
  // ignore the platform they are given and set the server's switches.
  test.each([
    { name: 'link request', fail: () => (failLinks = true), permissionAsked: false },
    { name: 'link that is no web address', fail: () => (scriptLinks = true), permissionAsked: false },
    {
      name: 'permission request',
      fail: (p: { permissions: { failRequest: boolean } }) => (p.permissions.failRequest = true),
      permissionAsked: true,
    },
  ])('a failed $name shows the error view and downloads nothing', async ({ fail, permissionAsked }) => {
    const platform = await renderPlayers();
    await unlockDownloads(platform);
    // Switched on only after the unlock, so the failure hits the download itself.
    fail(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(platform.permissions.requests.length > 0).toBe(permissionAsked);
    expect(platform.downloads.enqueued).toHaveLength(0);
  });

  // Unlike a failed link or permission request, a rejected enqueue does not raise the error view.
  test('a download manager that refuses the download changes nothing on screen', async () => {
    const platform = await renderPlayers();
    await unlockDownloads(platform);
    platform.downloads.failEnqueue = true;
    fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
    await waitFor(() => expect(platform.permissions.requests).toHaveLength(1));
    await answersHandled();
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    expect(screen.getByRole('button', { name: 'Download Nativo' })).toBeTruthy();
  });

  // Toasts are expected only where the system shows no download of its own, and there for both
  // outcomes; on a phone even a refusal brings none.
  test.each([
    { device: 'a phone', shownBySystem: true, refused: false, toasts: [] },
    { device: 'a phone', shownBySystem: true, refused: true, toasts: [] },
    { device: 'a TV box', shownBySystem: false, refused: false, toasts: ['Download iniciado: S2x5Exemplo.mp4'] },
    { device: 'a TV box', shownBySystem: false, refused: true, toasts: ['Não foi possível iniciar o download'] },
  ])(
    'on $device, a download the manager refuses ($refused) is told by the toasts $toasts',
    async ({ shownBySystem, refused, toasts }) => {
      const platform = await renderPlayers();
      platform.downloads.shownBySystem = shownBySystem;
      platform.downloads.failEnqueue = refused;
      await unlockDownloads(platform);
      fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
      await waitFor(() => expect(platform.permissions.requests).toHaveLength(1));
      await answersHandled();
      await waitFor(() => expect(platform.toast.messages).toEqual(toasts));
      // Mapping the expected toasts lets one check serve all rows: no toast expects no position,
      // one toast expects one "bottom".
      expect(platform.toast.shown.map(({ options }) => options.position)).toEqual(toasts.map(() => 'bottom'));
      expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    },
  );

  // Level 26 is above the limit, so the denial returns before anything is enqueued or told. The
  // toasts report on the download manager's answer, not on the user's own refusal.
  test('on a TV box, a refused storage permission still ends in silence', async () => {
    const platform = await renderPlayers({ apiLevel: 26, permissionAnswer: 'denied' });
    platform.downloads.shownBySystem = false;
    await unlockDownloads(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Download Nativo' }));
    await waitFor(() => expect(platform.permissions.requests).toHaveLength(1));
    await answersHandled();
    expect(platform.downloads.enqueued).toEqual([]);
    expect(platform.toast.messages).toEqual([]);
  });
});
