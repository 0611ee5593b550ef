/*
 * Drives the favourite heart of series 7 against a local server that records requests and a device
 * store preset by the test. Each test gives the stored records and the answer per URL, taps the
 * heart, then checks its label, its enabled state, the requests in order, the stored id and the
 * toasts. The waits matter as much as the expectations: the heart flips before the change is
 * answered, so a test must first wait for something only the answer brings about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIGN_IN_FOR_FAVOURITES } from '../catalogue/ListNotice';
import { anonymousUser, encode, GID_KEY, signedInUser, signedOutUser, USER_KEY } from '../data/deviceRecords';
import { answersHandled } from '../../test/answersHandled';
import { type Answer, startRecordingServer } from '../../test/recordingServer';
import { createTestServices, renderWithProviders } from '../../test/renderWithProviders';
import { FavoriteToggle } from './FavoriteToggle';

/**
 * A string, because 21 digits are more than a JavaScript number holds exactly, and the expected
 * URLs compare every digit.
 */
const USER_ID = '110248495921238986420';
const signedIn = encode.user(
  signedInUser({ id: USER_ID, name: 'Ana', email: 'ana@lumeko.example', photo: 'https://lumeko.example/a.png' }),
);

/**
 * Returning undefined leaves the request to the 404 in `renderToggle`, so a test routes only the
 * calls it expects.
 */
type Route = (url: string) => Answer | undefined;

/**
 * Renders the toggle of series 7 against a server whose answers `route`
 * gives per request; check and change requests are recorded.
 */
async function renderToggle(store: Record<string, string>, route: Route) {
  const server = await startRecordingServer((url) => route(url) ?? { status: 404 });
  const test = createTestServices(server.origin, { platform: { store } });
  renderWithProviders(<FavoriteToggle id={7} />, test);
  // A function, so that each try of a `waitFor` sees the requests recorded by then.
  const urls = () => server.requests.map((r) => r.url);
  return { server, test, urls };
}

/**
 * The label names what a tap would do, so the full heart is found as "Remover". `getByRole` throws
 * when no such button exists, so a mere lookup already asserts which heart is drawn.
 */
const heart = (state: 'full' | 'empty') =>
  screen.getByRole('button', { name: state === 'full' ? 'Remover dos favoritos' : 'Adicionar aos favoritos' });

