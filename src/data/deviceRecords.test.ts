/*
 * Runs `DeviceRecords` against an in-memory store with random delays and checks both what a read
 * returns and the exact text left under the key. A table of stored texts drives one shared test
 * body: it seeds the key, reads it, and for the two list forms runs an update and compares the
 * text afterwards. The later tests start several updates without awaiting them one by one, to show
 * that updates of one key queue up inside a single `DeviceRecords`. Every test builds its own
 * store, so no state passes between them.
 */
import {
  anonymousUser,
  DeviceRecords,
  GID_KEY,
  HISTORY_KEY,
  signedInUser,
  signedOutUser,
  type StoredRead,
  USER_KEY,
  VERSION_KEY,
  watchedKey,
} from './deviceRecords';

/**
 * Reduces a read to one word, so that a table row can name the expected failure kind; a successful
 * read gives 'ok' whatever its value.
 */
const statusOf = (read: StoredRead<unknown>) => (read.ok ? 'ok' : read.failure.kind);

/** A store whose every operation waits a little, so overlapping updates really overlap. */
function slowStore(initial: Record<string, string> = {}) {
  // Handed out with the store so that a test can inspect the raw text at once, without the delay
  // and without the decoders.
  const data = new Map(Object.entries(initial));
  // Every call draws its own wait of under 5 ms, so two read-then-write sequences that were not
  // queued could interleave, and the later write would drop the earlier one's entry.
  const tick = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
  return {
    data,
    // The map is looked up after the wait, so a write that lands meanwhile is seen. `??` turns
    // just the absent key into null; a stored empty text comes back as ''.
    get: async (key: string) => {
      await tick();
      return data.get(key) ?? null;
    },
    set: async (key: string, value: string) => {
      await tick();
      data.set(key, value);
    },
  };
}

describe('stored records', () => {
  test('are compact JSON with the fields in their stored order', async () => {
    const store = slowStore();
    const records = new DeviceRecords(store);
    await records.writeUser(signedInUser({ id: '7', name: 'Ana', email: 'ana@x.example', photo: 'p.png' }));
    expect(store.data.get(USER_KEY)).toBe(
      '{"user":{"id":"7","name":"Ana","email":"ana@x.example","photo":"p.png"},"logged":true,"anonymous":false}',
    );
    await records.writeUser(signedOutUser);
    expect(store.data.get(USER_KEY)).toBe('{"user":{},"logged":false,"anonymous":false}');
    await records.writeFavouritesId('lk01');
    expect(store.data.get('@LKChecker:chkgid')).toBe('{"gid":"lk01"}');
    // The fields are passed in another order on purpose: `historyFields` has to rebuild the entry
    // as serie, nome, temporada, ep before it is turned into text.
    await records.addHistory({ ep: 5, temporada: 2, nome: 'Céu & Mar', serie: 812 });
    expect(store.data.get(HISTORY_KEY)).toBe('[{"serie":812,"nome":"Céu & Mar","temporada":2,"ep":5}]');
    expect(watchedKey(812, 3)).toBe('@LKWatched:812T3');
  });

  test('the version record keeps only the four fields read, whatever else the feed sent', async () => {
    const store = slowStore();
    const fromFeed = {
      version: 12,
      title: 'Nova',
      notes: 'n'.repeat(4_000_000),
      text: 'Atualize',
      apk: 'com.x',
      x: {},
    };
    // `writeVersion` picks its four fields before encoding, so the four million characters of
    // `notes` do not reach the store.
    await new DeviceRecords(store).writeVersion(fromFeed);
    expect(store.data.get(VERSION_KEY)).toBe('{"version":12,"title":"Nova","text":"Atualize","apk":"com.x"}');
  });

  test('a store that cannot be read is told apart from a corrupt value', async () => {
    // Both operations reject, yet the calls below resolve: a store error comes back as a result
    // with `ok` false, so callers need no catch.
    const records = new DeviceRecords({
      get: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
    });
    expect(statusOf(await records.readHistory())).toBe('unreadable');
    expect(await records.writeUser(signedOutUser)).toEqual({ ok: false });
    expect(await records.markWatched(1, 1, 1)).toEqual({ ok: false });
  });
});

const NEW_VIEWING = { serie: 1, nome: 'Aurora Boreal', temporada: 1, ep: 5 };
const NEW_ENTRY = '{"serie":1,"nome":"Aurora Boreal","temporada":1,"ep":5}';
/**
 * Carries `visto`, a field the new entry lacks, so the history case shows that a rewrite keeps an
 * old entry's extra fields as stored.
 */
