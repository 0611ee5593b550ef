/*
 * Runs the favourites screen against a recording server and a test device store, then checks the
 * requests sent, the cards shown and the records kept. The favourites id links them: it goes out
 * in each request's path, comes back in the answer and is stored for the next request. Tests
 * change `answer` to steer the server, and leave and return to make the screen gain focus again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { answersHandled } from '../../test/answersHandled';
import { endReached } from '../../test/gridTestHelpers';
import { type Answer, startRecordingServer } from '../../test/recordingServer';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { encode, GID_KEY, signedInUser, signedOutUser, anonymousUser, USER_KEY } from '../data/deviceRecords';
import { navigationRef } from '../shell/navigation';
import { Favoritos } from './Favoritos';

/**
 * The user id 1234 comes back as the third part of the request paths expected below.
 */
const signedIn = encode.user(
  signedInUser({ id: '1234', name: 'Ana', email: 'ana@example.com', photo: 'http://foto/ana.png' }),
);

// Page p of the favourites: two entries, and the favourites id the server hands out.
function favouritesAnswer(url: string, pages: number, gid: number | string = 55): Answer {
  // The page is the last part of the path: `/gfavoritos-new/55/1234/2` gives series 21 and 22, in
  // entries 921 and 922. The two ids differ, so a mix-up between entry and series would show.
  const page = Number(url.split('/').pop());
  const series = [1, 2].map((k) => ({
    id: 900 + page * 10 + k,
    serie: { id: page * 10 + k, nome: `Fav p${page} n${k}` },
  }));
  return { body: { series, midia: { imagens: 'http://capas/' }, info: { pages }, gid } };
}

