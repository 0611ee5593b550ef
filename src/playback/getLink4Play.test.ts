/*
 * Exercises `getLink4Play` with the real `ApiClient` and `DeviceRecords` over a fake store,
 * checking both the link it yields and the watched list and history it leaves behind. Most tests
 * ask the shared catalogue server, which can be told to fail; those that need chosen answers or
 * must inspect the requests start a recording server of their own. Calls made with the same
 * session share its last good link and its store, and several tests depend on that.
 */
import { ApiClient } from '../data/ApiClient';
import { DeviceRecords, HISTORY_KEY, watchedKey } from '../data/deviceRecords';
import { getLink4Play, type LinkSession } from '../data/getLink4Play';
import { FakeStore } from '../../test/fakes/FakeStore';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { LOCAL_TOKEN } from '../../server/localConfig';
import { startRecordingServer } from '../../test/recordingServer';
import { type PlaybackParams, readPlaybackParams } from './playbackParams';

// Episode 10001 is the first episode of the sample catalogue.
const EPISODE: PlaybackParams = { id: 10001, ep: 1, serie: 1, nome: 'Céu & Mar', temporada: 1, qualidade: 'b' };
/**
 * Belongs to the series and season of `EPISODE`, both 1, so it has to change along with them.
 */
const WATCHED = watchedKey(1, 1);

let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The server is shared, so a fault left set would fail the requests of later tests.
afterEach(() => server.clearFaults());

