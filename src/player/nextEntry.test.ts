/*
 * Checks which entry `nextEntry` picks after the one playing, and in which quality, on a single
 * small season whose entries differ in the links they have. Nothing is rendered or fetched: each
 * case passes plain objects and compares the returned params, or null.
 */
import type { EpisodiosAnswer } from '../data/wire';
import type { PlayEpisodeParams } from '../shell/routes';
import { nextEntry } from './nextEntry';

// Episode n has id 100 + n; SD is "b" (link_blogger), HQ is "s" (link_sd).
const entry = (ep: number, links: '' | 'b' | 's' | 'bs') => ({
  id: 100 + ep,
  ep,
  link_blogger: links.includes('b'),
  link_sd: links.includes('s'),
});
/**
 * Entries 3 and 6 have no link, 4 has only "b" and 5 only "s", so the answer after episode 2
 * depends on the quality.
 */
const SEASON: EpisodiosAnswer = {
  episodios: [entry(1, 'bs'), entry(2, 'bs'), entry(3, ''), entry(4, 'b'), entry(5, 's'), entry(6, '')],
  serie: { id: 7, nome: 'Serie' },
  temporada: { numero: 2 },
};
const playing = (ep: number, qualidade: 'b' | 's'): PlayEpisodeParams => ({
  id: 100 + ep,
  ep,
  serie: 7,
  nome: 'Serie',
  temporada: 2,
  temporadaId: 55,
  tipo: 'dub',
  qualidade,
});

describe('the entry that plays next', () => {
  // Columns: name, episode playing, its quality, the remembered one, the result. From 2 in "s",
  // entry 3 has no link and 4 only "b", so 5 is picked.
  test.each([
    ['the one after, in the same quality', 1, 's', null, { ep: 2, qualidade: 's' }],
    ['past an entry with no link at all', 2, 'b', null, { ep: 4, qualidade: 'b' }],
    ['past a gap and an entry without the quality', 2, 's', null, { ep: 5, qualidade: 's' }],
    ['past the entries without the quality', 4, 'b', null, null],
    ['in the remembered quality where the entry has it', 1, 's', 'b', { ep: 2, qualidade: 'b' }],
    ['in the current one where it lacks the remembered one', 4, 'b', 's', { ep: 5, qualidade: 's' }],
    ['nothing after the last entry that plays', 5, 's', null, null],
  ] as const)('%s', (_, ep, qualidade, remembered, expected) => {
    const next = nextEntry(SEASON, playing(ep, qualidade), remembered);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toEqual({ ...playing(expected.ep, expected.qualidade), temporadaId: 55, tipo: 'dub' });
  });

  test('an episode not in the list has no next; the series fields come from the list', () => {
    // Only the id differs, `ep` is still 1: the place in the list is found by id.
    expect(nextEntry(SEASON, { ...playing(1, 's'), id: 999 }, null)).toBeNull();
    const renamed = { ...SEASON, serie: { id: 7, nome: 'Nome do servidor' } };
    expect(nextEntry(renamed, { ...playing(1, 's'), nome: 'Antigo' }, null)).toMatchObject({
      nome: 'Nome do servidor',
    });
  });
});
