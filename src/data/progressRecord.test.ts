/*
 * Checks the list of episodes stopped part-way, through reads, saves and removals on DeviceRecords
 * and through the pure position helpers. Most cases plant a raw list, act on it, and then compare
 * both what readProgress returns and what the store really holds, since the two may differ: odd
 * entries, duplicates and overlong names can stay stored while reads hide or cut them. Counting
 * set calls tells an unchanged record from one rewritten with the same content.
 */
import { DeviceRecords } from './deviceRecords';
import { isFinished, isPartWay, PROGRESS_KEY, type ProgressEntry, percentWatched } from './progressRecord';
import { FakeStore } from '../../test/fakes/FakeStore';

/**
 * The episode number and the time follow from the id: 10002 gives ep 2 and a time one millisecond
 * after that of 10001. With a length of 1000, the default position of 300 is part-way, and
 * anything above 950 is finished.
 */
const entry = (id: number, posicao = 300, extra: Partial<ProgressEntry> = {}): ProgressEntry => ({
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 1,
  temporadaId: 1004,
  tipo: 'leg',
  ep: id - 10000,
  id,
  qualidade: 's',
  posicao,
  duracao: 1000,
  quando: 1_700_000_000_000 + id,
  ...extra,
});

const GOOD = JSON.stringify(entry(10001));

function recordsWith(stored?: string) {
  const store = new FakeStore(stored === undefined ? {} : { [PROGRESS_KEY]: stored });
  // Parses the raw text afresh on each call and skips the decoder, so entries that readProgress
  // would leave out are visible here.
  const stored$ = () => {
    const raw = store.read(PROGRESS_KEY);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown[]);
  };
  return { store, records: new DeviceRecords(store), stored: stored$ };
}

describe('the progress record as stored', () => {
  test.each([
    ['nothing stored', undefined, []],
    ['the empty text', '', []],
    ['text that is no JSON', '[{"serie":', []],
    ['JSON that is no list', '{"serie":3}', []],
    ['null', 'null', []],
    ['an empty list', '[]', []],
    ['one sound entry', `[${GOOD}]`, [10001]],
    [
      'odd entries among sound ones: only the sound ones are read',
      `[42,null,${GOOD},{"id":10002},"x",${JSON.stringify({ ...entry(10003), tipo: 'xx' })},${JSON.stringify(entry(10004, 1, { ep: 4.5 }))},${JSON.stringify(entry(10005, 1))}]`,
      [10001, 10005],
    ],
    [
      'entries whose numbers are texts',
      `[${JSON.stringify({ ...entry(10001), posicao: '300' })},${JSON.stringify({ ...entry(10002), ep: '2' })}]`,
      [],
    ],
  ])('%s reads as the episodes %j', async (_, stored, ids) => {
    const { records } = recordsWith(stored);
    expect((await records.readProgress()).map((e) => e.id)).toEqual(ids);
  });

  test('a store that cannot be read counts as an empty record', async () => {
    const { store, records } = recordsWith(`[${GOOD}]`);
    store.failReads = true;
    await expect(records.readProgress()).resolves.toEqual([]);
  });
});

