/*
 * Two DeviceRecords over one shared map play two browser tabs, and their updates are started
 * together so that they compete. The cases compare what is left in the map with and without the
 * exclusive function, which runs against a small replacement for navigator.locks that also notes
 * the lock names.
 */
import { DeviceRecords, HISTORY_KEY } from '../../data/deviceRecords';
import type { StorePort } from '../../data/storePort';
import { exclusive } from './exclusive.web';

/** One localStorage-like map that two tabs share; every access waits a little so updates really overlap. */
function sharedStore() {
  const data = new Map<string, string>();
  const tick = () => new Promise((resolve) => setTimeout(resolve, 2));
  const tab = (withLock: boolean): StorePort => ({
    get: async (key) => {
      await tick();
      return data.get(key) ?? null;
    },
    set: async (key, value) => {
      await tick();
      data.set(key, value);
    },
    ...(withLock ? { exclusive } : {}),
  });
  return { data, tab };
}

/** The browser's lock manager in small: one holder per name, the others queued in order. */
function installLocks() {
  const queues = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  const request = (name: string, callback: () => Promise<unknown>) => {
    names.push(name);
    // Chains the callback to the tail of its name's queue. The stored tail swallows a rejection so
    // that a failed update does not block the next one, while the returned run still rejects for
    // its caller.
    const run = (queues.get(name) ?? Promise.resolve()).then(callback);
    queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  Object.defineProperty(navigator, 'locks', { configurable: true, value: { request } });
  return names;
}

afterEach(() => {
  // The last test begins without locks, which holds only once the replacement from the test before
  // it is gone.
  Reflect.deleteProperty(navigator, 'locks');
});

const viewing = (ep: number) => ({ serie: 1, nome: 'Céu & Mar', temporada: 1, ep });

describe('history updates from two tabs', () => {
  test('without Web Locks one tab overwrites the other (the fault the lock mends)', async () => {
    const { data, tab } = sharedStore();
    const [a, b] = [new DeviceRecords(tab(false)), new DeviceRecords(tab(false))];
    // Both reads find the key unset before either write lands, so each tab writes a list of one
    // and the last write stands.
    await Promise.all([a.addHistory(viewing(1)), b.addHistory(viewing(2))]);
    expect(JSON.parse(data.get(HISTORY_KEY) ?? '[]')).toHaveLength(1);
  });

  test('with Web Locks both viewings are kept, each update under a lock named after its key', async () => {
    const names = installLocks();
    const { data, tab } = sharedStore();
    const [a, b] = [new DeviceRecords(tab(true)), new DeviceRecords(tab(true))];
    await Promise.all([
      a.addHistory(viewing(1)),
      b.addHistory(viewing(2)),
      a.markWatched(1, 1, 1),
      b.markWatched(1, 1, 2),
    ]);
    expect(JSON.parse(data.get(HISTORY_KEY) ?? '[]')).toHaveLength(2);
    expect(JSON.parse(data.get('@LKWatched:1T1') ?? '[]')).toEqual([1, 2]);
    expect(names).toEqual(expect.arrayContaining(['lumeko:@LKHistorico:allS', 'lumeko:@LKWatched:1T1']));
  });

  test('a browser without Web Locks, or one that refuses them, still runs the update', async () => {
    await expect(exclusive?.('k', async () => 'done')).resolves.toBe('done');
    // This request rejects without calling its callback, so 'done' can come only from running the
    // update outside the lock.
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: { request: () => Promise.reject(new DOMException('insecure', 'SecurityError')) },
    });
    await expect(exclusive?.('k', async () => 'done')).resolves.toBe('done');
  });
});
