/*
 * Runs the `Auth` screen against a started catalogue server and fake platform services, from the
 * first view to the route the user ends on. A test first sets server faults, the latest build or
 * stored records, then `start` renders the screen, and the outcome is read from the drawn texts,
 * the current route and the fakes' logs. The server is shared by the whole file, so its faults and
 * build number are put back after each test. A held episode address also outlives a render and has
 * its own clean-up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answersHandled } from '../../test/answersHandled';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { type RunningServer, startCatalogueServer } from '../../server/app';
import { askedAhead } from '../data/askedAhead';
import { anonymousUser, encode, signedInUser, USER_KEY } from '../data/deviceRecords';
import { holdEpisodeAddress, takeEpisodeAddress } from '../shell/episodeNavigation';
import { navigationRef } from '../shell/navigation';
import type { FakePlatformOptions } from '../../test/fakes/fakePlatform';
import { FAKE_ACCOUNT } from '../../test/fakes/FakeSignIn';
import { Auth } from './Auth';
import { EMAIL_SCOPE } from './startupGate';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the resulting address from
  // `server.origin`.
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
afterEach(() => {
  server.clearFaults();
  // Equal to the app's own build in these tests, so a test that sets nothing sees no update.
  server.setLatestBuild(10);
});

/**
 * Differs from `FAKE_ACCOUNT`, so a record rewritten after a silent sign-in can be told from the
 * one stored before.
 */
const OTHER_ACCOUNT = {
  id: '2000000000002',
  name: 'João Lima',
  email: 'joao@example.com',
  photo: 'https://example.com/j.png',
};
/**
 * Built with the app's own encoder, so the fake store holds text in the form the app itself
 * writes.
 */
const signedInRecord = encode.user(signedInUser(FAKE_ACCOUNT));
const anonymousRecord = encode.user(anonymousUser);

type Fakes = ReturnType<typeof createTestServices>['platform'];

/** Renders `Auth`; `arrange` steers the fakes before the start-up runs. */
function start(platform: FakePlatformOptions = {}, arrange: (fakes: Fakes) => void = () => undefined) {
  const test = createTestServices(server.origin, { platform });
  arrange(test.platform);
  renderScreen({ top: 'Auth', component: Auth }, test);
  // The same fakes the screen uses, so a test can still steer them after the first view, for
  // instance to make the next sign-in fail.
  return test.platform;
}

const logoShown = () => screen.findByLabelText('Ícone do Lumeko');
const signInShown = () => screen.findByRole('button', { name: 'Login Google' });
const reachedHome = () => waitFor(() => expect(currentRoute()?.name).toBe('Home'));
/**
 * The server keeps running and answers 503, so the check fails by its status and not by a lost
 * connection.
 */
const versionFails = () => server.setFaults([{ path: '/version', kind: 'status', status: 503 }]);