describe('saving where an episode stopped', () => {
  test('compact JSON with the short field names in order, newest first, one entry per episode', async () => {
    const { store, records, stored } = recordsWith();
    await records.saveProgress(entry(10001, 100));
    expect(store.read(PROGRESS_KEY)).toBe(
      '[{"serie":3,"nome":"Kátia & Kléber","temporada":1,"temporadaId":1004,"tipo":"leg","ep":1,"id":10001,' +
        '"qualidade":"s","posicao":100,"duracao":1000,"quando":1700000010001}]',
    );
    await records.saveProgress(entry(10002, 200));
    // Episode 10001 is already stored behind 10002, so this save must both replace its position
    // and move it to the head.
    await records.saveProgress(entry(10001, 400));
    expect(stored()?.map((e) => [(e as ProgressEntry).id, (e as ProgressEntry).posicao])).toEqual([
      [10001, 400],
      [10002, 200],
    ]);
  });

  test('odd entries stay where they were; the record keeps the newest 50 entries', async () => {
    const odd = [42, { id: 10001, nome: 7 }];
    const older = Array.from({ length: 49 }, (_, i) => entry(20000 + i));
    // That is 1 + 49 + 1 = 51 stored entries. The save puts one in front, and the cut from 52 to
    // 50 drops the last two, older[48] and the odd record, which leaves older[47] at index 49.
    const { records, stored } = recordsWith(JSON.stringify([odd[0], ...older, odd[1]]));
    await records.saveProgress(entry(10001, 250));
    const after = stored() ?? [];
    expect(after).toHaveLength(50);
    expect(after.slice(0, 2)).toEqual([entry(10001, 250), 42]);
    // The 50th stored entry (the odd record at the end) fell off the end.
    expect(after[49]).toEqual(older[47]);
  });

  test('a finished episode leaves the record; one not in it writes nothing', async () => {
    const { store, records, stored } = recordsWith(JSON.stringify([entry(10001), entry(10002)]));
    // 960 of 1000 is past the 950 limit, so the entry is taken out and not updated.
    await records.saveProgress(entry(10001, 960));
    expect(stored()).toEqual([entry(10002)]);
    const writes = store.calls.filter((c) => c.op === 'set').length;
    await records.saveProgress(entry(10009, 1000));
    expect(store.calls.filter((c) => c.op === 'set')).toHaveLength(writes);
  });

  test('three entries of one episode read as the newest, and the next save keeps only that one', async () => {
    // The newest time, 9, sits in the middle, so keeping simply the first or the last of the three
    // would fail.
    const dupes = [
      entry(10002, 100, { quando: 5 }),
      entry(10002, 200, { quando: 9 }),
      entry(10002, 300, { quando: 7 }),
    ];
    const { records, stored } = recordsWith(JSON.stringify([42, ...dupes, entry(10003)]));
    expect((await records.readProgress()).map((e) => [e.id, e.posicao])).toEqual([
      [10002, 200],
      [10003, 300],
    ]);
    await records.saveProgress(entry(10001, 250));
    expect(stored()).toEqual([entry(10001, 250), 42, dupes[1], entry(10003)]);
    // A finished episode's save cleans the record too, though that episode was never in it.
    const again = recordsWith(JSON.stringify(dupes));
    // Episode 10009 adds nothing itself, but three duplicates shrink to one, and that change in
    // length is what makes the save write.
    await again.records.saveProgress(entry(10009, 1000));
    expect(again.stored()).toEqual([dupes[1]]);
  });

  test('a name of 100,000 combining marks reads cut; a save keeps the stored one as it was', async () => {
    const long = entry(10002, 100, { nome: `Z${'\u0301'.repeat(100_000)}` });
    const { records, stored } = recordsWith(JSON.stringify([long]));
    expect((await records.readProgress()).map((e) => e.nome)).toEqual([`Z${'\u0301'.repeat(4)}`]);
    await records.saveProgress(entry(10001, 250));
    // The save filters the stored items themselves and not their decoded copies, so the full name
    // survives. Only a save of that same episode, as below, replaces it with the name passed in.
    expect(stored()).toEqual([entry(10001, 250), long]);
    await records.saveProgress(entry(10002, 300));
    expect(stored()).toEqual([entry(10002, 300), entry(10001, 250)]);
  });

  test('a record that cannot be read is replaced; a full store answers a failed write', async () => {
    const { store, records, stored } = recordsWith('{"não":"é lista"}');
    await expect(records.saveProgress(entry(10001))).resolves.toEqual({ ok: true });
    expect(stored()).toEqual([entry(10001)]);
    store.failWrites = true;
    await expect(records.saveProgress(entry(10002))).resolves.toEqual({ ok: false });
  });

  test('overlapping saves of several episodes all survive', async () => {
    const { records, stored } = recordsWith();
    // All three saves start before any is awaited. If each worked from the same old list, the last
    // write would wipe out the others; the expected order shows them applied in call order.
    await Promise.all([10001, 10002, 10003].map((id) => records.saveProgress(entry(id))));
    expect(stored()?.map((e) => (e as ProgressEntry).id)).toEqual([10003, 10002, 10001]);
  });
});

describe('taking an episode out', () => {
  test('every entry of the episode goes in one write; the others and the odd entries stay in order', async () => {
    // It carries the id being removed but lacks the other fields, so it does not decode and must
    // stay.
    const odd = { id: 10001 };
    const record = [entry(10002), entry(10001, 100, { quando: 1 }), odd, entry(10001), entry(10003)];
    const { store, records, stored } = recordsWith(JSON.stringify(record));
    await expect(records.removeProgress(10001)).resolves.toEqual({ ok: true });
    expect(stored()).toEqual([entry(10002), odd, entry(10003)]);
    expect(store.calls.filter((c) => c.op === 'set')).toHaveLength(1);
    expect(await records.readProgress()).toEqual([entry(10002), entry(10003)]);
  });

  test.each([
    ['an episode not in the record', JSON.stringify([entry(10002)]), JSON.stringify([entry(10002)])],
    ['nothing stored', undefined, undefined],
  ])('writes nothing for %s', async (_, before, after) => {
    const { store, records } = recordsWith(before);
    await expect(records.removeProgress(10001)).resolves.toEqual({ ok: true });
    expect(store.read(PROGRESS_KEY)).toBe(after);
    expect(store.calls.filter((c) => c.op === 'set')).toHaveLength(0);
  });

  test('a removal and a save that overlap both survive', async () => {
    const { records, stored } = recordsWith(JSON.stringify([entry(10001), entry(10002)]));
    // The removal is called first, yet its result must not be undone by a save that began before
    // it finished.
    await Promise.all([records.removeProgress(10001), records.saveProgress(entry(10003))]);
    expect(stored()?.map((e) => (e as ProgressEntry).id)).toEqual([10003, 10002]);
  });
});

describe('part-way and finished', () => {
  test.each([
    // posicao, duracao, part-way, finished, percent
    [0, 1000, false, false, 0],
    [49, 1000, false, false, 5],
    [50, 1000, true, false, 5],
    [500, 1000, true, false, 50],
    [950, 1000, true, false, 95],
    [951, 1000, false, true, 95],
    [1000, 1000, false, true, 100],
    [1200, 1000, false, true, 100],
    [30, 0, false, false, 0],
    [30, -5, false, false, 0],
  ])('%p s of %p s: part-way %p, finished %p, %p %%', (posicao, duracao, partWay, finished, percent) => {
    // Both limits belong to part-way: 50 and 950 of 1000 count, 49 and 951 do not. A length of
    // zero or less makes both answers false.
    expect(isPartWay({ posicao, duracao })).toBe(partWay);
    expect(isFinished({ posicao, duracao })).toBe(finished);
    // Rounding hides the limits: 49 of 1000 is 4.9 and shows as 5, and 951 shows as 95 although it
    // is finished. 1200 of 1000 is held at 100.
    expect(percentWatched({ posicao, duracao })).toBe(percent);
  });
});