/** The first read of the history answers late, so a second call can overtake the first one there. */
class SlowFirstHistoryRead extends FakeStore {
  /**
   * Kept per store, so each session delays one history read and answers later ones without the
   * wait.
   */
  private slowed = false;
  get = async (key: string): Promise<string | null> => {
    // Read before the wait, so the late answer is the old content. A caller that writes back from
    // it would erase whatever was stored during the 30 ms.
    const value = this.values.get(key) ?? null;
    if (key === HISTORY_KEY && !this.slowed) {
      this.slowed = true;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    return value;
  };
}

/**
 * Gives each test its own store, error count and last link, so only calls made with the same
 * `linkSession` affect one another.
 */
function session(origin: string, params: PlaybackParams = EPISODE, stored: Record<string, string> = {}) {
  const store = new SlowFirstHistoryRead(stored);
  const errors: true[] = [];
  const linkSession: LinkSession = {
    api: new ApiClient({ mirrors: [origin], basePath: '/v666/', accessToken: LOCAL_TOKEN }),
    records: new DeviceRecords(store),
    params,
    lastUrl: { current: '' },
    // Adds one entry per call, so the array's length is the number of failures reported.
    setError: () => errors.push(true),
  };
  // Undefined means the key was never written, which a test can tell apart from a stored empty
  // list.
  const stored$ = (key: string) => {
    const raw = store.read(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  };
  return { linkSession, store, errors, stored: stored$ };
}

/**
 * A function, because the server's address does not exist until `beforeAll` has run.
 */
const mediaUrl = (id: number) => `${server.origin}/media/episodios/${id}.mp4`;

describe('getLink4Play', () => {
  test('the first resolution in a season creates its watched list and history, then yields the link', async () => {
    const { linkSession, stored, errors } = session(server.origin);
    await expect(getLink4Play(linkSession, 'dp')).resolves.toBe(mediaUrl(10001));
    expect(stored(WATCHED)).toEqual([1]);
    expect(stored(HISTORY_KEY)).toEqual([{ serie: 1, nome: 'Céu & Mar', temporada: 1, ep: 1 }]);
    expect(errors).toHaveLength(0);
  });

  test('an episode resolved again is marked once but put at the head of the history every time, without a cap', async () => {
    // 150 older entries plus two resolutions must give 152, so any trimming of the list would
    // show, and the oldest entry must still be last.
    const older = Array.from({ length: 150 }, (_, i) => ({ serie: 9, nome: 'Outra', temporada: 1, ep: i + 1 }));
    // A text "1" is not episode 1: the mark compares as stored and keeps what was there.
    const { linkSession, stored } = session(server.origin, EPISODE, {
      [WATCHED]: '["1",4]',
      [HISTORY_KEY]: JSON.stringify(older),
    });
    await getLink4Play(linkSession, 'v');
    await getLink4Play(linkSession, 'm');
    // The first call adds the number 1 next to the text "1"; the second finds that number and adds
    // nothing.
    expect(stored(WATCHED)).toEqual(['1', 4, 1]);
    const history = stored(HISTORY_KEY) as unknown[];
    expect(history).toHaveLength(152);
    expect(history.slice(0, 3)).toEqual([
      { serie: 1, nome: 'Céu & Mar', temporada: 1, ep: 1 },
      { serie: 1, nome: 'Céu & Mar', temporada: 1, ep: 1 },
      older[0],
    ]);
    expect(history[151]).toEqual(older[149]);
  });

  test('two resolutions under way at once record two history entries and one watched mark', async () => {
    const { linkSession, stored } = session(server.origin, EPISODE, {
      [HISTORY_KEY]: '[{"serie":9,"nome":"Outra","temporada":2,"ep":3}]',
    });
    // Both calls start before either has finished, and the first history read is held back. If the
    // calls did not wait for each other's update, the late one would write a list without the
    // other's entry: two entries instead of three.
    const links = await Promise.all([getLink4Play(linkSession, 'dp'), getLink4Play(linkSession, 'wvc')]);
    expect(links).toEqual([mediaUrl(10001), mediaUrl(10001)]);
    expect(stored(WATCHED)).toEqual([1]);
    // The two new entries are equal, so this does not show which call wrote first.
    expect(stored(HISTORY_KEY)).toEqual([
      { serie: 1, nome: 'Céu & Mar', temporada: 1, ep: 1 },
      { serie: 1, nome: 'Céu & Mar', temporada: 1, ep: 1 },
      { serie: 9, nome: 'Outra', temporada: 2, ep: 3 },
    ]);
  });

  test('a failed request still records the viewing and yields the last good link, or the empty text before one', async () => {
    const { linkSession, stored, errors } = session(server.origin);
    server.setFaults([{ path: '/p/*', kind: 'status', status: 500 }]);
    // `lastUrl` starts as the empty text, and with no good answer yet that is what comes back.
    await expect(getLink4Play(linkSession, 'dp')).resolves.toBe('');
    expect(errors).toHaveLength(1);
    expect(stored(WATCHED)).toEqual([1]);
    expect(stored(HISTORY_KEY)).toHaveLength(1);

    server.clearFaults();
    await expect(getLink4Play(linkSession, 'dp')).resolves.toBe(mediaUrl(10001));
    server.setFaults([{ path: '/p/*', kind: 'notjson' }]);
    // The good link was asked for "dp" and comes back for "lc": the fallback is kept per session,
    // not per target.
    await expect(getLink4Play(linkSession, 'lc')).resolves.toBe(mediaUrl(10001));
    // Two of the three calls failed, yet all three are in the history, as the viewing is recorded
    // whatever the request's outcome.
    expect(errors).toHaveLength(2);
    expect(stored(HISTORY_KEY)).toHaveLength(3);
  });

  test('a link that is no web address counts as a failed request', async () => {
    // The last entry is a web address behind a blank: it is refused too, not trimmed into shape.
    const links = [
      'javascript:alert("video")',
      'file:///sdcard/x.mp4',
      'intent://x#Intent;end',
      ' https://x.example/v.mp4',
    ];
    // Each request uses up one link, and the valid one is served once the four are gone. The count
    // works only if a call makes a single request.
    const recording = await startRecordingServer(() => ({ body: { url: links.shift() ?? 'https://x.example/v.mp4' } }));
    try {
      const { linkSession, errors } = session(recording.origin);
      // The empty text each time also shows that a refused link is not kept as the last good one.
      for (let i = 0; i < 4; i++) await expect(getLink4Play(linkSession, 'dp')).resolves.toBe('');
      expect(errors).toHaveLength(4);
      await expect(getLink4Play(linkSession, 'dp')).resolves.toBe('https://x.example/v.mp4');
    } finally {
      await recording.close();
    }
  });

  test('stored lists with odd entries still resolve, and their rewrite keeps every stored entry as it was', async () => {
    // Holds an entry with an extra field, a bare number and an object of another shape, none of
    // which may be dropped or tidied.
    const older = '[{"serie":9,"nome":"Outra","temporada":2,"ep":3,"visto":"ontem"},42,{"bad":true}]';
    const { linkSession, store, errors } = session(server.origin, EPISODE, {
      [WATCHED]: '[7,null,"x"]',
      [HISTORY_KEY]: older,
    });
    await expect(getLink4Play(linkSession, 'dp')).resolves.toBe(mediaUrl(10001));
    expect(store.read(WATCHED)).toBe('[7,null,"x",1]');
    // Compares the raw text, so a change in field order would show as well. `slice(1)` drops the
    // old opening bracket to put the new entry in front.
    expect(store.read(HISTORY_KEY)).toBe(`[{"serie":1,"nome":"Céu & Mar","temporada":1,"ep":1},${older.slice(1)}`);
    expect(errors).toHaveLength(0);
  });

  // The two lists fail separately: with a corrupt watched list the history still gains its entry,
  // and with a corrupt history the episode is still marked. The second sample is valid JSON but
  // not a list, which counts as corrupt too.
  test.each([
    { name: 'a corrupt watched list', stored: { [WATCHED]: '[1,' }, full: false, watched: '[1,', history: 1 },
    { name: 'a corrupt history', stored: { [HISTORY_KEY]: '{"serie":1}' }, full: false, watched: '[1]', history: 0 },
    { name: 'a full store', stored: {}, full: true, watched: undefined, history: 0 },
  ] as { name: string; stored: Record<string, string>; full: boolean; watched?: string; history: number }[])(
    '$name never stops the viewing: the link is asked and yielded, what cannot be written is left',
    async (row) => {
      const recording = await startRecordingServer(() => ({ body: { url: 'https://x.example/v.mp4' } }));
      try {
        const { linkSession, store, errors } = session(recording.origin, EPISODE, row.stored);
        store.failWrites = row.full;
        await expect(getLink4Play(linkSession, 'dp')).resolves.toBe('https://x.example/v.mp4');
        expect(store.read(WATCHED)).toBe(row.watched);
        const history = store.read(HISTORY_KEY);
        // A corrupt history must stay exactly as stored, so the row's count is not used for it.
        if (row.stored[HISTORY_KEY]) expect(history).toBe(row.stored[HISTORY_KEY]);
        else expect(history === undefined ? 0 : (JSON.parse(history) as unknown[]).length).toBe(row.history);
        // Trouble with the records neither skips the request nor repeats it.
        expect(recording.requests).toHaveLength(1);
        expect(errors).toHaveLength(0);
      } finally {
        // Closed in `finally` so that a failed expectation does not leave the server running.
        await recording.close();
      }
    },
  );

  test('asks /p/<qualidade>/400/<id>/<target>/900/800 with the token, "s" when no quality was passed', async () => {
    const recording = await startRecordingServer(() => ({ body: { url: 'https://x.example/v.mp4' } }));
    try {
      const { linkSession } = session(
        recording.origin,
        readPlaybackParams({ id: 987, ep: 2, serie: 4, nome: 'X', temporada: 1 }),
      );
      await getLink4Play(linkSession, 'v');
      // Same episode with only the quality set, so the two addresses differ just in quality and
      // target.
      const sd = session(recording.origin, { ...linkSession.params, qualidade: 'b' });
      await getLink4Play(sd.linkSession, 'dp');
      expect(recording.requests.map((r) => r.url)).toEqual([
        '/v666/p/s/400/987/v/900/800',
        '/v666/p/b/400/987/dp/900/800',
      ]);
      expect(recording.requests.every((r) => r.headers.tksr === LOCAL_TOKEN)).toBe(true);
    } finally {
      await recording.close();
    }
  });
});