describe('the start-up gate picks its view', () => {
  test.each([
    ['es-ES', 'a signed-in user', { [USER_KEY]: signedInRecord }],
    ['pt-br', 'an anonymous user', { [USER_KEY]: anonymousRecord }],
    ['es-ES', 'no user', {}],
  ])(
    'a %s device with %s stored sees only the logo, configures nothing and writes nothing',
    async (locale, _who, store) => {
      // The newer build and the working silent account are both there to be ignored: either would
      // lead away from the logo if the gate acted on it.
      server.setLatestBuild(11);
      const platform = start({ locale, store, silentAccount: FAKE_ACCOUNT });
      await logoShown();
      expect(screen.queryByText('Atualizar')).toBeNull();
      expect(platform.signIn.calls).toEqual([]);
      // Reads are logged as well as writes, so the empty log also proves that the stored user was
      // not even looked up.
      expect(platform.store.calls).toEqual([]);
      expect(currentRoute()?.name).toBe('Auth');
    },
  );

  test('lets the system splash go once its first view is drawn, before the server has answered', async () => {
    // The delay opens a span in which the first view is drawn but the answer is still out. The
    // missing sign-in button below confirms that the test looks within that span.
    server.setFaults([{ path: '/version', kind: 'delay', delayMs: 300 }]);
    const platform = start();
    expect(screen.queryByRole('button', { name: 'Login Google' })).toBeNull();
    expect(platform.screen.log).toEqual(['hideSplash']);
    await signInShown();
    // Checked again after the view has changed: the splash is hidden once, not once per view.
    expect(platform.screen.log).toEqual(['hideSplash']);
  });

  test('a failed version check ends on the logo when nobody is restored', async () => {
    versionFails();
    start();
    await logoShown();
    // Asked only after the logo has appeared; earlier the button would be missing in any case.
    expect(screen.queryByRole('button', { name: 'Login Google' })).toBeNull();
  });

  test('an unreadable build number counts as a failed version check', async () => {
    // The server answers normally here, so only the missing build number can cause the failure.
    start({ buildNumber: null });
    await logoShown();
  });

  test('a strictly newer server build shows the update panel with its record', async () => {
    server.setLatestBuild(11);
    start();
    expect(await screen.findByRole('button', { name: 'Atualizar' })).toBeTruthy();
    expect(screen.getByText('Nova versão disponível')).toBeTruthy();
  });

  test('takes the answer asked for before its first view, and a later gate asks anew', async () => {
    server.setLatestBuild(11);
    const test = createTestServices(server.origin);
    const ask = jest.fn(() => test.services.api.version());
    test.services.startVersion = askedAhead(ask);
    // The question goes out when `askedAhead` is called, before anything is rendered.
    expect(ask).toHaveBeenCalledTimes(1);
    await answersHandled();
    // The early answer said 11: a newer build announced since the answer came is not seen.
    server.setLatestBuild(10);
    renderScreen({ top: 'Auth', component: Auth }, test);
    expect(await screen.findByRole('button', { name: 'Atualizar' })).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
    // This direct call stands for the later gate. The early answer has been used up, so the server
    // is asked a second time and now says 10.
    await expect(test.services.startVersion()).resolves.toMatchObject({
      ok: true,
      value: { version: { version: 10 } },
    });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The equal and the lower number together pin the comparison: only a greater server build counts
  // as newer.
  test.each([10, 9])('a server build of %i beside our 10 shows the sign-in choices', async (latest) => {
    server.setLatestBuild(latest);
    const platform = start();
    await signInShown();
    expect(screen.getByRole('button', { name: 'Entrar sem Login' })).toBeTruthy();
    expect(screen.queryByText('Atualizar')).toBeNull();
    expect(platform.signIn.configs).toEqual([
      { scopes: [EMAIL_SCOPE], webClientId: '104857600000-lumekoweb.apps.googleusercontent.com' },
    ]);
  });
});

describe('a stored user', () => {
  test.each([
    ['the version check failed', versionFails],
    ['the build is outdated', () => server.setLatestBuild(11)],
  ])(
    'signed in, with a working silent sign-in, goes to Home even when %s and stores the fresh account',
    async (_when, arrange) => {
      arrange();
      const platform = start({ store: { [USER_KEY]: signedInRecord }, silentAccount: OTHER_ACCOUNT });
      await reachedHome();
      // The full list of calls shows that restoring a user neither checks Play services nor opens
      // the account picker.
      expect(platform.signIn.calls).toEqual(['configure', 'signInSilently']);
      expect(platform.store.read(USER_KEY)).toBe(encode.user(signedInUser(OTHER_ACCOUNT)));
    },
  );

  test('signed in with an account without a picture is restored, and the fresh record keeps it so', async () => {
    const noPicture = { ...FAKE_ACCOUNT, photo: null };
    const platform = start({ store: { [USER_KEY]: encode.user(signedInUser(noPicture)) }, silentAccount: noPicture });
    await reachedHome();
    expect(platform.store.read(USER_KEY)).toBe(encode.user(signedInUser(noPicture)));
  });

  test('signed in whose account is gone gets the sign-in choices and keeps the old record', async () => {
    const platform = start({ store: { [USER_KEY]: signedInRecord }, silentAccount: null });
    await signInShown();
    expect(currentRoute()?.name).toBe('Auth');
    // A failed silent sign-in does not erase the record, so it is still there at the next start.
    expect(platform.store.read(USER_KEY)).toBe(signedInRecord);
  });

  test('anonymous is written again and goes to Home, even without a connection', async () => {
    versionFails();
    const platform = start({ store: { [USER_KEY]: anonymousRecord } });
    await reachedHome();
    // The log is compared whole: one read, then one write. The value is spelled out instead of
    // encoded, so a change of the stored format fails here.
    expect(platform.store.calls).toEqual([
      { op: 'get', key: USER_KEY },
      { op: 'set', key: USER_KEY, value: '{"user":{},"logged":false,"anonymous":true}' },
    ]);
  });

  test('anonymous still goes to Home when the store refuses the write', async () => {
    // The failure is set through `arrange` because the write belongs to the start-up, which begins
    // as soon as the screen renders.
    start({ store: { [USER_KEY]: anonymousRecord } }, (fakes) => (fakes.store.failWrites = true));
    await reachedHome();
  });

  test.each<[string, (fakes: Fakes) => void]>([
    ['text that is not JSON', (fakes) => fakes.store.preset({ [USER_KEY]: '{"user":' })],
    [
      'a signed-out record',
      (fakes) => fakes.store.preset({ [USER_KEY]: encode.user({ user: {}, logged: false, anonymous: false }) }),
    ],
    ['a store that cannot be read', (fakes) => (fakes.store.failReads = true)],
  ])('%s counts as nobody stored', async (_what, arrange) => {
    // The silent account would work, so a record wrongly taken for a signed-in user would end on
    // Home; seeing the choices rules that out.
    start({ silentAccount: FAKE_ACCOUNT }, arrange);
    await signInShown();
    expect(currentRoute()?.name).toBe('Auth');
  });
});

describe('the sign-in choices', () => {
  test('"Login Google" checks Play services, signs in, stores the account and goes to Home', async () => {
    const platform = start();
    fireEvent.press(await signInShown());
    await reachedHome();
    expect(platform.signIn.calls).toEqual(['configure', 'hasPlayServices', 'signIn']);
    expect(platform.signIn.playServicesOptions).toEqual([{ showPlayServicesUpdateDialog: true }]);
    // Written out as literal text to pin the stored format, the order of the fields included.
    expect(platform.store.read(USER_KEY)).toBe(
      '{"user":{"id":"1000000000001","name":"Maria Souza","email":"maria.souza@example.com","photo":"https://example.com/maria.png"},"logged":true,"anonymous":false}',
    );
  });

  test.each<[string, (fakes: Fakes) => void, string]>([
    ['cancelled', (p) => (p.signIn.signInFailure = 'cancelled'), 'Login Cancelado'],
    ['already in progress', (p) => (p.signIn.signInFailure = 'inProgress'), 'Login Cancelado'],
    [
      'without Play services',
      (p) => (p.signIn.playServicesFailure = 'playServicesNotAvailable'),
      'Play Services não instalado',
    ],
    ['failing otherwise', (p) => (p.signIn.signInFailure = 'other'), 'Algo deu errado'],
    ['whose account cannot be stored', (p) => (p.store.failWrites = true), 'Algo deu errado'],
  ])('a sign-in %s stays on the choices with its message', async (_what, arrange, message) => {
    const platform = start();
    const button = await signInShown();
    // The failure is set only once the choices are shown, so the start-up runs undisturbed and
    // just the pressed sign-in meets it.
    arrange(platform);
    fireEvent.press(button);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Auth');
    expect(screen.getByRole('button', { name: 'Entrar sem Login' })).toBeTruthy();
  });

  test('after a cancelled picker a second try still reaches Home', async () => {
    const platform = start();
    platform.signIn.signInFailure = 'cancelled';
    fireEvent.press(await signInShown());
    await screen.findByText('Login Cancelado');
    platform.signIn.signInFailure = null;
    fireEvent.press(screen.getByRole('button', { name: 'Login Google' }));
    await reachedHome();
  });

  test('a second tap during a sign-in shows "Login Cancelado" while the first goes on to Home', async () => {
    const platform = start();
    // Keeps the first sign-in open until `finishSignIn`. Without it the first tap could reach Home
    // before the second one lands.
    platform.signIn.holdSignIn = true;
    const button = await signInShown();
    fireEvent.press(button);
    // The second press has to wait until the first has really arrived at the sign-in, past the
    // Play services check.
    await waitFor(() => expect(platform.signIn.signInPending).toBe(true));
    fireEvent.press(button);
    expect(await screen.findByText('Login Cancelado')).toBeTruthy();
    act(() => platform.signIn.finishSignIn());
    await reachedHome();
  });

  test('"Entrar sem Login" goes to Home and stores nothing', async () => {
    const platform = start();
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar sem Login' }));
    await reachedHome();
    // Only writes are filtered out for the check, since the start-up reads the store in any case.
    expect(platform.store.calls.filter((call) => call.op === 'set')).toEqual([]);
    expect(platform.store.read(USER_KEY)).toBeUndefined();
  });
});

describe('an episode address the app was opened at', () => {
  const address = { temporadaId: 1005, tipo: 'leg', ep: 1 } as const;
  // Must be called before `start`, because the address is picked up on the way out of `Auth`.
  const hold = () => holdEpisodeAddress(Promise.resolve({ ok: true, value: address }));
  // What a test left held must not reach the next one.
  afterEach(() => void takeEpisodeAddress());
  const reachedAssistir = () => waitFor(() => expect(currentRoute()).toEqual({ name: 'Assistir', params: address }));
  // Walks from the root route into the drawer, then into its selected entry, and lists the routes
  // of that stack from the bottom up, such as `Home`, `Assistir`. A navigation state may lack its
  // index, in which case the first entry is taken.
  const stackBelow = () => {
    const drawer = navigationRef.getRootState()?.routes[0]?.state;
    return drawer?.routes[drawer?.index ?? 0]?.state?.routes.map((route) => route.name);
  };

  test.each([
    ['"Entrar sem Login"', {}],
    ['a restored anonymous user', { [USER_KEY]: anonymousRecord }],
    ['a restored signed-in user', { [USER_KEY]: signedInRecord }],
  ])('is opened over Home after %s, and only once', async (who, store) => {
    hold();
    start({ store, silentAccount: FAKE_ACCOUNT });
    // Only the row without a stored user has to press a button; the restored users leave `Auth` by
    // themselves.
    if (who === '"Entrar sem Login"') fireEvent.press(await screen.findByRole('button', { name: 'Entrar sem Login' }));
    await reachedAssistir();
    // Home lies beneath the episode, so going back from it stays inside the app.
    expect(stackBelow()).toEqual(['Home', 'Assistir']);
    screen.unmount();
    // Nothing is held anew for this second run, so reaching plain Home shows that the first run
    // took the address away.
    start({ store, silentAccount: FAKE_ACCOUNT });
    if (who === '"Entrar sem Login"') fireEvent.press(await screen.findByRole('button', { name: 'Entrar sem Login' }));
    await reachedHome();
  });

  test('a malformed one opens the episode screen without an address, for its error view', async () => {
    // A failed address is not the same as none held: it still leads to `Assistir`, with no
    // parameters, instead of stopping at Home.
    holdEpisodeAddress(Promise.resolve({ ok: false }));
    start({ store: { [USER_KEY]: anonymousRecord } });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Assistir', params: undefined }));
  });

  test('is let go when the build is outdated: a restored user gets Home alone, which opens Update', async () => {
    server.setLatestBuild(11);
    hold();
    start({ store: { [USER_KEY]: anonymousRecord } });
    await reachedHome();
    // The route name alone would not show whether `Assistir` had been placed in the stack, so the
    // whole stack is compared.
    expect(stackBelow()).toEqual(['Home']);
  });

  test('stays behind the update panel of an outdated build with nobody stored', async () => {
    server.setLatestBuild(11);
    hold();
    start();
    expect(await screen.findByRole('button', { name: 'Atualizar' })).toBeTruthy();
    // With nobody stored the update panel keeps the user on `Auth`, so the held address opens
    // nothing.
    expect(currentRoute()?.name).toBe('Auth');
  });
});
