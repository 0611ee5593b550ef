/*
 * Checks the generated sample catalogue itself, without a server. The tests pin what the rest of
 * the sample relies on: a repeatable build, unique ids and names, valid references, and enough
 * variety to show every kind of season and episode. They only read one shared catalogue, so their
 * order does not matter.
 */
import { buildCatalogue, type CatalogueEpisode } from './catalogue';

const catalogue = buildCatalogue();
/**
 * Splits off the accents, drops them and lowers the case, so "Céu" becomes "ceu".
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('sample catalogue', () => {
  test('is the same on every build', () => {
    // Compares the series alone, because the lookup maps would turn into "{}" as JSON and prove
    // nothing.
    expect(JSON.stringify(buildCatalogue().series)).toBe(JSON.stringify(catalogue.series));
  });

  test('has enough series, categories and years, with unique names and ids', () => {
    const { series } = catalogue;
    expect(series.length).toBeGreaterThanOrEqual(120);
    expect(catalogue.categorias.length).toBeGreaterThanOrEqual(6);
    expect(catalogue.anos.length).toBeGreaterThanOrEqual(10);
    expect(new Set(series.map((s) => s.nome)).size).toBe(series.length);
    expect(new Set(series.map((s) => s.id)).size).toBe(series.length);
    for (const ano of catalogue.anos) expect(ano.nome).toMatch(/^\d{4}$/);
  });

  test('names cover accents, an ampersand and most initial letters', () => {
    const names = catalogue.series.map((s) => s.nome);
    expect(names).toEqual(expect.arrayContaining(['Amor & Guerra', 'Céu Aberto']));
    expect(names.some((n) => /[À-ú]/.test(n))).toBe(true);
    const initials = new Set(names.map((n) => folded(n)[0]));
    const letters = [...'abcdefghijklmnopqrstuvwxyz'].filter((l) => initials.has(l));
    expect(letters.length).toBeGreaterThanOrEqual(24);
  });

  test('every series refers to known categories and years and has 1 to 4 seasons', () => {
    const categoryIds = new Set(catalogue.categorias.map((c) => c.id));
    const yearIds = new Set(catalogue.anos.map((a) => a.id));
    for (const s of catalogue.series) {
      expect(s.categoriaIds.length).toBeGreaterThan(0);
      for (const id of s.categoriaIds) expect(categoryIds.has(id)).toBe(true);
      expect(yearIds.has(s.anoId)).toBe(true);
      expect(s.temporadas.length).toBeGreaterThanOrEqual(1);
      expect(s.temporadas.length).toBeLessThanOrEqual(4);
      // Season numbers run 1, 2, 3 without a gap, in list order.
      expect(s.temporadas.map((t) => t.numero)).toEqual(s.temporadas.map((_, i) => i + 1));
    }
    expect(catalogue.series.some((s) => s.trailer)).toBe(true);
    expect(catalogue.series.some((s) => !s.trailer)).toBe(true);
  });

  test('seasons have at least one track of 6 to 24 episodes, episode ids unique across the catalogue', () => {
    const episodes: CatalogueEpisode[] = [];
    // Collects which track combinations occur: "leg", "dub" or "legdub". All three must appear
    // below.
    const shapes = new Set<string>();
    for (const s of catalogue.series) {
      for (const season of s.temporadas) {
        const { leg, dub } = season.tracks;
        expect(leg ?? dub).toBeDefined();
        shapes.add(`${leg ? 'leg' : ''}${dub ? 'dub' : ''}`);
        for (const track of [leg, dub]) {
          if (!track) continue;
          expect(track.length).toBeGreaterThanOrEqual(6);
          expect(track.length).toBeLessThanOrEqual(24);
          // Each track counts its episodes from 1, so the dubbed track does not carry on from the
          // subtitled one.
          expect(track.map((e) => e.ep)).toEqual(track.map((_, i) => i + 1));
          episodes.push(...track);
        }
      }
    }
    expect([...shapes].sort()).toEqual(['dub', 'leg', 'legdub']);
    expect(new Set(episodes.map((e) => e.id)).size).toBe(episodes.length);
    // Two episodes with the same id would share one map entry and make the map smaller than the
    // list.
    expect(catalogue.episodeById.size).toBe(episodes.length);
    // The episode list draws a button per link flag; the sample has every combination.
    const flags = new Set(episodes.map((e) => `${e.link_blogger}/${e.link_sd}`));
    // Two flags with two values each make four combinations.
    expect(flags.size).toBe(4);
  });
});
