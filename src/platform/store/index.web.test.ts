/*
 * Runs DeviceRecords over the web store on the page's localStorage, and checks both the raw text
 * kept there and what the records read back. A refusing browser is staged by making Storage
 * methods throw. The storage is emptied and the spies are undone before each test, so no record or
 * staged failure reaches the next one.
 */
import { anonymousUser, DeviceRecords, HISTORY_KEY, USER_KEY } from '../../data/deviceRecords';
import { createStore } from './index.web';

const viewing = (ep: number) => ({ serie: 1, nome: 'Céu & Mar', temporada: 1, ep });

/**
 * Null stands for a failed read, which keeps an unreadable history apart from an empty one ([]).
 */
async function historyEpisodes(records: DeviceRecords): Promise<number[] | null> {
  const read = await records.readHistory();
  return read.ok ? read.value.map((entry) => Number(entry.ep)) : null;
}

beforeEach(() => {
  window.localStorage.clear();
  jest.restoreAllMocks();
});

describe('the web store on localStorage', () => {
  test('keeps each record as its text under the raw key, and reads back what another build stored', async () => {
    const records = new DeviceRecords(createStore());
    expect(await records.writeUser(anonymousUser)).toEqual({ ok: true });
    expect(JSON.parse(window.localStorage.getItem(USER_KEY) ?? 'null')).toEqual({
      user: {},
      logged: false,
      anonymous: true,
    });
    // A record written by the earlier store (the same raw key and text) reads as it was.
    window.localStorage.setItem(HISTORY_KEY, JSON.stringify([viewing(3)]));
    expect(await historyEpisodes(records)).toEqual([3]);
    await expect(createStore().get('@LKNunca:visto')).resolves.toBeNull();
  });

  test('a full storage makes the write a failure that leaves the stored record as it was', async () => {
    const records = new DeviceRecords(createStore());
    await records.addHistory(viewing(1));
    // Spied on the prototype, where localStorage finds its methods.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The store itself rejects; the records above it turn the same refusal into { ok: false }.
    await expect(createStore().set('k', 'v')).rejects.toMatchObject({ name: 'PlatformError', kind: 'failed' });
    expect(await records.writeUser(anonymousUser)).toEqual({ ok: false });
    expect(await records.addHistory(viewing(2))).toEqual({ ok: false });
    jest.restoreAllMocks();
    // The user was never stored, so its key is still null, and the history keeps episode 1 from
    // before the storage filled up.
    expect(window.localStorage.getItem(USER_KEY)).toBeNull();
    expect(await historyEpisodes(records)).toEqual([1]);
  });

  test('a storage the browser shuts off reads as unreadable, not as a throw', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await new DeviceRecords(createStore()).readUser()).toMatchObject({ ok: false });
  });

  test('overlapping updates of one list are queued, and both survive', async () => {
    const records = new DeviceRecords(createStore());
    // Started without waiting for one another. Two updates that both read the old list would each
    // write their own version, and the later write would drop the other's entry.
    const results = await Promise.all([
      records.addHistory(viewing(1)),
      records.addHistory(viewing(2)),
      records.markWatched(1, 1, 1),
      records.markWatched(1, 1, 2),
    ]);
    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }, { ok: true }]);
    const stored = JSON.parse(window.localStorage.getItem(HISTORY_KEY) ?? '[]') as { ep: number }[];
    // Sorted, so the test does not depend on the order the history keeps; the watched list below
    // is compared in call order.
    expect(stored.map((entry) => entry.ep).sort()).toEqual([1, 2]);
    expect(JSON.parse(window.localStorage.getItem('@LKWatched:1T1') ?? '[]')).toEqual([1, 2]);
  });
});
