import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { loadOffRoadScreens } from './offRoadBundle';
import type { offRoadScreens } from './offRoadScreens';

// React's act() is used here directly, on a DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('./offRoadBundle', () => ({ loadOffRoadScreens: jest.fn() }));
const load = jest.mocked(loadOffRoadScreens);

const SCREEN = () => <Text>Tela da série</Text>;
// Only the screens drawn here are looked up in the bundle. Each case draws one
// of its own: a screen whose code came in is kept for the rest of the run.
const bundle = { Serie: SCREEN, Episodios: SCREEN } as unknown as typeof offRoadScreens;

/** The bundle's fetch as a network down for the first `refusals` fetches gives it. */
function refuseFirst(refusals: number) {
  let left = refusals;
  load.mockImplementation(() => {
    if (left === 0) return Promise.resolve(bundle);
    left -= 1;
    return Promise.reject(new Error('Loading chunk offRoadScreens failed'));
  });
}

let root: Root;
let host: HTMLDivElement;
const caught = jest.fn();

beforeEach(() => {
  load.mockReset();
  caught.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  // A failed bundle is an error the screen's boundary catches; React reports it here, not on the console.
  root = createRoot(host, { onCaughtError: caught });
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Lets the bundle's fetch settle and React draw what follows. */
const settle = () => act(async () => {});
const shown = (text: string) => host.textContent?.includes(text) ?? false;
const retryButton = () =>
  Array.from(host.querySelectorAll('[role="button"]')).find((button) => button.textContent === 'Tentar novamente');

function pressRetry() {
  const button = retryButton();
  if (!(button instanceof HTMLElement)) throw new Error('no "Tentar novamente"');
  act(() => button.click());
}

describe('a screen whose code does not come in', () => {
  test.each([
    ['once', 1, 'Serie'],
    ['twice', 2, 'Episodios'],
  ] as const)(
    'shows the error view with "Tentar novamente" until its code comes in, refused %s',
    async (_case, refusals, name) => {
      refuseFirst(refusals);
      const Screen = lazyScreen(name);
      act(() => root.render(<Screen />));
      await settle();
      for (let attempt = 1; attempt <= refusals; attempt += 1) {
        expect(shown('Ops! Algo deu errado')).toBe(true);
        expect(shown('Tela da série')).toBe(false);
        expect(load).toHaveBeenCalledTimes(attempt);
        pressRetry();
        await settle();
      }
      expect(shown('Tela da série')).toBe(true);
      expect(shown('Ops! Algo deu errado')).toBe(false);
      expect(retryButton()).toBeUndefined();
      expect(load).toHaveBeenCalledTimes(refusals + 1);
      expect(caught).toHaveBeenCalledTimes(refusals);
    },
  );
});
