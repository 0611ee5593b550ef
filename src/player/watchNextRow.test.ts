/*
 * Checks the row builder against a table: a case names only the inputs it changes, the helpers
 * fill in the rest, and the result must equal the expected programs in order. Two series run
 * through the cases, number 3 with a cover and number 8 without, so poster handling and ordering
 * show up together. Positions go in as seconds and come out as milliseconds, while times of
 * watching pass through unchanged.
 */
import type { ProgressEntry } from '../data/progressRecord';
import type { WatchNextProgram } from '../platform/watchNext/types';
import { type EndedEpisode, type RowInput, watchNextRow } from './watchNextRow';

/**
 * With a length of 1000 seconds, position 60 is 6 % and counts as part-way, while 20 is 2 % and
 * does not. `more` is spread last, so it can replace any default, the series included.
 */
const entry = (id: number, ep: number, posicao: number, quando: number, more: Partial<ProgressEntry> = {}) => ({
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 2,
  temporadaId: 1004,
  tipo: 'leg' as const,
  ep,
  id,
  qualidade: 's' as const,
  posicao,
  duracao: 1000,
  quando,
  ...more,
});
/**
 * An offered episode carries no progress, so the three progress fields are dropped and their zeros
 * go unused.
 */
const { posicao: _p, duracao: _d, quando: _q, ...EP2 } = entry(10002, 2, 0, 0);
/**
 * The default time, 5000, is later than the 900 of `other`, which puts the next episode first.
 */
const ended = (id: number, next: EndedEpisode['next'], quando = 5000): EndedEpisode => ({ id, next, quando });
const COVER = { serie: 3, address: 'http://img/3.png' };

const continuing = (id: number, ep: number, positionMs: number, lastWatchedMs: number): WatchNextProgram => ({
  key: String(id),
  type: 'continue',
  title: 'Kátia & Kléber',
  episodeTitle: `2ª Temporada, Episódio ${String(ep)}`,
  poster: COVER.address,
  durationMs: 1_000_000,
  positionMs,
  lastWatchedMs,
  intentUri: `lumeko://assistir/1004/leg/${String(ep)}`,
});
/**
 * Its time is the moment the episode before it ended, not a time of its own.
 */
const nextOne: WatchNextProgram = {
  key: '10002',
  type: 'next',
  title: 'Kátia & Kléber',
  episodeTitle: '2ª Temporada, Episódio 2',
  poster: COVER.address,
  durationMs: 0,
  positionMs: 0,
  lastWatchedMs: 5000,
  intentUri: 'lumeko://assistir/1004/leg/2',
};
/**
 * The half second shows the conversion: 300.5 seconds must come out as 300500 milliseconds.
 */
const other = entry(20001, 7, 300.5, 900, { serie: 8, nome: 'Outra', temporada: 1, temporadaId: 77, tipo: 'dub' });
/**
 * It has no poster, because the cover in use belongs to series 3.
 */
const otherProgram: WatchNextProgram = {
  key: '20001',
  type: 'continue',
  title: 'Outra',
  episodeTitle: '1ª Temporada, Episódio 7',
  durationMs: 1_000_000,
  positionMs: 300_500,
  lastWatchedMs: 900,
  intentUri: 'lumeko://assistir/77/dub/7',
};

const input = (over: Partial<RowInput>): RowInput => ({ record: [], ended: null, previous: [], cover: COVER, ...over });

test.each<[string, Partial<RowInput>, WatchNextProgram[]]>([
  ['an empty record, an empty row', {}, []],
  [
    'each part-way episode goes on where it stopped, newest first; only the series playing has its cover',
    { record: [entry(10001, 1, 60, 2000), other] },
    [continuing(10001, 1, 60_000, 2000), otherProgram],
  ],
  ['without a cover, none', { record: [other], cover: null }, [otherProgram]],
  [
    'an episode barely begun (under 5 %) is not on the row',
    { record: [entry(10001, 1, 20, 2000), other] },
    [otherProgram],
  ],
  [
    'an episode that ended leaves the row, and the next one offered comes first',
    { record: [other], ended: ended(10001, EP2), previous: [continuing(10001, 1, 60_000, 2000), otherProgram] },
    [nextOne, otherProgram],
  ],
  [
    'an ended episode with nothing offered after it just leaves',
    { record: [other], ended: ended(10001, null), previous: [continuing(10001, 1, 60_000, 2000), otherProgram] },
    [otherProgram],
  ],
  [
    'a next episode stays on later saves of other series, in its place by time',
    {
      record: [entry(20001, 7, 300.5, 9000, { serie: 8, nome: 'Outra', temporada: 1, temporadaId: 77, tipo: 'dub' })],
      previous: [nextOne, otherProgram],
      cover: null,
    },
    [{ ...otherProgram, lastWatchedMs: 9000 }, nextOne],
  ],
  [
    'a next episode once part-way goes on as a continue program',
    { record: [entry(10002, 2, 100, 7000)], previous: [nextOne] },
    [continuing(10002, 2, 100_000, 7000)],
  ],
  [
    'a next episode that ended in turn gives way to its own next one',
    {
      ended: ended(10002, { ...EP2, id: 10003, ep: 3 }, 8000),
      previous: [nextOne],
    },
    [
      {
        ...nextOne,
        key: '10003',
        episodeTitle: '2ª Temporada, Episódio 3',
        lastWatchedMs: 8000,
        intentUri: 'lumeko://assistir/1004/leg/3',
      },
    ],
  ],
  [
    'an episode that leaves the record leaves the row',
    { record: [other], previous: [continuing(10001, 1, 60_000, 2000), otherProgram] },
    [otherProgram],
  ],
])('%s', (_case, over, row) => {
  // Arrays are compared element by element, so a wrong order fails as well as a wrong program.
  expect(watchNextRow(input(over))).toEqual(row);
});