const GOOD_ENTRY = '{"serie":1,"nome":"Aurora Boreal","temporada":1,"ep":2,"visto":"2024-05-01"}';
/**
 * `photo` is spliced in as raw JSON with its own leading comma, so '' gives an account with no
 * such field and ',"photo":null' one that holds null.
 */
const SIGNED_IN = (photo: string) =>
  `{"user":{"id":"7","name":"Ana","email":"ana@x.example"${photo}},"logged":true,"anonymous":false}`;

/** How each key form is read and, for the two lists, updated. */
const forms = {
  user: { key: USER_KEY, read: (r: DeviceRecords) => r.readUser() },
  gid: { key: GID_KEY, read: (r: DeviceRecords) => r.readFavouritesId() },
  version: { key: VERSION_KEY, read: (r: DeviceRecords) => r.readVersion() },
  watched: {
    key: watchedKey(9, 2),
    read: (r: DeviceRecords) => r.readWatched(9, 2),
    // Must name the same series and season as `key` above, or the update would change another key
    // and the comparison would look at untouched text.
    update: (r: DeviceRecords) => r.markWatched(9, 2, 5),
  },
  history: {
    key: HISTORY_KEY,
    read: (r: DeviceRecords) => r.readHistory(),
    update: (r: DeviceRecords) => r.addHistory(NEW_VIEWING),
  },
};

interface StoredCase {
  form: keyof typeof forms;
  what: string;
  /**
   * Undefined leaves the key out of the store altogether, which differs from '': the first reads
   * as missing, the second as corrupt.
   */
  stored: string | undefined;
  /** A failure kind, or the value read. */
  read: 'missing' | 'corrupt' | { value: unknown };
  /** Lists only: the stored text once the update has run, and whether it stopped. */
  after?: { text: string | undefined; stops?: true };
}

// Only a value that is no JSON (the empty text among them) or of the wrong
// shape is unusable; a list keeps its readable entries for the screens and
// every stored entry, as stored, for its rewrite.
const storedCases: StoredCase[] = [
  { form: 'user', what: 'nothing', stored: undefined, read: 'missing' },
  { form: 'user', what: 'not JSON', stored: '{"user":', read: 'corrupt' },
  { form: 'user', what: 'no user record', stored: '{"logged":false,"anonymous":true}', read: 'corrupt' },
  {
    form: 'user',
    what: 'an account without an id',
    stored: '{"user":{},"logged":true,"anonymous":false}',
    read: 'corrupt',
  },
  { form: 'user', what: 'an empty text', stored: '', read: 'corrupt' },
  { form: 'user', what: 'a number as text', stored: '5', read: 'corrupt' },
  { form: 'user', what: 'the anonymous form', stored: JSON.stringify(anonymousUser), read: { value: anonymousUser } },
  {
    form: 'user',
    what: 'an account whose photo is null',
    stored: SIGNED_IN(',"photo":null'),
    read: { value: signedInUser({ id: '7', name: 'Ana', email: 'ana@x.example', photo: null }) },
  },
  {
    form: 'user',
    what: 'an account without a photo',
    stored: SIGNED_IN(''),
    read: { value: signedInUser({ id: '7', name: 'Ana', email: 'ana@x.example' }) },
  },
  { form: 'user', what: 'an account whose photo is a number', stored: SIGNED_IN(',"photo":1'), read: 'corrupt' },

  { form: 'gid', what: 'not JSON', stored: '{"gid":', read: 'corrupt' },
  { form: 'gid', what: 'a list', stored: '[55]', read: 'corrupt' },
  { form: 'gid', what: 'an empty text', stored: '', read: 'corrupt' },
  { form: 'gid', what: 'a number as text', stored: '55', read: 'corrupt' },
  { form: 'gid', what: 'a record', stored: '{"gid":"55"}', read: { value: { gid: '55' } } },

  { form: 'version', what: 'not JSON', stored: '{"version":', read: 'corrupt' },
  { form: 'version', what: 'a list', stored: '[{"title":"T"}]', read: 'corrupt' },
  { form: 'version', what: 'an empty text', stored: '', read: 'corrupt' },
  { form: 'version', what: 'a number as text', stored: '11', read: 'corrupt' },
  {
    form: 'version',
    what: 'a record without text',
    stored: '{"version":12,"title":"T"}',
    read: { value: { title: 'T' } },
  },
  {
    form: 'version',
    what: 'a record with a text that is none',
    stored: '{"title":"T","text":{"a":1},"apk":"com.example.app"}',
    read: { value: { title: 'T', apk: 'com.example.app' } },
  },

  { form: 'watched', what: 'nothing', stored: undefined, read: 'missing', after: { text: '[5]' } },
  { form: 'watched', what: 'not JSON', stored: '[1,', read: 'corrupt', after: { text: '[1,', stops: true } },
  { form: 'watched', what: 'an object', stored: '{"ep":1}', read: 'corrupt', after: { text: '{"ep":1}', stops: true } },
  {
    form: 'watched',
    what: 'one odd element',
    stored: '[1,null,3]',
    read: { value: [1, 3] },
    after: { text: '[1,null,3,5]' },
  },
  // Like a missing key, an empty value starts the list afresh.
  { form: 'watched', what: 'an empty text', stored: '', read: 'corrupt', after: { text: '[5]' } },
  {
    form: 'watched',
    what: 'a number as text',
    stored: '["5",3]',
    read: { value: ['5', 3] },
    // Kept as it is, and not taken for episode 5.
    after: { text: '["5",3,5]' },
  },

  {
    form: 'history',
    what: 'not JSON',
    stored: '[{"serie":',
    read: 'corrupt',
    after: { text: '[{"serie":', stops: true },
  },
  {
    form: 'history',
    what: 'an object',
    stored: '{"serie":1}',
    read: 'corrupt',
    after: { text: '{"serie":1}', stops: true },
  },
  {
    form: 'history',
    what: 'one odd entry among good ones',
    stored: `[${GOOD_ENTRY},42,{"bad":true}]`,
    read: { value: [JSON.parse(GOOD_ENTRY)] },
    after: { text: `[${NEW_ENTRY},${GOOD_ENTRY},42,{"bad":true}]` },
  },
  { form: 'history', what: 'an empty text', stored: '', read: 'corrupt', after: { text: `[${NEW_ENTRY}]` } },
  { form: 'history', what: 'a number as text', stored: '5', read: 'corrupt', after: { text: '5', stops: true } },
];

