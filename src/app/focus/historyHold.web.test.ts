/*
 * Drives real history moves in the DOM to check that Back under an open dialog reaches the closer
 * and not the navigation. Importing the hold module adds its popstate listener, so it runs before
 * the one each test adds and can stop the event there.
 */
import { pushCloser } from './closers';
import { holdHistory } from './historyHold';

// The navigation's own listener, added before any dialog opens, as the app's container does.
const navigationSaw: string[] = [];
const navigation = () => navigationSaw.push(window.location.pathname);
/**
 * One Back under a dialog causes two moves, away and back again, and both land asynchronously, so
 * the wait must outlast the pair.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  navigationSaw.length = 0;
  window.addEventListener('popstate', navigation);
  window.history.pushState({ id: 'a' }, '', '/a');
  window.history.pushState({ id: 'b' }, '', '/b');
});
afterEach(() => window.removeEventListener('popstate', navigation));

test('under a dialog, Back stays on the page: the browser returns to the entry and the dialog gets the Back', async () => {
  const back = jest.fn();
  const offCloser = pushCloser(back);
  const release = holdHistory();
  window.history.back();
  await settle();
  expect(window.location.pathname).toBe('/b');
  expect(back).toHaveBeenCalledTimes(1);
  expect(navigationSaw).toEqual([]);

  offCloser();
  release();
  window.history.back();
  await settle();
  expect(navigationSaw).toEqual(['/a']);
});

// The closer releases the hold before the return to `/b` lands, so only the pending return, not
// the holder count, can swallow that second popstate.
test('a dialog that closes on Back lets the move back to the entry pass unseen, and the next Back through', async () => {
  let release: () => void = () => undefined;
  const offCloser = pushCloser(() => {
    offCloser();
    release();
  });
  release = holdHistory();
  window.history.back();
  await settle();
  expect(window.location.pathname).toBe('/b');
  expect(navigationSaw).toEqual([]);

  window.history.back();
  await settle();
  expect(navigationSaw).toEqual(['/a']);
});
