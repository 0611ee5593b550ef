type IdleFetch = typeof import('./idleFetch');

/** A fresh copy of the module: its queue and its start belong to one page's life. */
function freshModule(): IdleFetch {
  let module: IdleFetch | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<IdleFetch>('./idleFetch');
  });
  if (!module) throw new Error('idleFetch did not load');
  return module;
}

/** Runs the idle moment that is due, then lets the fetch it started settle. */
async function nextIdleMoment() {
  jest.runOnlyPendingTimers();
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the parts are fetched one an idle moment, in order, a failed one not stopping the rest', async () => {
  const { fetchAtIdle, fetchedAtIdle } = freshModule();
  const asked: string[] = [];
  const part = (name: string, fails = false) =>
    fetchedAtIdle(() => {
      asked.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve(name);
    });
  part('dialogs');
  part('video', true);
  const drawer = part('drawer');

  expect(asked).toEqual([]);
  fetchAtIdle();
  fetchAtIdle();
  expect(asked).toEqual([]);
  await nextIdleMoment();
  expect(asked).toEqual(['dialogs']);
  await nextIdleMoment();
  expect(asked).toEqual(['dialogs', 'video']);
  await nextIdleMoment();
  expect(asked).toEqual(['dialogs', 'video', 'drawer']);
  await nextIdleMoment();
  expect(asked).toEqual(['dialogs', 'video', 'drawer']);

  // A part fetched ahead is not fetched again at its first use.
  await expect(drawer()).resolves.toBe('drawer');
  expect(asked).toEqual(['dialogs', 'video', 'drawer']);
});