describe('the five key forms', () => {
  test.each(storedCases)('$form holding $what', async ({ form, stored, read, after }) => {
    // Taking `key` out leaves `read` and, for the two lists, `update`; the `in` check further down
    // tells the two shapes apart.
    const { key, ...ops } = forms[form];
    const store = slowStore(stored === undefined ? {} : { [key]: stored });
    const records = new DeviceRecords(store);
    // The read comes before the update, so it judges the seeded text and not the rewritten one.
    const result = await ops.read(records);
    // A bare string is a failure kind. Expected values sit inside an object, so a value that is
    // itself a string could not be mistaken for one.
    if (typeof read === 'string') expect(statusOf(result)).toBe(read);
    else expect(result).toEqual({ ok: true, value: read.value });
    if (after === undefined || !('update' in ops)) return;
    // An empty text reads as corrupt but does not stop the update, so its rows expect `ok` true
    // and a list holding just the new element.
    expect(await ops.update(records)).toEqual({ ok: after.stops !== true });
    expect(store.data.get(key)).toBe(after.text);
  });
});

describe('list updates', () => {
  test('twenty overlapping updates of one list are all kept', async () => {
    const store = slowStore();
    const records = new DeviceRecords(store);
    // All twenty calls start before any has finished. Each one rewrites the whole list, so without
    // the queue most entries would be lost to a later write based on an older read.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => records.addHistory({ serie: 1, nome: 'A', temporada: 1, ep: i + 1 })),
    );
    const history = JSON.parse(store.data.get(HISTORY_KEY) ?? '[]') as { ep: number }[];
    expect(history).toHaveLength(20);
    // Sorted with a numeric comparison because the default sort compares as text and would put 10
    // before 2. The check is that all are present, whatever their order.
    expect(history.map((e) => e.ep).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('a read started while updates of its key are under way sees them all', async () => {
    const store = slowStore();
    const records = new DeviceRecords(store);
    // Deliberately not awaited, so the three updates are still pending when the read below is
    // issued.
    const writes = [1, 2, 3].map((ep) => records.addHistory({ serie: 1, nome: 'A', temporada: 1, ep }));
    const read = await records.readHistory();
    // Each viewing goes to the head of the list, so adding 1, 2, 3 gives [3, 2, 1]. A failed read
    // yields its kind here, which then shows up in the mismatch.
    expect(read.ok ? read.value.map((e) => e.ep) : read.failure.kind).toEqual([3, 2, 1]);
    await Promise.all(writes);
  });

  test('an episode is marked once, in order of first start', async () => {
    const store = slowStore();
    const records = new DeviceRecords(store);
    // The second 5 runs after the first has been stored, finds it and writes nothing; 3 is then
    // appended behind it, though it is the smaller number.
    await Promise.all([records.markWatched(9, 2, 5), records.markWatched(9, 2, 5), records.markWatched(9, 2, 3)]);
    await records.markWatched(9, 2, 'extra');
    await records.markWatched(9, 2, 'extra');
    expect(store.data.get(watchedKey(9, 2))).toBe('[5,3,"extra"]');
  });

  // Compared as stored: a text that spells a number is not that number, either way round.
  test.each([
    ['a stored text "5" for episode 5', '["5"]', 5, '["5",5]'],
    ['a stored 5 for the text "5"', '[5]', '5', '[5,"5"]'],
    ['a stored 5 for the text "5.0"', '[5]', '5.0', '[5,"5.0"]'],
    ['a stored 5 for episode 5', '[5,null]', 5, '[5,null]'],
    ['a stored text for the same text', '["5"]', '5', '["5"]'],
  ])('marking with %s', async (_, before, ep, after) => {
    const store = slowStore({ [watchedKey(9, 2)]: before });
    await new DeviceRecords(store).markWatched(9, 2, ep);
    // In the row '[5,null]' episode 5 is found, so nothing is written and the odd null stays where
    // it was.
    expect(store.data.get(watchedKey(9, 2))).toBe(after);
  });

  test.each([
    ['nothing stored', undefined, '[1,2,3]'],
    // A stored text "3" is not episode 3, which is added beside it.
    ['some already marked, as numbers or texts, and odd elements', '[2,null,"3"]', '[2,null,"3",1,3]'],
    ['every one marked', '[3,2,1]', '[3,2,1]'],
  ])('a whole season is marked in one write at most, with %s', async (_, before, after) => {
    const store = slowStore(before === undefined ? {} : { [watchedKey(9, 2)]: before });
    // The spy counts the calls and still passes them on to the real `set`, so the stored text can
    // be checked as well.
    const writes = jest.spyOn(store, 'set');
    const records = new DeviceRecords(store);
    // Episode 1 is given twice and added once, because the ones about to be added are searched
    // too. Over [2,null,"3"]: 1 is added, 2 is found, 3 is added since "3" is a text, and the
    // second 1 is found.
    expect(await records.markSeasonWatched(9, 2, [1, 2, 3, 1])).toEqual({ ok: true });
    expect(store.data.get(watchedKey(9, 2))).toBe(after);
    // Where the text is expected to stay the same, the update must skip the write entirely, not
    // store an equal list again.
    expect(writes).toHaveBeenCalledTimes(before === after ? 0 : 1);
  });

  test.each([
    ['a list', '[1,"x",2]'],
    ['a corrupt value', '{"ep":1}'],
    ['nothing', undefined],
  ])('unmarking a season over %s writes the empty list once', async (_, before) => {
    const store = slowStore(before === undefined ? {} : { [watchedKey(9, 2)]: before });
    const writes = jest.spyOn(store, 'set');
    // Clearing runs in 'replace' mode, so the corrupt value that would stop a marking is
    // overwritten here and the result is still `ok`.
    expect(await new DeviceRecords(store).clearWatched(9, 2)).toEqual({ ok: true });
    expect(store.data.get(watchedKey(9, 2))).toBe('[]');
    expect(writes).toHaveBeenCalledTimes(1);
  });

  test('marking a season and starting an episode that overlap both survive', async () => {
    const store = slowStore({ [watchedKey(9, 2)]: '[4]' });
    const records = new DeviceRecords(store);
    // Both calls target one key and queue in the order they were made: the season turns [4] into
    // [4,1,2], and the started episode is then appended to that.
    await Promise.all([records.markSeasonWatched(9, 2, [1, 2]), records.markWatched(9, 2, 7)]);
    expect(JSON.parse(store.data.get(watchedKey(9, 2)) ?? '[]')).toEqual([4, 1, 2, 7]);
  });

  test('a corrupt list stops the update and is left as it was', async () => {
    // Two ways of being corrupt: valid JSON that is no list, and text that does not parse.
    const store = slowStore({ [watchedKey(1, 1)]: '{"ep":1}', [HISTORY_KEY]: '[1,' });
    const records = new DeviceRecords(store);
    expect(await records.markWatched(1, 1, 2)).toEqual({ ok: false });
    // A second update of the key that has just stopped one: it gets its own refusal, so a stopped
    // update does not hold up those queued after it.
    expect(await records.markSeasonWatched(1, 1, [2, 3])).toEqual({ ok: false });
    expect(await records.addHistory({ serie: 1, nome: 'A', temporada: 1, ep: 2 })).toEqual({ ok: false });
    // Compared as raw text, since a refused update has to leave the stored characters alone, even
    // those that cannot be parsed.
    expect(store.data.get(watchedKey(1, 1))).toBe('{"ep":1}');
    expect(store.data.get(HISTORY_KEY)).toBe('[1,');
  });
});
