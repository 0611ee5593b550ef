import { createScreen } from './index.web';

/** The page's `screen.orientation`, as a browser that can be turned reports it. */
function turnablePage(type: string) {
  const orientation = { type };
  // Configurable, so that `afterEach` can delete it and the last test finds no `screen`.
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
  return orientation;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'screen');
});

test.each([
  ['portrait-primary', 'landscape-primary', 'PORTRAIT'],
  ['landscape-secondary', 'portrait-primary', 'LANDSCAPE'],
])('a page started in %s and turned to %s reports %s as its initial orientation', async (start, turned, initial) => {
  const orientation = turnablePage(start);
  const screen = createScreen();
  // Turning the page changes the same object the port has already read.
  orientation.type = turned;
  await expect(screen.getInitialOrientation()).resolves.toBe(initial);
});

test('a page without an orientation reports UNKNOWN', async () => {
  await expect(createScreen().getInitialOrientation()).resolves.toBe('UNKNOWN');
});
