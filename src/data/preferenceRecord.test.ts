/*
 * Checks the remembered track and quality of a series through DeviceRecords, from raw stored text
 * to the answer a caller gets. The table shows that each part is judged on its own, and that an
 * unreadable record still yields an object with both parts null. The other cases cover a store
 * that fails to read, writes that must stay within their own key, and a failed write that comes
 * back as a result.
 */
import { FakeStore } from '../../test/fakes/FakeStore';
import { DeviceRecords, GID_KEY, HISTORY_KEY, USER_KEY, VERSION_KEY, watchedKey } from './deviceRecords';
import { PROGRESS_KEY } from './progressRecord';

const KEY = '@LKPreferencias:7';

describe('the preference record of a series', () => {
  test.each([
    ['nothing stored', null, { tipo: null, qualidade: null }],
    ['both parts', '{"tipo":"dub","qualidade":"b"}', { tipo: 'dub', qualidade: 'b' }],
    ['other fields beside them', '{"qualidade":"s","x":1,"tipo":"leg"}', { tipo: 'leg', qualidade: 's' }],
    ['an odd track beside a sound quality', '{"tipo":"DUB","qualidade":"s"}', { tipo: null, qualidade: 's' }],
    ['an odd quality beside a sound track', '{"tipo":"leg","qualidade":1}', { tipo: 'leg', qualidade: null }],
    ['a quality spelt as the SD label', '{"tipo":"leg","qualidade":"SD"}', { tipo: 'leg', qualidade: null }],
    ['an empty record', '{}', { tipo: null, qualidade: null }],
    ['a list', '["dub","b"]', { tipo: null, qualidade: null }],
    ['JSON null', 'null', { tipo: null, qualidade: null }],
    ['a bare text', '"dub"', { tipo: null, qualidade: null }],
    ['the empty text', '', { tipo: null, qualidade: null }],
    ['text that is no JSON', '{tipo:dub', { tipo: null, qualidade: null }],
  ] as const)('%s', async (_case, stored, read) => {
    // A null here means no key at all, while the quoted 'null' of another row is JSON text that is
    // really stored.
    const store = new FakeStore(stored === null ? {} : { [KEY]: stored });
    expect(await new DeviceRecords(store).readPreference(7)).toEqual(read);
  });

  test('a store that cannot be read gives no preference', async () => {
    const store = new FakeStore({ [KEY]: '{"tipo":"dub","qualidade":"b"}' });
    store.failReads = true;
    expect(await new DeviceRecords(store).readPreference(7)).toEqual({ tipo: null, qualidade: null });
  });

  test('is written compact under its own key per series, replacing an odd value, and touches no other key', async () => {
    // A sample under each of these other keys, compared as exact text at the end, so even a
    // rewrite with different spacing would show.
    const others = {
      [USER_KEY]: '{"user":{},"logged":false,"anonymous":true}',
      [GID_KEY]: '{"gid":5}',
      [VERSION_KEY]: '{"version":1}',
      [HISTORY_KEY]: '[]',
      [watchedKey(7, 1)]: '[1]',
      [PROGRESS_KEY]: '[]',
    };
    // The old value does not parse, so the write has to succeed without making sense of what it
    // replaces.
    const store = new FakeStore({ ...others, [KEY]: '[odd' });
    const records = new DeviceRecords(store);
    expect(await records.writePreference(7, 'dub', 'b')).toEqual({ ok: true });
    // Writing a second series before checking the first would expose a key that ignores the series
    // number.
    expect(await records.writePreference(8, 'leg', 's')).toEqual({ ok: true });
    expect(store.read(KEY)).toBe('{"tipo":"dub","qualidade":"b"}');
    expect(store.read('@LKPreferencias:8')).toBe('{"tipo":"leg","qualidade":"s"}');
    expect(await records.readPreference(7)).toEqual({ tipo: 'dub', qualidade: 'b' });
    for (const [key, value] of Object.entries(others)) expect(store.read(key)).toBe(value);
  });

  test('a write that fails says so', async () => {
    const store = new FakeStore();
    store.failWrites = true;
    expect(await new DeviceRecords(store).writePreference(7, 'dub', 'b')).toEqual({ ok: false });
  });
});
