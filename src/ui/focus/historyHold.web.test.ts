import { pushCloser } from './closers';
import { holdHistory } from './historyHold';

// jsdom has no Navigation API: a small one over its history, whose entries are
// named by the `key` in their state, tells the user's moves from the page's.
class FakeNavigation extends EventTarget {
  readonly keys: string[] = [];
  get currentEntry() {
    return { key: (window.history.state as { key: string } | null)?.key ?? '' };
  }
  traverseTo(key: string) {
    move(this.keys.indexOf(key) - this.keys.indexOf(this.currentEntry.key), false);
    return { committed: Promise.resolve(), finished: Promise.resolve() };
  }
}
const navigation = new FakeNavigation();
function move(delta: number, byUser: boolean) {
  navigation.dispatchEvent(Object.assign(new Event('navigate'), { navigationType: 'traverse', userInitiated: byUser }));
  window.history.go(delta);
}
Object.defineProperty(window, 'navigation', { value: navigation });

// The navigation's own listener, added after the hold's, as the app's container is.
const navigationSaw: string[] = [];
const heard = () => navigationSaw.push(window.location.pathname);
// Every history move the window hears, counted before anyone can stop it. jsdom lands a move on
// a later task, and a move back to the held entry on a later one still.
let moves = 0;
window.addEventListener('popstate', () => (moves += 1), true);
/** Waits until the window has heard this many moves in the test. */
async function settle(count: number): Promise<void> {
  const deadline = Date.now() + 5000;
  while (moves < count) {
    if (Date.now() > deadline) throw new Error(`heard ${moves} of ${count} history moves`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
const userBack = () => move(-1, true);
async function waitFor(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('never came');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(() => {
  moves = 0;
  navigationSaw.length = 0;
  window.addEventListener('popstate', heard);
  for (const key of ['a', 'b']) {
    navigation.keys.push(key);
    window.history.pushState({ key }, '', `/${key}`);
  }
});
afterEach(() => {
  window.removeEventListener('popstate', heard);
  navigation.keys.length = 0;
});

test('under a dialog, the user’s Back stays on the page: the browser returns to the entry and the dialog gets the Back', async () => {
  const back = jest.fn();
  const offCloser = pushCloser(back);
  const release = holdHistory();
  userBack();
  await settle(2);
  expect(window.location.pathname).toBe('/b');
  expect(back).toHaveBeenCalledTimes(1);
  expect(navigationSaw).toEqual([]);

  offCloser();
  release();
  userBack();
  await settle(3);
  expect(navigationSaw).toEqual(['/a']);
});

test('a dialog that closes on Back lets the move back to the entry pass unseen, and the next Back through', async () => {
  let release: () => void = () => undefined;
  const offCloser = pushCloser(() => {
    offCloser();
    release();
  });
  release = holdHistory();
  userBack();
  await settle(2);
  expect(window.location.pathname).toBe('/b');
  expect(navigationSaw).toEqual([]);

  userBack();
  await settle(3);
  expect(navigationSaw).toEqual(['/a']);
});

test('the page’s own moves pass under a dialog: a screen’s back control still goes back', async () => {
  const back = jest.fn();
  const offCloser = pushCloser(back);
  const release = holdHistory();
  move(-1, false);
  await settle(1);
  expect(navigationSaw).toEqual(['/a']);
  expect(back).not.toHaveBeenCalled();
  offCloser();
  release();
});

test('under the drawer, whose opening added an entry, the user’s Back returns to that entry and closes it', async () => {
  const closed: string[] = [];
  // The fake's traversals finish at once, so where the page stands at the close is not told here.
  const offCloser = pushCloser(() => closed.push('closed'));
  const release = holdHistory(true);
  // The navigation adds the open drawer's entry after the hold began.
  navigation.keys.push('c');
  window.history.pushState({ key: 'c' }, '', '/c');
  userBack();
  await settle(2);
  await waitFor(() => closed.length > 0);
  expect(window.location.pathname).toBe('/c');
  expect(closed).toEqual(['closed']);
  expect(navigationSaw).toEqual([]);
  offCloser();
  release();
});
