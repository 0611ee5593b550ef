import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PROGRESS_KEY, type ProgressEntry } from '../data/progressRecord';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

// Play sends no request here but the season's list, which nothing answers.
const ORIGIN = 'http://127.0.0.1:1';
const URL = 'http://127.0.0.1:1/media/sample.mp4';
const EPISODE = {
  id: 10001,
  ep: 1,
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 1,
  temporadaId: 1004,
  tipo: 'leg',
  qualidade: 's',
} as const;

const flush = () => act(async () => {});

async function renderPlay(params: object, options: { adFail?: boolean; store?: Record<string, string> } = {}) {
  const test = createTestServices(ORIGIN, { platform: options });
  const view = renderScreen({ route: 'Play', component: Play, params }, test);
  await flush();
  return { ...test.platform, view };
}

const progressWrites = (store: { calls: { op: string; key: string; value?: string }[] }) =>
  store.calls
    .filter((c) => c.op === 'set' && c.key === PROGRESS_KEY)
    .map((c) => (JSON.parse(c.value ?? '[]') as ProgressEntry[]).map((e) => e.posicao));

/** The app-state listener Play added last. */
function backgroundApp() {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  const listener = calls[calls.length - 1]?.[1] as ((state: AppStateStatus) => void) | undefined;
  if (!listener) throw new Error('Play listens for no app-state change');
  act(() => listener('background'));
}

describe('Play under its interstitial', () => {
  test('the video waits paused while the ad covers it, and starts when the ad closes', async () => {
    const { video, ads } = await renderPlay({ url: URL });
    expect(ads.interstitial.openCount).toBe(1);
    expect(video.props?.paused).toBe(true);
    act(() => ads.interstitial.closeShown());
    await flush();
    expect(video.props?.paused).toBe(false);
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
  });

  test('an ad that cannot be had lets the video start at once', async () => {
    const { video } = await renderPlay({ url: URL }, { adFail: true });
    expect(video.props?.paused).toBe(false);
  });
});

describe('where an episode stopped', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('is saved on pause, every 10 s while it moves, in the background and on leaving', async () => {
    const { video, ads, store, view } = await renderPlay({ url: URL, ...EPISODE });
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      video.fireProgress(100);
    });
    expect(progressWrites(store)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(progressWrites(store)).toEqual([[100]]);
    // Not moved: nothing more to write.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(progressWrites(store)).toHaveLength(1);

    act(() => video.fireProgress(120.04));
    // The controls have faded out by now: a tap brings them back.
    fireEvent.press(screen.getByTestId('video-controller-touch'));
    fireEvent.press(screen.getByLabelText('Pausar'));
    await flush();
    act(() => video.fireProgress(130));
    backgroundApp();
    await flush();
    act(() => video.fireProgress(140));
    view.unmount();
    await flush();
    expect(progressWrites(store)).toEqual([[100], [120], [130], [140]]);
    const [saved] = JSON.parse(store.read(PROGRESS_KEY) ?? '[]') as ProgressEntry[];
    expect(saved).toEqual({ ...EPISODE, posicao: 140, duracao: 1000, quando: expect.any(Number) });
  });

  test('an episode left past 95 % leaves the record', async () => {
    const before = JSON.stringify([{ ...EPISODE, posicao: 400, duracao: 1000, quando: 1 }]);
    const { video, ads, store, view } = await renderPlay(
      { url: URL, ...EPISODE },
      { store: { [PROGRESS_KEY]: before } },
    );
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      video.fireProgress(990);
    });
    view.unmount();
    await flush();
    expect(store.read(PROGRESS_KEY)).toBe('[]');
  });

  test('a trailer is never remembered', async () => {
    const { video, ads, store, view } = await renderPlay({ url: URL });
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      video.fireProgress(300);
    });
    await act(async () => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByTestId('video-controller-touch'));
    fireEvent.press(screen.getByLabelText('Pausar'));
    view.unmount();
    await flush();
    expect(store.calls.filter((c) => c.key === PROGRESS_KEY)).toEqual([]);
  });
});
