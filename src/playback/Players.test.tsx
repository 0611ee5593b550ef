/*
 * Exercises the list of ways to watch an episode, from its arrival work and the standard player to
 * the rewarded video that unlocks downloads. Each test renders the list over fake platform
 * services and a catalogue server shared by the suite, presses buttons by their accessible names,
 * then reads the route, the store and the counters of the fakes. The server outlives the tests, so
 * its faults are cleared after each one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { startCatalogueServer, type RunningServer } from '../../server/app';
import { answersHandled } from '../../test/answersHandled';
import type { FakePlatformOptions } from '../../test/fakes/fakePlatform';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { HISTORY_KEY, watchedKey } from '../data/deviceRecords';
import { navigationRef } from '../shell/navigation';
import { colors } from '../ui/theme';
import { APP_PACKAGES } from './externalApps';
import { readPlaybackParams } from './playbackParams';
import { Players } from './Players';
import { createPlayersActions } from './playersActions';

/**
 * Has neither `temporadaId` nor `tipo`, and with it Play is expected to get `url` alone. Tests
 * about the track or about passing the episode on add both.
 */
const EPISODE = { id: 10001, ep: 5, serie: 1, nome: 'Exemplo', temporada: 2, qualidade: 's' };

let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.clearFaults());

/**
 * Resolves only once the standard player's button is there. The list is held back while the
 * installed apps are being looked up, so a press made after this call meets the finished screen.
 */
