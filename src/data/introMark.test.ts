/*
 * Checks how an intro mark is keyed, stored and read back, against a fake store. The table plants
 * raw text under one key and reads it, so a value that cannot serve as a mark must come out as
 * null and not as an error. The last case takes one store through a fixed order: write, read,
 * clear, read, then a write that fails.
 */
import { FakeStore } from '../../test/fakes/FakeStore';
import { introKey, readIntroMark, writeIntroMark } from './introMark';

const KEY = introKey(3, 1, 'leg');

describe('the intro mark record', () => {
  test('has a key of its own for each series, season and track', () => {
    expect(KEY).toBe('@LKAbertura:3T1leg');
    // A set drops duplicates, so a size of four means no two of these keys match.
    expect(new Set([KEY, introKey(3, 2, 'leg'), introKey(3, 1, 'dub'), introKey(4, 1, 'leg')]).size).toBe(4);
  });

  test.each<[string, string | undefined, { fim: number; ep: number } | null]>([
    ['a mark', '{"fim":30.5,"ep":1}', { fim: 30.5, ep: 1 }],
    ['a mark with more fields than it reads', '{"fim":12,"ep":2,"x":true}', { fim: 12, ep: 2 }],
    ['nothing stored', undefined, null],
    ['a taken-away mark', 'null', null],
    ['the empty text', '', null],
    ['no JSON', '{fim:30', null],
    ['a list', '[30]', null],
    ['a bare number', '30', null],
    ['an end as text', '{"fim":"30","ep":1}', null],
    ['an end at the start', '{"fim":0,"ep":1}', null],
    ['an end before it', '{"fim":-5,"ep":1}', null],
    ['no episode', '{"fim":30}', null],
    ['an episode that is no whole number', '{"fim":30,"ep":1.5}', null],
  ])('%s', async (_case, stored, expected) => {
    // Undefined leaves the key out altogether, a different case from a stored empty text.
    const store = new FakeStore(stored === undefined ? {} : { [KEY]: stored });
    const mark = await readIntroMark(store, KEY);
    // Only the two known fields are compared, so the row with an extra x passes whether or not the
    // decoder carries it along.
    expect(mark === null ? null : { fim: mark.fim, ep: mark.ep }).toEqual(expected);
  });

  test('a store that cannot be read gives no mark', async () => {
    const store = new FakeStore({ [KEY]: '{"fim":30,"ep":1}' });
    store.failReads = true;
    await expect(readIntroMark(store, KEY)).resolves.toBeNull();
  });

  test('is written with its two fields, taken away as null, and says when the write failed', async () => {
    const store = new FakeStore();
    await expect(writeIntroMark(store, KEY, { fim: 30, ep: 1 })).resolves.toEqual({ ok: true });
    expect(store.read(KEY)).toBe('{"fim":30,"ep":1}');
    await expect(readIntroMark(store, KEY)).resolves.toEqual({ fim: 30, ep: 1 });
    // Clearing stores the text null, which the decoder refuses, so the next read gives no mark.
    await expect(writeIntroMark(store, KEY, null)).resolves.toEqual({ ok: true });
    await expect(readIntroMark(store, KEY)).resolves.toBeNull();
    store.failWrites = true;
    await expect(writeIntroMark(store, KEY, { fim: 30, ep: 1 })).resolves.toEqual({ ok: false });
  });
});
