import {
  anonymousUser,
  DeviceRecords,
  HISTORY_KEY,
  signedInUser,
  signedOutUser,
  type StoredRead,
  USER_KEY,
  watchedKey,
} from './deviceRecords';

const statusOf = (read: StoredRead<unknown>) => (read.ok ? 'ok' : read.failure.kind);

/** A store whose every operation waits a little, so overlapping updates really overlap. */
function slowStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const tick = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
  return {
    data,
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
    await records.addHistory({ ep: 5, temporada: 2, nome: 'Céu & Mar', serie: 812 });
    expect(store.data.get(HISTORY_KEY)).toBe('[{"serie":812,"nome":"Céu & Mar","temporada":2,"ep":5}]');
    expect(watchedKey(812, 3)).toBe('@LKWatched:812T3');
  });

  test.each([
    { name: 'missing', stored: undefined, status: 'missing' },
    { name: 'an empty text', stored: '', status: 'missing' },
    { name: 'not JSON', stored: '{"user":', status: 'corrupt' },
    { name: 'a user without user', stored: '{"logged":false,"anonymous":true}', status: 'corrupt' },
    { name: 'signed in without an id', stored: '{"user":{},"logged":true,"anonymous":false}', status: 'corrupt' },
    { name: 'anonymous', stored: JSON.stringify(anonymousUser), status: 'ok' },
  ])('a stored user that is $name reads as $status', async ({ stored, status }) => {
    const records = new DeviceRecords(slowStore(stored === undefined ? {} : { [USER_KEY]: stored }));
    expect(statusOf(await records.readUser())).toBe(status);
  });

  test('a store that cannot be read is told apart from a corrupt value', async () => {
    const records = new DeviceRecords({
      get: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
    });
    expect(statusOf(await records.readHistory())).toBe('unreadable');
    expect(await records.writeUser(signedOutUser)).toEqual({ ok: false });
    expect(await records.markWatched(1, 1, 1)).toEqual({ ok: false });
  });
});

describe('list updates', () => {
  test('twenty overlapping updates of one list are all kept', async () => {
    const store = slowStore();
    const records = new DeviceRecords(store);
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => records.addHistory({ serie: 1, nome: 'A', temporada: 1, ep: i + 1 })),
    );
    const history = JSON.parse(store.data.get(HISTORY_KEY) ?? '[]') as { ep: number }[];
    expect(history).toHaveLength(20);
    expect(history.map((e) => e.ep).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('an episode is marked once, compared strictly, in order of first start', async () => {
    const store = slowStore();
    const records = new DeviceRecords(store);
    await Promise.all([records.markWatched(9, 2, 5), records.markWatched(9, 2, 5), records.markWatched(9, 2, 3)]);
    await records.markWatched(9, 2, '5');
    expect(store.data.get(watchedKey(9, 2))).toBe('[5,3,"5"]');
  });

  test('a corrupt list stops the update and is left as it was', async () => {
    const store = slowStore({ [watchedKey(1, 1)]: '{"ep":1}', [HISTORY_KEY]: '[1,' });
    const records = new DeviceRecords(store);
    expect(await records.markWatched(1, 1, 2)).toEqual({ ok: false });
    expect(await records.addHistory({ serie: 1, nome: 'A', temporada: 1, ep: 2 })).toEqual({ ok: false });
    expect(store.data.get(watchedKey(1, 1))).toBe('{"ep":1}');
    expect(store.data.get(HISTORY_KEY)).toBe('[1,');
  });
});