/**
 * Each test sets this once its server runs. It is cleared after use, so a test that fails before
 * setting it does not close the previous server a second time.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

describe('FavoriteToggle', () => {
  it('checks with the stored id when the user is signed in and shows the answer', async () => {
    const { server, urls } = await renderToggle({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":"lk55"}' }, (url) =>
      url.startsWith('/v666/gcheckfavorito-new/') ? { body: { favorito: true } } : undefined,
    );
    close = server.close;
    await waitFor(() => expect(heart('full')).toBeTruthy());
    expect(urls()).toEqual(['/v666/gcheckfavorito-new/lk55/7']);
  });

  it('with no stored id sends no check, sends 0 on the first tap and stores the answer’s gid', async () => {
    const { server, test, urls } = await renderToggle({ [USER_KEY]: signedIn }, (url) =>
      url.startsWith('/v666/gchangefavorito-new/') ? { body: { favorito: true, gid: 'lk81' } } : undefined,
    );
    close = server.close;
    // No wait is needed before this tap: until a check or a tap says otherwise, the heart is drawn
    // empty and enabled.
    fireEvent.press(heart('empty'));
    await waitFor(() => expect(test.platform.store.values.get(GID_KEY)).toBe('{"gid":"lk81"}'));
    await waitFor(() => expect(heart('full')).toBeTruthy());
    expect(urls()).toEqual([`/v666/gchangefavorito-new/0/${USER_ID}/7`]);
  });

  it('sends the id stored after the first answer with the second tap and ends as the second answer says', async () => {
    const answers = [
      { favorito: true, gid: 'lk2' },
      { favorito: false, gid: 'lk3' },
    ];
    const { server, test, urls } = await renderToggle({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":"lk1"}' }, (url) => {
      if (url.startsWith('/v666/gcheckfavorito-new/')) return { body: { favorito: false } };
      if (url.startsWith('/v666/gchangefavorito-new/')) return { body: answers.shift() };
      return undefined;
    });
    close = server.close;
    // The check must be the first request recorded, as the expectation at the end drops it with
    // `slice(1)`.
    await waitFor(() => expect(urls()).toHaveLength(1));
    fireEvent.press(heart('empty'));
    // The full heart shows at once but stays disabled until the answered id is written. Waiting
    // for enabled therefore ensures that `lk2` is stored before the second tap reads it.
    await waitFor(() => expect(heart('full')).toBeEnabled());
    fireEvent.press(heart('full'));
    await waitFor(() => expect(test.platform.store.values.get(GID_KEY)).toBe('{"gid":"lk3"}'));
    await waitFor(() => expect(heart('empty')).toBeEnabled());
    expect(urls().slice(1)).toEqual([
      `/v666/gchangefavorito-new/lk1/${USER_ID}/7`,
      `/v666/gchangefavorito-new/lk2/${USER_ID}/7`,
    ]);
  });

  it('flips the heart at once, ignores taps while the change runs, then takes the server’s word', async () => {
    const { server, urls } = await renderToggle({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":"lk1"}' }, (url) => {
      if (url.startsWith('/v666/gcheckfavorito-new/')) return { body: { favorito: false } };
      // The answer contradicts the tap, false where the flip showed true, so the empty heart at
      // the end can only come from the server. The delay keeps the change running while the
      // further taps are made.
      return { body: { favorito: false, gid: 'lk1' }, delayMs: 150 };
    });
    close = server.close;
    await waitFor(() => expect(urls()).toHaveLength(1));
    fireEvent.press(heart('empty'));
    // Pressed before the button can be drawn disabled, so the `busy` ref has to refuse this tap;
    // the one further down meets a disabled button.
    fireEvent.press(heart('empty'));
    await waitFor(() => expect(heart('full')).toBeDisabled());
    fireEvent.press(heart('full'));
    await waitFor(() => expect(heart('empty')).toBeEnabled());
    expect(urls().filter((u) => u.includes('gchangefavorito'))).toHaveLength(1);
  });

  it('restores the heart and leaves the stored id alone when the change fails', async () => {
    const { server, test, urls } = await renderToggle({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":"lk1"}' }, (url) =>
      url.startsWith('/v666/gcheckfavorito-new/') ? { body: { favorito: true } } : { status: 500 },
    );
    close = server.close;
    await waitFor(() => expect(heart('full')).toBeTruthy());
    fireEvent.press(heart('full'));
    // The heart was full and enabled before the tap too. Only after the second request has gone
    // out does finding it so again show that it was restored.
    await waitFor(() => expect(urls()).toHaveLength(2));
    await waitFor(() => expect(heart('full')).toBeEnabled());
    expect(test.platform.store.values.get(GID_KEY)).toBe('{"gid":"lk1"}');
  });

  it('keeps the heart as the server changed it and tells the user when its id cannot be stored', async () => {
    const { server, test, urls } = await renderToggle({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":"lk1"}' }, (url) =>
      url.startsWith('/v666/gcheckfavorito-new/')
        ? { body: { favorito: false } }
        : { body: { favorito: true, gid: 'lk2' } },
    );
    close = server.close;
    await waitFor(() => expect(urls()).toHaveLength(1));
    // From here on writing the id fails, while the server still accepts the change.
    test.platform.store.failingWriteKeys.add(GID_KEY);
    fireEvent.press(heart('empty'));
    await waitFor(() => expect(test.platform.toast.shown).toHaveLength(1));
    expect(test.platform.toast.shown[0]).toEqual({
      message: 'Não foi possível guardar os favoritos neste aparelho',
      options: { position: 'bottom', xOffset: 25, yOffset: 50 },
    });
    // The toast is the last step of a change, after the heart is set and enabled again, so this
    // needs no wait.
    expect(heart('full')).toBeEnabled();
    expect(test.platform.store.values.get(GID_KEY)).toBe('{"gid":"lk1"}');
  });

  it('keeps the change’s answer when the mount check answers after a tap', async () => {
    const { server, urls } = await renderToggle({ [USER_KEY]: signedIn, [GID_KEY]: '{"gid":"lk1"}' }, (url) =>
      url.startsWith('/v666/gcheckfavorito-new/')
        ? { body: { favorito: false }, delayMs: 300 }
        : { body: { favorito: true, gid: 'lk1' } },
    );
    close = server.close;
    await waitFor(() => expect(urls()).toHaveLength(1));
    fireEvent.press(heart('empty'));
    await waitFor(() => expect(heart('full')).toBeEnabled());
    await answersHandled();
    expect(heart('full')).toBeEnabled();
  });

  // Every case also has a stored id, so the user record alone must hold back both the check at
  // mount and the change. The server would answer true to anything, so a request sent by mistake
  // would also fill the heart.
  it.each([
    ['no stored user', {}],
    ['an anonymous user', { [USER_KEY]: encode.user(anonymousUser) }],
    ['a signed-out user', { [USER_KEY]: encode.user(signedOutUser) }],
    ['a user record that is not JSON', { [USER_KEY]: '{"user":' }],
  ])('with %s sends nothing and tells the user to sign in', async (_case, store: Record<string, string>) => {
    const { server, test, urls } = await renderToggle({ ...store, [GID_KEY]: '{"gid":"lk1"}' }, () => ({
      body: { favorito: true, gid: 'lk1' },
    }));
    close = server.close;
    fireEvent.press(heart('empty'));
    await waitFor(() => expect(test.platform.toast.shown).toHaveLength(1));
    expect(test.platform.toast.shown[0]).toEqual({
      message: SIGN_IN_FOR_FAVOURITES,
      options: { position: 'bottom', xOffset: 25, yOffset: 50 },
    });
    expect(heart('empty')).toBeTruthy();
    expect(urls()).toEqual([]);
  });
});
