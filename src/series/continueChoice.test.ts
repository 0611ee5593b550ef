/*
 * Tests findContinue, which picks the episode a series page offers and the label of its button.
 * The data is a small invented series whose season lists are handed over by a function, so no
 * server or storage is involved. Each case overrides a few of the sources and compares the
 * complete result, label and episode together. Read as a whole, the cases fix the order of choice:
 * a part-way episode first, then the one after the newest finished viewing, otherwise nothing.
 */
import type { HistoryEntry } from '../data/deviceRecords';
import type { SeriesPreference, Track } from '../data/preferenceRecord';
import type { ProgressEntry } from '../data/progressRecord';
import type { EpisodeItem, EpisodiosAnswer } from '../data/wire';
import { type ContinueSources, findContinue } from './continueChoice';

// Series 7: season 1 (id 71) with both tracks, three episodes; season 2 (id 72) subtitled, two episodes.
const temporadas = [
  { id: 71, numero: 1, leg: true, dub: true },
  { id: 72, numero: 2, leg: true, dub: false },
];
const both = { link_blogger: true, link_sd: true };
/**
 * Keyed by season id and track. Two gaps are intended: 713 lacks link_blogger and 812 lacks
 * link_sd, which the cases about a missing quality "b" or "s" rely on. There is no "72/dub" entry,
 * matching that season's flags.
 */
const episodes: Record<string, EpisodeItem[]> = {
  '71/leg': [
    { id: 711, ep: 1, ...both },
    { id: 712, ep: 2, ...both },
    { id: 713, ep: 3, link_blogger: false, link_sd: true },
  ],
  '71/dub': [
    { id: 811, ep: 1, ...both },
    { id: 812, ep: 2, link_blogger: true, link_sd: false },
    { id: 813, ep: 3, ...both },
  ],
  '72/leg': [
    { id: 721, ep: 1, ...both },
    { id: 722, ep: 2, ...both },
  ],
};
const numeros: Record<number, number> = { 71: 1, 72: 2 };

/**
 * The overrides are spread last and replace whole fields, so a case that gives a history gets
 * exactly that history.
 */
function sources(over: Partial<ContinueSources>): ContinueSources {
  return {
    progress: [],
    history: [],
    preference: { tipo: null, qualidade: null },
    temporadas,
    season: async (temporadaId: number, tipo: Track): Promise<EpisodiosAnswer | null> => {
      const list = episodes[`${temporadaId}/${tipo}`];
      const numero = numeros[temporadaId];
      // An unknown season or track gives null, the same answer as a list that cannot be had.
      return list && numero ? { episodios: list, serie: { id: 7, nome: 'Sete' }, temporada: { numero } } : null;
    },
    ...over,
  };
}

/**
 * The defaults describe season 1, episode 2, subtitled, at 60 of 240, which counts as part-way. A
 * case that changes the episode has to change its id as well, since nothing here ties the two
 * together.
 */
const entry = (over: Partial<ProgressEntry>): ProgressEntry => ({
  serie: 7,
  nome: 'Sete',
  temporada: 1,
  temporadaId: 71,
  tipo: 'leg',
  ep: 2,
  id: 712,
  qualidade: 's',
  posicao: 60,
  duracao: 240,
  quando: 10,
  ...over,
});
/**
 * Numbers may be given as texts, because a stored history can hold them that way; the expected
 * episode has real numbers all the same.
 */
const seen = (temporada: number | string, ep: number | string, serie: number | string = 7): HistoryEntry => ({
  serie,
  nome: 'Sete',
  temporada,
  ep,
});
const pref = (tipo: Track | null, qualidade: 'b' | 's' | null): SeriesPreference => ({ tipo, qualidade });
/**
 * The expected episode. Position, length and time are left out, so a result that carried them
 * along would fail the comparison.
 */
const played = (id: number, ep: number, temporada = 1, temporadaId = 71, tipo: Track = 'leg', qualidade = 's') => ({
  id,
  ep,
  serie: 7,
  nome: 'Sete',
  temporada,
  temporadaId,
  tipo,
  qualidade,
});

