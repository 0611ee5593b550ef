/*
 * Drives the intro skip and its mark through the whole Play screen, with the test platform
 * standing in for the video, the ads and the store. A test seeds the store with a mark or leaves
 * it empty, lets playAt bring the screen to a loaded video, then reports positions or presses
 * controls. The outcome is read back from the buttons on screen, the seeks the video received and
 * the raw text in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { introKey } from '../data/introMark';
import * as announcements from '../ui/announce';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

// Play sends no request here but the season's list and the series for its cover, which nothing answers.
const ORIGIN = 'http://127.0.0.1:1';
const URL = 'http://127.0.0.1:1/media/sample.mp4';
const EPISODE = {
  id: 10002,
  ep: 2,
  serie: 3,
  nome: 'Episódio 2',
  temporada: 1,
  temporadaId: 1004,
  tipo: 'leg',
  qualidade: 's',
} as const;
const KEY = introKey(3, 1, 'leg');
/**
 * In a stored mark, fim is the second the intro ends at, and ep is the episode it was marked in.
 */
const MARKED_IN_1 = { [KEY]: '{"fim":30,"ep":1}' };

/**
 * An empty async act lets settled promises, such as those of the store, run on and redraw before
 * the next check.
 */
const flush = () => act(async () => {});

/** Play of `params` past its interstitial, its 1000 s media loaded and played up to `time`. */
async function playAt(time: number, params: object, store: Record<string, string> = {}) {
  const test = createTestServices(ORIGIN, { platform: { store } });
  renderScreen({ route: 'Play', component: Play, params: { url: URL, ...params } }, test);
  await flush();
  const { video, ads } = test.platform;
  // Play holds the video paused while the ad covers it, so the ad closes before any position is
  // reported.
  act(() => ads.interstitial.closeShown());
  await flush();
  act(() => {
    video.fireLoad(1000);
    video.fireProgress(time);
  });
  return test.platform;
}

/**
 * A query gives null for an absent button where a get would throw, so one helper serves both
 * presence and absence.
 */
const control = (name: string) => screen.queryByRole('button', { name });

describe('the intro', () => {
  test('marked in episode 1: episode 2 offers the skip from the start, announced once, and it jumps there', async () => {
    const announce = jest.spyOn(announcements, 'announce');
    const { video } = await playAt(0, EPISODE, MARKED_IN_1);
    act(() => video.fireProgress(5));
    // Comparing the whole list of calls proves a single announcement, though positions 0 and 5
    // both lie before the end at 30.
    expect(announce.mock.calls).toEqual([['Pular abertura disponível']]);
    fireEvent.press(screen.getByRole('button', { name: 'Pular abertura' }));
    expect(video.seeks).toEqual([30]);
    act(() => video.fireProgress(30.2));
    expect(control('Pular abertura')).toBeNull();
    // Back before the end: offered again, not said again; and never skipped without the press.
    act(() => video.fireProgress(3));
    expect(control('Pular abertura')).not.toBeNull();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(video.seeks).toEqual([30]);
    announce.mockRestore();
  });

  // The mark's own control says whether the mark was read: "Desfazer" where it applies.
  test.each([
    ['the episode that was marked', { ...EPISODE, ep: 1, id: 10001 }, 'Desfazer'],
    ['another season', { ...EPISODE, temporada: 2 }, 'Marcar fim da abertura'],
    ['the other track', { ...EPISODE, tipo: 'dub' }, 'Marcar fim da abertura'],
  ])('offers no skip in %s', async (_case, episode, markControl) => {
    // The store holds a mark for series 3, season 1, "leg" and nothing else. Season 2 and "dub"
    // make other keys and find no mark; the first case finds it, but as the episode it was made
    // in.
    await playAt(0, episode, MARKED_IN_1);
    expect(control(markControl)).not.toBeNull();
    expect(control('Pular abertura')).toBeNull();
  });

  test('a trailer offers neither the skip nor the mark', async () => {
    await playAt(0, {}, MARKED_IN_1);
    expect(control('Pular abertura')).toBeNull();
    expect(control('Marcar fim da abertura')).toBeNull();
  });

  test('is marked at the position in the first 5 minutes, and "Desfazer" takes the mark away', async () => {
    const { store, video } = await playAt(30.04, { ...EPISODE, ep: 1, id: 10001 });
    fireEvent.press(screen.getByRole('button', { name: 'Marcar fim da abertura' }));
    await flush();
    // The fraction of the position is not kept: 30.04 s is stored as 30.
    expect(store.read(KEY)).toBe('{"fim":30,"ep":1}');
    expect(control('Marcar fim da abertura')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Desfazer' }));
    await flush();
    // Undoing writes the text "null" over the mark; the key itself stays in the store.
    expect(store.read(KEY)).toBe('null');
    expect(control('Marcar fim da abertura')).not.toBeNull();
    // 300 s is exactly 5 minutes, which already lies outside the span where marking is offered.
    act(() => video.fireProgress(300));
    expect(control('Marcar fim da abertura')).toBeNull();
  });
});