async function renderPlayers(options: { params?: object; platform?: FakePlatformOptions } = {}) {
  const test = createTestServices(server.origin, { platform: options.platform });
  const view = renderScreen({ route: 'Players', component: Players, params: options.params ?? EPISODE }, test);
  await screen.findByRole('button', { name: 'Player Padrão' });
  return { ...test, view };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Flattens nested style arrays and lets the last `backgroundColor` win, as React Native does when
 * it merges styles. Entries that are undefined or set no background leave the colour found so far.
 */
const colourOf = (name: string) => {
  const style = [button(name).props.style].flat(3) as ({ backgroundColor?: string } | undefined)[];
  return style.reduce<string | undefined>((found, s) => s?.backgroundColor ?? found, undefined);
};

describe('Players on arrival', () => {
  // The launcher and ad fakes are wrapped so that their calls land in one `steps` list, which
  // gives an order across both. The wrappers must be in place before the render, because the
  // screen starts its work on mounting.
  test('configures both ads, shows an interstitial, asks for the nine packages one by one, then listens for the reward', async () => {
    const test = createTestServices(server.origin);
    const { ads, launcher } = test.platform;
    const steps: string[] = [];
    const isInstalled = launcher.isInstalled;
    launcher.isInstalled = async (name) => {
      // One entry before the await and one after it: queries sent in parallel would put a second
      // `query` ahead of the first `answer` and break the expected order.
      steps.push(`query ${name}`);
      const answer = await isInstalled(name);
      steps.push(`answer ${name}`);
      return answer;
    };
    const onRewarded = ads.rewarded.onRewarded;
    ads.rewarded.onRewarded = (listener) => {
      steps.push('reward listener');
      return onRewarded(listener);
    };
    // Bound to the log, because `push` called without its array has no `this` to add to.
    const push = ads.log.push.bind(ads.log);
    ads.log.push = (...calls) => {
      steps.push(...calls);
      return push(...calls);
    };

    const view = renderScreen({ route: 'Players', component: Players, params: EPISODE }, test);
    // Read straight after the render, with no await, while the package queries are still open.
    expect(screen.queryByRole('button', { name: 'Player Padrão' })).toBeNull();
    await screen.findByRole('button', { name: 'Player Padrão' });

    // Two entries for each package in the order of the table, so nine packages give eighteen
    // steps.
    const queries = APP_PACKAGES.flatMap(({ name }) => [`query ${name}`, `answer ${name}`]);
    // Shows are left out of the comparison, so the ad may come up at any point among the queries;
    // their number is checked on its own below.
    expect(steps.filter((s) => !s.startsWith('interstitial.show'))).toEqual([
      'rewarded.configure',
      'interstitial.configure',
      'interstitial.request',
      ...queries,
      'reward listener',
    ]);
    expect(ads.interstitial.shows).toBe(1);
    expect(ads.rewarded.configs).toEqual([
      { testDevices: ['EMULATOR'], unitId: test.services.settings.adUnits.rewarded },
    ]);
    expect(ads.interstitial.configs).toEqual([
      { testDevices: ['EMULATOR'], unitId: test.services.settings.adUnits.interstitial },
    ]);
    expect(screen.getByText('Lista de Players')).toBeTruthy();
    expect(ads.rewarded.listenerCount).toBe(1);

    view.unmount();
    // Leaving the screen must drop its listener, or a later reward would still reach a screen that
    // is gone.
    expect(ads.rewarded.listenerCount).toBe(0);
  });

  // An absent quality counts like `'s'`: only `'b'` goes without the hint.
  test.each([
    { qualidade: 's', warns: true },
    { qualidade: 'b', warns: false },
    { qualidade: undefined, warns: true },
  ])('names the episode; quality $qualidade shows the SD hint: $warns', async ({ qualidade, warns }) => {
    await renderPlayers({ params: { ...EPISODE, qualidade } });
    expect(screen.getByText('Exemplo - 2ª Temporada')).toBeTruthy();
    expect(screen.getByText('Episódio 5')).toBeTruthy();
    expect(screen.queryByText('Episódio travando? Assista em SD') !== null).toBe(warns);
  });

  test('without external apps: dimmed icons, install lines to the free packages, no box pressable', async () => {
    const { platform } = await renderPlayers();
    // Six boxes for nine packages, since an app with both a free and a paid package has a single
    // box.
    expect(screen.getAllByText('Aplicativo não encontrado')).toHaveLength(6);
    for (const name of [
      'MX Player',
      'VLC Player',
      'Advanced Download Manager',
      'Web Video Cast',
      'AllCast',
      'LocalCast',
    ]) {
      expect(button(name)).toBeDisabled();
      expect(colourOf(name)).toBe(colors.darkGray);
    }
    // The download manager shown as missing plays no rewarded video for nothing.
    fireEvent.press(button('Advanced Download Manager'));
    // Gives a wrongly sent request time to appear; a count of 0 read right after the press would
    // prove little.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(platform.ads.rewarded.requests).toBe(0);
    // The icons come in drawing order. The first belongs to the box that needs no external app and
    // stays at 1; the other six are dimmed to 0.15. The opacity is read from the second entry of
    // each style array.
    const opacities = screen.UNSAFE_getAllByType(Image).map((image) => [image.props.style].flat()[1]?.opacity);
    expect(opacities).toEqual([1, 0.15, 0.15, 0.15, 0.15, 0.15, 0.15]);

    const apps = ['MX Player', 'VLC Player', 'Advanced Download Manager', 'Web Video Cast', 'AllCast', 'LocalCast'];
    for (const app of apps) fireEvent.press(screen.getByRole('link', { name: `Instalar ${app}` }));
    await waitFor(() => expect(platform.launcher.openedUrls).toHaveLength(6));
    expect(platform.launcher.openedUrls).toEqual([
      'market://details?id=com.mxtech.videoplayer.ad',
      'market://details?id=org.videolan.vlc',
      'market://details?id=com.dv.adm',
      'market://details?id=com.instantbits.cast.webvideo',
      'market://details?id=com.koushikdutta.cast',
      'market://details?id=de.stefanpledl.localcast',
    ]);
  });

  test('an app found under its paid package alone counts as installed; a failed query as missing', async () => {
    const test = createTestServices(server.origin, {
      platform: { installedPackages: ['com.mxtech.videoplayer.pro', 'com.koushikdutta.cast.license', 'com.dv.adm'] },
    });
    const isInstalled = test.platform.launcher.isInstalled;
    // Rejects for one package and hands every other name to the fake, so one failed query must not
    // keep the rest of the list from showing.
    test.platform.launcher.isInstalled = (name) =>
      name === 'org.videolan.vlc' ? Promise.reject(new Error('query failed')) : isInstalled(name);
    renderScreen({ route: 'Players', component: Players, params: EPISODE }, test);
    await screen.findByRole('button', { name: 'Player Padrão' });

    expect(button('MX Player')).toBeEnabled();
    expect(colourOf('MX Player')).toBe(colors.success);
    expect(button('AllCast')).toBeEnabled();
    expect(button('VLC Player')).toBeDisabled();
    // Three of six: the app whose query failed and the two with no installed package.
    expect(screen.getAllByText('Aplicativo não encontrado')).toHaveLength(3);
    expect(screen.queryByRole('link', { name: 'Instalar MX Player' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Instalar Advanced Download Manager' })).toBeNull();
    // ADM is on the device but still locked behind the rewarded video.
    expect(colourOf('Advanced Download Manager')).toBe(colors.darkGray);
  });

  test('the notice reads as joined pieces and "Saiba mais" opens the article', async () => {
    const { platform, services } = await renderPlayers();
    expect(screen.getByText('Atenção')).toBeTruthy();
    // The joins are under test here: the pieces carry their own spaces, and a lost one would read
    // as "nocrash" or "crashda".
    expect(screen.getByText(/podem resultar no crash da aplicação\. Os anúncios não aparecem \? Entre/)).toBeTruthy();
    // The space before the comma is part of the highlighted piece, so the pattern has to keep it.
    expect(screen.getByText(/no canal #suporte , nossa equipe vai ajudá-lo\.$/)).toBeTruthy();
    expect(
      screen.getByText(
        'Na maioria dos casos de crash da aplicação basta limpar o cache que voltará a funcionar normalmente.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Caso os anúncios não aparecam tente usar as DNS do Google no roteador ou configuração wi-fi do dispositivo para resolver o problema.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Saiba mais' }));
    await waitFor(() => expect(platform.launcher.openedUrls).toEqual([services.settings.noticeArticleUrl]));
  });
});

describe('Player Padrão', () => {
  test('records the viewing and opens Play with the link, with no interstitial of its own', async () => {
    const { platform } = await renderPlayers();
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
    expect(currentRoute()?.params).toEqual({ url: `${server.origin}/media/episodios/10001.mp4` });
    // The entry carries no `tipo`, because the episode was opened without a track.
    expect(JSON.parse(platform.store.read(HISTORY_KEY) ?? '[]')).toEqual([
      { serie: 1, nome: 'Exemplo', temporada: 2, ep: 5 },
    ]);
    // The single request is the one made on arrival; the press added none.
    expect(platform.ads.interstitial.requests).toBe(1);

    // Back on the chooser: a new interstitial, nothing asked again.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(platform.ads.interstitial.requests).toBe(2));
    expect(platform.launcher.installedQueries).toHaveLength(9);
  });

  test('a failed link request shows the error view and still opens Play with the empty text', async () => {
    await renderPlayers();
    // Set once the list is up and limited to paths under `/p/`, so it is the link request of the
    // press that meets the 503.
    server.setFaults([{ path: '/p/*', kind: 'status', status: 503 }]);
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Play', params: { url: '' } }));
    // The error view belongs to the list beneath Play, so it is seen only after going back.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();

    // Trying again brings the choices back, and a press that now resolves plays.
    server.clearFaults();
    // Retrying only restores the choices and opens no player, hence the second press. That press
    // follows without a wait, so the choices must be back as soon as the first one is handled.
    fireEvent.press(button('Tentar novamente'));
    fireEvent.press(button('Player Padrão'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Play', params: { url: expect.stringMatching(/^http/) } }),
    );
  });

  // The last column is what the history key must hold afterwards: nothing where the write failed,
  // and the unreadable text unchanged where the stored history could not be parsed.
  test.each([
    ['a full store', { failWrites: true }, undefined],
    ['a corrupt stored history', { store: { [HISTORY_KEY]: 'não é JSON' } }, 'não é JSON'],
  ] as const)(
    '%s still plays: the link is asked and Play opens, the record is left silently',
    async (_, storeState, history) => {
      const { platform } = await renderPlayers({
        platform: 'store' in storeState ? { store: { ...storeState.store } } : {},
      });
      // Turned on only after the list is up, so the arrival runs with a working store and the
      // press is what meets the failure.
      if ('failWrites' in storeState) platform.store.failWrites = true;
      fireEvent.press(button('Player Padrão'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
      expect(currentRoute()?.params).toEqual({ url: `${server.origin}/media/episodios/10001.mp4` });
      expect(platform.store.read(HISTORY_KEY)).toBe(history);
      expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    },
  );

  test('a name of 100,000 combining marks in the address is drawn cut, and the history and Play get it cut', async () => {
    // The expected cut keeps the letter and its first four marks, 5 code units out of 100,001.
    const cut = `Z${'\u0301'.repeat(4)}`;
    const nome = `Z${'\u0301'.repeat(100_000)}`;
    const { platform } = await renderPlayers({ params: { ...EPISODE, nome, temporadaId: 1002, tipo: 'dub' } });
    expect(screen.getByText(`${cut} - 2ª Temporada`)).toBeTruthy();
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
    expect(currentRoute()?.params).toMatchObject({ id: 10001, nome: cut });
    // Compared as raw text, which also pins the order of the fields and shows that nothing else is
    // stored.
    expect(platform.store.read(HISTORY_KEY)).toBe(`[{"serie":1,"nome":"${cut}","temporada":2,"ep":5,"tipo":"dub"}]`);
  });

  test('an episode opened from the list passes itself on to Play with its season and track', async () => {
    await renderPlayers({ params: { ...EPISODE, qualidade: 'b', temporadaId: 1002, tipo: 'dub' } });
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
    // The spread brings quality `'s'` and the `'b'` after it overrides that, so the order of these
    // properties matters.
    expect(currentRoute()?.params).toEqual({
      url: `${server.origin}/media/episodios/10001.mp4`,
      ...EPISODE,
      qualidade: 'b',
      temporadaId: 1002,
      tipo: 'dub',
    });
  });
});

describe('the episode the list is for', () => {
  // What Play does when it goes on to the next episode: the list beneath it is given that one.
  const follow = (params: object) => {
    // The parameters go to the focused route. With Play still on top they would land there
    // instead, so the guard stops the test with a clear message.
    const route = currentRoute();
    if (route?.name !== 'Players') throw new Error('the list is not shown');
    act(() => navigationRef.dispatch(CommonActions.setParams(params)));
  };

  test('follows its parameters: header, link request, watched mark; the earlier link and failure stay behind', async () => {
    const { platform } = await renderPlayers();
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ url: `${server.origin}/media/episodios/10001.mp4` }));
    act(() => navigationRef.goBack());
    await screen.findByRole('button', { name: 'Player Padrão' });

    follow({ ...EPISODE, id: 10002, ep: 6 });
    expect(await screen.findByText('Episódio 6')).toBeTruthy();
    expect(screen.queryByText('Episódio 5')).toBeNull();
    // The new episode's link fails: Play gets the empty text, never the earlier episode's link.
    server.setFaults([{ path: '/p/*', kind: 'status', status: 503 }]);
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Play', params: { url: '' } }));
    // Episode 6 is marked although its link failed: the viewing is recorded whatever becomes of
    // the link.
    expect(platform.store.read(watchedKey(1, 2))).toBe('[5,6]');
    // Latest first, and still two entries: another episode of the same series does not replace the
    // earlier one.
    expect(JSON.parse(platform.store.read(HISTORY_KEY) ?? '[]')).toMatchObject([{ ep: 6 }, { ep: 5 }]);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();

    // The failure was that episode's: the next one's list offers the choices again.
    server.clearFaults();
    follow({ ...EPISODE, id: 10003, ep: 7 });
    expect(await screen.findByText('Episódio 7')).toBeTruthy();
    fireEvent.press(button('Player Padrão'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ url: `${server.origin}/media/episodios/10003.mp4` }));
  });
});

describe('the track and quality kept for the series', () => {
  const full = { ...EPISODE, qualidade: 'b', temporadaId: 1002, tipo: 'dub' };
  // A literal key, so a change of the key in the code under test makes the first two rows fail.
  // Its last part matches `serie` in EPISODE.
  const PREFERENCE_KEY = '@LKPreferencias:1';

  // Without a track nothing is kept, not even the quality `'s'` that EPISODE carries.
  test.each([
    ['Player Padrão', 'with its track', full, '{"tipo":"dub","qualidade":"b"}'],
    ['VLC Player', 'with its track', full, '{"tipo":"dub","qualidade":"b"}'],
    ['Player Padrão', 'without a track', EPISODE, undefined],
  ] as const)('%s on an episode %s keeps %s', async (name, _how, params, kept) => {
    const { platform } = await renderPlayers({ params, platform: { installedPackages: ['org.videolan.vlc'] } });
    fireEvent.press(button(name));
    // The history entry is the sign that the press was handled. The last row expects no
    // preference, so reading it too early would pass without proving anything.
    await waitFor(() => expect(platform.store.read(HISTORY_KEY)).toBeDefined());
    expect(platform.store.read(PREFERENCE_KEY)).toBe(kept);
  });

  test('a download keeps nothing', async () => {
    const { platform } = await renderPlayers({ params: full });
    fireEvent.press(button('Download Nativo'));
    await waitFor(() => expect(platform.ads.rewarded.requests).toBe(1));
    // An absence is checked next, so the answers to the press must have been dealt with first.
    await answersHandled();
    expect(platform.store.read(PREFERENCE_KEY)).toBeUndefined();
  });
});

describe('the download gate', () => {
  test('its rewarded video is never paced: it plays at each press, just after an interstitial', async () => {
    const test = createTestServices(server.origin, { settings: { EXPO_PUBLIC_AD_MIN_GAP_S: '180' } });
    const { adPacer } = test.services;
    // Starts the 180-second gap, as if an interstitial had just been on screen.
    adPacer.shown();
    // The actions are built without rendering the screen. No arrival interstitial is requested,
    // which is why the count below can be exactly 0.
    const actions = createPlayersActions({
      ...test.services,
      params: readPlaybackParams(EPISODE),
      platform: test.platform.services,
      setError: () => undefined,
    });
    // Called twice without awaiting, like two quick presses. Neither may be folded into the other,
    // so two requests are expected.
    void actions.openRewarded();
    void actions.openRewarded();
    await waitFor(() => expect(test.platform.ads.rewarded.requests).toBe(2));
    expect(test.platform.ads.rewarded.shows).toBeGreaterThan(0);
    // Two presses, yet within the gap: the interstitial stays paced.
    expect(adPacer.due()).toBe(false);
    expect(test.platform.ads.interstitial.requests).toBe(0);
  });

  test('a video closed early leaves both downloads locked; each press asks another video', async () => {
    const { platform } = await renderPlayers({ platform: { installedPackages: ['com.dv.adm'] } });
    fireEvent.press(button('Download Nativo'));
    fireEvent.press(button('Download Nativo'));
    fireEvent.press(button('Advanced Download Manager'));
    // Two presses on one download button and one on the other each ask for a video: while locked,
    // a press never goes through to the download.
    await waitFor(() => expect(platform.ads.rewarded.requests).toBe(3));
    await answersHandled();
    // The box colour shows the state of the gate: dark gray while it is locked, the success colour
    // once a reward has unlocked it.
    expect(colourOf('Download Nativo')).toBe(colors.darkGray);
    expect(colourOf('Advanced Download Manager')).toBe(colors.darkGray);
    expect(platform.downloads.enqueued).toHaveLength(0);
    expect(platform.launcher.startedApps).toHaveLength(0);
  });

  test('a failed rewarded video leaves the gate shut', async () => {
    const { platform } = await renderPlayers();
    platform.ads.rewarded.failRequests = true;
    fireEvent.press(button('Download Nativo'));
    await waitFor(() => expect(platform.ads.rewarded.requests).toBe(1));
    expect(colourOf('Download Nativo')).toBe(colors.darkGray);
  });

  // Each row is a function that leaves this screen with no claim to the next reward. The body then
  // fires a reward that must not count, asks for a new video, and fires another that must.
  test.each<[string, (p: Awaited<ReturnType<typeof renderPlayers>>['platform']) => Promise<void>]>([
    [
      'a video that failed to load',
      async (platform) => {
        platform.ads.rewarded.failRequests = true;
        fireEvent.press(button('Download Nativo'));
        await waitFor(() => expect(platform.ads.rewarded.requests).toBe(1));
        // Requests succeed again from here, so the video the test body asks for later can load.
        platform.ads.rewarded.failRequests = false;
      },
    ],
    [
      'a video that failed once on screen',
      async (platform) => {
        fireEvent.press(button('Download Nativo'));
        await waitFor(() => expect(platform.ads.rewarded.shows).toBe(1));
        // The failure is an event after show() has resolved.
        await act(async () => platform.ads.rewarded.endShown('failed'));
      },
    ],
    [
      'a video closed early, once another screen has asked for one',
      async (platform) => {
        fireEvent.press(button('Download Nativo'));
        await waitFor(() => expect(platform.ads.rewarded.shows).toBe(1));
        // A second set of actions over the same ad fakes stands for the other screen. Its later
        // ask takes the claim away from this one, so the reward that follows must not unlock the
        // list.
        const other = createTestServices(server.origin);
        // Its video stays on screen: the ask is what counts.
        void createPlayersActions({
          ...other.services,
          params: readPlaybackParams(EPISODE),
          platform: platform.services,
          setError: () => undefined,
        }).openRewarded();
        await waitFor(() => expect(platform.ads.rewarded.shows).toBe(2));
      },
    ],
  ])('after %s, a later reward unlocks nothing until a new video is asked for', async (_what, arrange) => {
    const { platform } = await renderPlayers();
    await arrange(platform);
    // Another screen's video pays out.
    act(() => platform.ads.rewarded.fireReward());
    expect(colourOf('Download Nativo')).toBe(colors.darkGray);

    fireEvent.press(button('Download Nativo'));
    // The number of shows before this press differs from row to row, so no exact count is
    // expected.
    await waitFor(() => expect(platform.ads.rewarded.shows).toBeGreaterThan(0));
    act(() => platform.ads.rewarded.fireReward());
    expect(colourOf('Download Nativo')).toBe(colors.success);
  });

  test('a reward asked for before leaving pays out after the return', async () => {
    const { platform } = await renderPlayers();
    fireEvent.press(button('Download Nativo'));
    await waitFor(() => expect(platform.ads.rewarded.shows).toBe(1));
    // Goes to the series and comes back between the ask and the reward, so the claim must outlast
    // the time the list is out of view.
    act(() =>
      navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 1 } } }),
    );
    act(() => navigationRef.goBack());
    await screen.findByRole('button', { name: 'Download Nativo' });
    act(() => platform.ads.rewarded.fireReward());
    expect(colourOf('Download Nativo')).toBe(colors.success);
  });

  test('the reward unlocks this screen only: downloads go ahead, a screen opened anew starts locked', async () => {
    const first = await renderPlayers({ platform: { installedPackages: ['com.dv.adm'] } });
    fireEvent.press(button('Download Nativo'));
    await waitFor(() => expect(first.platform.ads.rewarded.shows).toBe(1));
    act(() => first.platform.ads.rewarded.fireReward());
    expect(colourOf('Download Nativo')).toBe(colors.success);
    // One reward opens both downloads, although only the other button was pressed.
    expect(colourOf('Advanced Download Manager')).toBe(colors.success);

    fireEvent.press(button('Download Nativo'));
    await waitFor(() => expect(first.platform.downloads.enqueued).toHaveLength(1));
    fireEvent.press(button('Advanced Download Manager'));
    await waitFor(() => expect(first.platform.launcher.startedApps).toHaveLength(1));
    expect(first.platform.launcher.startedApps[0]?.packageName).toBe('com.dv.adm');
    // Still the first request: once unlocked, a press goes straight to its download and asks for
    // no further video.
    expect(first.platform.ads.rewarded.requests).toBe(1);
    // Removed before the next render, so that looking up a button by name finds only the new
    // screen's.
    first.view.unmount();

    const again = await renderPlayers({ platform: { installedPackages: ['com.dv.adm'] } });
    // The unlock is not carried over: a screen opened anew starts with its gate shut, even with
    // the app installed.
    expect(colourOf('Download Nativo')).toBe(colors.darkGray);
    // A reward this screen did not ask for (another screen's video) unlocks nothing.
    act(() => again.platform.ads.rewarded.fireReward());
    expect(colourOf('Download Nativo')).toBe(colors.darkGray);
  });
});