describe('what Serie offers to go on with', () => {
  // The history lists the newest viewing first: with season 1 episode 1 ahead of season 2 episode
  // 2, the offer is T1 E2. Among positions the largest "quando" wins within the series: 20 beats
  // 5, and 99 belongs to series 8. In the "barely begun" case, episode 3 stands at 2 of 240, so it
  // is neither resumed nor taken as finished; the older viewing of episode 1 then leads to episode
  // 2.
  test.each([
    ['a part-way episode resumes', { progress: [entry({})] }, 'Continuar T1 · E2', played(712, 2)],
    [
      'a part-way episode, in the remembered quality',
      { progress: [entry({})], preference: pref('dub', 'b') },
      'Continuar T1 · E2',
      played(712, 2, 1, 71, 'leg', 'b'),
    ],
    [
      'a part-way episode lacking the remembered quality keeps its own',
      { progress: [entry({ tipo: 'dub', id: 812, qualidade: 'b' })], preference: pref('dub', 's') },
      'Continuar T1 · E2',
      played(812, 2, 1, 71, 'dub', 'b'),
    ],
    [
      'of two part-way episodes, the newer; another series’ is not taken',
      {
        progress: [entry({ serie: 8, quando: 99 }), entry({ ep: 1, id: 711, quando: 5 }), entry({ quando: 20 })],
        history: [seen(2, 1)],
      },
      'Continuar T1 · E2',
      played(712, 2),
    ],
    [
      'one finished with a next episode: the one after it',
      { history: [seen(1, 1), seen(2, 2)] },
      'Assistir T1 · E2',
      played(712, 2),
    ],
    [
      'one finished, in the remembered track and quality',
      { history: [seen(1, 1)], preference: pref('dub', 'b') },
      'Assistir T1 · E2',
      played(812, 2, 1, 71, 'dub', 'b'),
    ],
    [
      'one finished, its next lacking the remembered quality',
      { history: [seen(1, 2)], preference: pref('leg', 'b') },
      'Assistir T1 · E3',
      played(713, 3),
    ],
    ['numbers the history keeps as texts', { history: [seen('1', '1', '7')] }, 'Assistir T1 · E2', played(712, 2)],
    [
      'the newest viewing barely begun: the one after the one before it',
      { progress: [entry({ ep: 3, id: 713, posicao: 2 })], history: [seen(1, 3), seen(1, 1)] },
      'Assistir T1 · E2',
      played(712, 2),
    ],
    [
      'a seen season with the remembered track missing takes the one it has',
      { history: [seen(2, 1)], preference: pref('dub', null) },
      'Assistir T2 · E2',
      played(722, 2, 2, 72),
    ],
  ] as const)('%s', async (_case, over, label, episode) => {
    expect(await findContinue(7, sources(over))).toEqual({ label, episode });
  });

  // Only the newest finished viewing is followed. After season 2 episode 2, the last of its list,
  // the older viewing of season 1 episode 1 is not used instead, and no further season is tried.
  test.each([
    ['nothing seen', {}],
    ['only another series seen', { history: [seen(1, 1, 8)], progress: [entry({ serie: 8 })] }],
    ['the last episode of its season finished', { history: [seen(2, 2), seen(1, 1)] }],
    ['a seen season the series no longer has', { history: [seen(3, 1)] }],
    ['a seen episode its season’s list lacks', { history: [seen(1, 9)] }],
    ['a season list that cannot be had', { history: [seen(1, 1)], season: async () => null }],
  ])('none for %s', async (_case, over) => {
    expect(await findContinue(7, sources(over))).toBeNull();
  });

  test('a part-way episode whose list cannot be had still resumes, in its own quality', async () => {
    const from = sources({
      progress: [entry({ qualidade: 'b' })],
      preference: pref('leg', 's'),
      // The stored entry already names the episode's id, so resuming does not depend on the list.
      // The list would be needed to confirm that the remembered quality "s" exists; without it the
      // entry's own "b" is kept.
      season: async () => null,
    });
    expect(await findContinue(7, from)).toEqual({
      label: 'Continuar T1 · E2',
      episode: played(712, 2, 1, 71, 'leg', 'b'),
    });
  });
});