/**
 * Reads the cards in order by their spoken label; 12 is the length of "Abrir série " with its
 * closing space.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /^Abrir série / })
    .map((card) => String(card.props.accessibilityLabel).slice(12));
// Leaving for a series and coming back is a gain of focus.
const leaveAndReturn = () => {
  // Each step has its own `act`, so the loss of focus is processed before the return.
  act(() => navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 11 } } }));
  act(() => navigationRef.goBack());
};

describe('Favoritos', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  let answer: (url: string) => Answer;
  const paths = () => server.requests.map((r) => r.url.replace('/v666', ''));

  beforeEach(async () => {
    answer = (url) => favouritesAnswer(url, 3);
    // The arrow looks `answer` up at each request; passing the variable itself would fix the
    // server to its first function.
    server = await startRecordingServer((url) => answer(url));
  });
  afterEach(() => server.close());

  // Returns the platform so that a test can look into the store after the screen has run.
  const open = (store: Record<string, string>) => {
    const test = createTestServices(server.origin, { platform: { store } });
    renderScreen({ route: 'Favoritos', component: Favoritos }, test);
    return test.platform;
  };

  test.each([
    ['nothing stored', {}],
    ['the signed-out form', { [USER_KEY]: encode.user(signedOutUser) }],
    ['the anonymous form', { [USER_KEY]: encode.user(anonymousUser) }],
  ])('with %s, the sign-in text shows, nothing is sent, and coming back changes nothing', async (_name, store) => {
    const platform = open(store);
    expect(await screen.findByText('Faça login para salvar favoritos')).toBeTruthy();
    leaveAndReturn();
    // The pause gives a request set off by the return time to show up before the list is expected
    // to be empty.
    await answersHandled();
    expect(screen.getByText('Faça login para salvar favoritos')).toBeTruthy();
    expect(server.requests).toEqual([]);
    expect(platform.ads.mountedBanners).toEqual([]);
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
  });

  test('without a stored id it asks with "0", stores the answer\'s id and asks the next pages with it', async () => {
    const platform = open({ [USER_KEY]: signedIn });
    expect(await screen.findByText('Fav p1 n1')).toBeTruthy();
    expect(platform.store.read(GID_KEY)).toBe('{"gid":55}');
    endReached();
    await screen.findByText('Fav p2 n2');
    // Page 1 goes out with "0" because nothing is stored yet; page 2 already carries the 55 from
    // that first answer.
    expect(paths()).toEqual(['/gfavoritos-new/0/1234/1', '/gfavoritos-new/55/1234/2']);
    leaveAndReturn();
    await answersHandled();
    expect(paths()[2]).toBe('/gfavoritos-new/55/1234/1');
    // The return starts over from page 1, so the cards of page 2 are gone.
    expect(cardNames()).toEqual(['Fav p1 n1', 'Fav p1 n2']);
  });

  test('a stored id is used from the first request, and the id the server answers replaces it', async () => {
    answer = (url) => favouritesAnswer(url, 1, 'k9');
    const platform = open({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":55}' });
    await screen.findByText('Fav p1 n1');
    expect(paths()).toEqual(['/gfavoritos-new/55/1234/1']);
    // The id may be text as well as a number, and keeps its type in the stored JSON.
    expect(platform.store.read(GID_KEY)).toBe('{"gid":"k9"}');
  });

  test('a gain of focus during a load ends with page 1 shown once, without duplicates', async () => {
    open({ [USER_KEY]: signedIn });
    await screen.findByText('Fav p1 n1');
    // Page 2 is held back for 150 ms, so that both returns happen while it is still under way.
    answer = (url) => ({ ...favouritesAnswer(url, 3), delayMs: 150 });
    endReached();
    // Page 2 must have reached the server before the screen is left, or there would be no load to
    // interrupt.
    await waitFor(() => expect(paths()).toHaveLength(2));
    leaveAndReturn();
    leaveAndReturn();
    await answersHandled();
    expect(cardNames()).toEqual(['Fav p1 n1', 'Fav p1 n2']);
    // Two returns add a single request for page 1, and the late page 2 adds no cards to the list.
    expect(paths()).toEqual(['/gfavoritos-new/0/1234/1', '/gfavoritos-new/55/1234/2', '/gfavoritos-new/55/1234/1']);
  });

  test('an account without a picture has its favourites listed', async () => {
    open({ [USER_KEY]: encode.user(signedInUser({ id: '1234', name: 'Ana', email: 'ana@example.com', photo: null })) });
    expect(await screen.findByText('Fav p1 n1')).toBeTruthy();
    expect(paths()).toEqual(['/gfavoritos-new/0/1234/1']);
  });

  test('an empty first page shows the empty text', async () => {
    // An empty list is still a successful answer, so the screen shows its empty text and not the
    // error.
    answer = () => ({ body: { series: [], midia: { imagens: '' }, info: { pages: 1 }, gid: 55 } });
    open({ [USER_KEY]: signedIn });
    expect(await screen.findByText('Nenhuma Série Encontrada')).toBeTruthy();
  });

  // Each row has a name, a change to the stored records, and an optional step that makes the
  // platform fail.
  test.each<
    [string, (store: Record<string, string>) => Record<string, string>, ((s: ReturnType<typeof open>) => void) | null]
  >([
    ['a favourites id that cannot be stored', (s) => s, (platform) => platform.store.failingWriteKeys.add(GID_KEY)],
    ['an unreadable stored id', (s) => ({ ...s, [GID_KEY]: 'not json' }), null],
    // An empty text is no JSON, not the missing record that would mean signed out.
    ['an empty stored user', () => ({ [USER_KEY]: '' }), null],
  ])('%s counts as a failed load', async (_name, withStore, knob) => {
    // Does the work of `open` in separate steps, because the failure must be set after the
    // platform exists and before the screen renders and starts loading.
    const test = createTestServices(server.origin, { platform: { store: withStore({ [USER_KEY]: signedIn }) } });
    knob?.(test.platform);
    renderScreen({ route: 'Favoritos', component: Favoritos }, test);
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    // Where the id cannot be stored, the server's answer does hold series, yet none of them may
    // show beside the error.
    expect(cardNames()).toEqual([]);
  });
});
