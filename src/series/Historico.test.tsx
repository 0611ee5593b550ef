/*
 * Renders the history screen inside a navigation stack, with the stored history preset as encoded
 * entries or as raw text, and checks the rows, button labels, banner and route that result. Two
 * paths are covered: the first read at mount, and the new read when the screen regains focus after
 * a visit to the series page. What the screen does with a missing, partly odd or unreadable value
 * differs, so the raw texts are chosen to reach each of these outcomes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answersHandled } from '../../test/answersHandled';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { tabStackHeaders } from '../app/routeHeaders';
import { encode, HISTORY_KEY, type HistoryEntry } from '../data/deviceRecords';
import { navigationRef } from '../shell/navigation';
import { Historico } from './Historico';

// The history reads only the device store; no request is made.
const NO_SERVER = 'http://127.0.0.1:9';

/**
 * With no argument the store holds no history, which the screen treats as an empty list and not as
 * a failed read.
 */
function openHistorico(store: Record<string, string> = {}) {
  const test = createTestServices(NO_SERVER, { platform: { store } });
  // The tab's screen stands in the stack's first route, so Serie opens above it and back returns.
  renderScreen({ route: 'Home', component: Historico, header: tabStackHeaders.Historico }, test);
  return test;
}

/**
 * The season runs from 1 to 3: entry 1 has season 2, entry 2 season 3 and entry 150 season 1.
 * Entries with different numbers never count as the same viewing, so none of them merge.
 */
const entry = (n: number): HistoryEntry => ({ serie: n, nome: `Série ${n}`, temporada: 1 + (n % 3), ep: n });
/**
 * Reads the row titles in drawn order. It gives an empty list rather than throwing when there are
 * none, so it can be polled inside `waitFor`.
 */
const titles = () => screen.queryAllByText(/ª Temporada\)$/).map((t) => t.props.children as string);

/**
 * Needs `entry(1)` on screen, whose row it taps. Leaving and returning makes the screen gain focus
 * again, which starts a new read.
 */
function leaveAndComeBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Série 1, 2ª Temporada, Episódio 1' }));
  expect(currentRoute()?.name).toBe('Serie');
  act(() => navigationRef.goBack());
}

describe('Historico', () => {
  it('shows "Histórico Vazio" without a banner when nothing is stored', async () => {
    const test = openHistorico();
    expect(await screen.findByText('Histórico Vazio')).toBeTruthy();
    expect(screen.getByText('Histórico')).toBeTruthy();
    expect(test.platform.ads.mountedBanners).toHaveLength(0);
  });

  it('lists the 100 newest of 150 entries, newest first, with the banner', async () => {
    // Counts down from 150 to 1, since the record is kept newest first; the 100 rows shown are
    // then 150 down to 51.
    const stored = Array.from({ length: 150 }, (_, i) => entry(150 - i));
    const test = openHistorico({ [HISTORY_KEY]: encode.history(stored) });
    await screen.findByText('Série 150 (1ª Temporada)');
    expect(titles()).toEqual(stored.slice(0, 100).map((e) => `${e.nome} (${e.temporada}ª Temporada)`));
    expect(screen.getAllByText(/^Episódio /)).toHaveLength(100);
    expect(test.platform.ads.mountedBanners).toHaveLength(1);
  });

  it('shows a run of one episode once, with its track, leaves the record whole, each row a control as a whole that opens the series', async () => {
    const again = { serie: 812, nome: 'Amor & Guerra', temporada: 2, ep: 4, tipo: 'leg' } as const;
    const dubbed = { ...again, tipo: 'dub' } as const;
    // Written before the track was kept: no track, and a track the app does not know reads as none.
    const older = { serie: 812, nome: 'Amor & Guerra', temporada: 2, ep: 4 };
    // Seven entries make four rows: the first three merge, `dubbed` stands alone, the next `again`
    // follows a different track and so gets its own row, and the last two merge because the track
    // `x` reads as none. Raw JSON is used so that this `x` reaches the reader.
    const stored = JSON.stringify([again, again, again, dubbed, again, older, { ...older, tipo: 'x' }]);
    const test = openHistorico({ [HISTORY_KEY]: stored });
    await screen.findAllByText('Amor & Guerra (2ª Temporada)');
    expect(screen.getAllByText(/^Episódio 4/).map((t) => t.props.children as string)).toEqual([
      'Episódio 4 · Legendado',
      'Episódio 4 · Dublado',
      'Episódio 4 · Legendado',
      'Episódio 4',
    ]);
    // Each row's button names the viewing, track included, so a screen reader can tell the rows apart.
    expect(
      screen
        .getAllByRole('button', { name: /^Amor & Guerra, 2ª Temporada, Episódio 4/ })
        .map((b) => b.props.accessibilityLabel as string),
    ).toEqual([
      'Amor & Guerra, 2ª Temporada, Episódio 4, Legendado',
      'Amor & Guerra, 2ª Temporada, Episódio 4, Dublado',
      'Amor & Guerra, 2ª Temporada, Episódio 4, Legendado',
      'Amor & Guerra, 2ª Temporada, Episódio 4',
    ]);
    // Repeats are left out only when drawing; the stored text must not change.
    expect(test.platform.store.read(HISTORY_KEY)).toBe(stored);
    // A tap on the row's words is a tap on its control; the name goes along, so the series page is named from its first frame.
    fireEvent.press(screen.getAllByText('Amor & Guerra (2ª Temporada)')[1]!);
    expect(currentRoute()).toEqual({ name: 'Serie', params: { id: 812, nome: 'Amor & Guerra' } });
  });

  it('draws a stored name of 100,000 combining marks cut to four, and leaves the record as stored', async () => {
    const long = { serie: 812, nome: `Z${'\u0301'.repeat(100_000)}`, temporada: 2, ep: 4 };
    const cut = `Z${'\u0301'.repeat(4)}`;
    const stored = encode.history([long]);
    const test = openHistorico({ [HISTORY_KEY]: stored });
    expect(await screen.findByText(`${cut} (2ª Temporada)`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${cut}, 2ª Temporada, Episódio 4` }));
    // The row passes on the name it was given, so the route gets the cut name and not the stored
    // one.
    expect(currentRoute()).toEqual({ name: 'Serie', params: { id: 812, nome: cut } });
    expect(test.platform.store.read(HISTORY_KEY)).toBe(stored);
  });

  it('reads the store again at each return, so a new viewing comes first', async () => {
    const test = openHistorico({ [HISTORY_KEY]: encode.history([entry(1)]) });
    await screen.findByText('Série 1 (2ª Temporada)');
    // Written behind the mounted screen's back; the new entry is drawn only after the next gain of
    // focus.
    await test.services.records.addHistory(entry(2));
    leaveAndComeBack();
    await waitFor(() => expect(titles()).toEqual(['Série 2 (3ª Temporada)', 'Série 1 (2ª Temporada)']));
  });

  it.each([
    [
      'odd entries among good ones',
      `[${JSON.stringify(entry(1))},42,{"bad":true},null,${JSON.stringify(entry(2))}]`,
      ['Série 1 (2ª Temporada)', 'Série 2 (3ª Temporada)'],
    ],
    ['only odd entries', '[42,{"serie":1,"nome":7}]', []],
  ])('a list with %s shows its readable entries, in stored order, or the empty text', async (_what, stored, shown) => {
    openHistorico({ [HISTORY_KEY]: stored });
    if (shown.length === 0) expect(await screen.findByText('Histórico Vazio')).toBeTruthy();
    else await waitFor(() => expect(titles()).toEqual(shown));
  });

  it('keeps the previous list when the stored value can no longer be read, and never says it is empty', async () => {
    const test = openHistorico({ [HISTORY_KEY]: encode.history([entry(1)]) });
    await screen.findByText('Série 1 (2ª Temporada)');
    // JSON cut off in the middle: the value exists but cannot be parsed, which is not the same as
    // a missing one.
    test.platform.store.preset({ [HISTORY_KEY]: '[{"serie":' });
    // Counted before leaving, because the old list is expected both before and after the new read;
    // only a higher count shows that the read took place.
    const reads = test.platform.store.calls.length;
    leaveAndComeBack();
    await waitFor(() => expect(test.platform.store.calls.length).toBeGreaterThan(reads));
    expect(titles()).toEqual(['Série 1 (2ª Temporada)']);
    expect(screen.queryByText('Histórico Vazio')).toBeNull();
  });

  it('shows an empty list area, not the empty text, when the first read finds a broken value', async () => {
    const test = openHistorico({ [HISTORY_KEY]: 'não é JSON' });
    await waitFor(() => expect(test.platform.store.calls).toHaveLength(1));
    // The call is recorded before its result reaches the screen, so the absence of the empty text
    // is checked only after this wait.
    await answersHandled();
    expect(screen.queryByText('Histórico Vazio')).toBeNull();
    // The banner belongs to the list layout and not to the empty one, so it tells which of the two
    // is drawn.
    expect(test.platform.ads.mountedBanners).toHaveLength(1);
  });
});
