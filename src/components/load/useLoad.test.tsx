/*
 * Checks how `useLoad` and `useFocusLoad` turn the answers of a load into the state a screen
 * draws. The load is a fake that records each run as an `Ask` and stays pending until the test
 * ends it, so answers can come late or out of order. A test ends a run by hand, awaits `settle`,
 * then reads the state through `shown`, which leaves `failure` out; `failure` has tests of its
 * own. The focus tests mount a probe inside the real navigation and leave and return to it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { createTestServices, renderScreen } from '../../../test/renderWithProviders';
import { navigationRef } from '../../shell/navigation';
import { HELD, type LoadAnswer } from './loadAnswer';
import { useFocusLoad, useLoad } from './useLoad';
import type { Load, LoadState } from './useLoadRun';

type Failed = { kind: 'network' };
const FAILED = { ok: false, failure: { kind: 'network' } } as const;

/**
 * One run of the load as the test sees it. `answer` resolves the run, so an ordinary failure and
 * `HELD` go through it too; `fail` rejects it, which `endOf` turns into the kind `thrown`.
 */
type Ask = {
  stillWanted: () => boolean;
  signal: AbortSignal;
  answer: (answer: LoadAnswer<string, Failed>) => void;
  fail: () => void;
};

// A load whose answers the test hands out one by one, in any order.
function controlledLoad() {
  const asks: Ask[] = [];
  // A promise's executor runs at once, so the ask is in `asks` as soon as the hook calls the load;
  // tests can read `asks[0]` before any `settle`.
  const load = (signal: AbortSignal) =>
    new Promise<LoadAnswer<string, Failed>>((resolve, reject) =>
      asks.push({
        // Read at each call, not stored, so it turns false when the hook aborts the run later.
        stillWanted: () => !signal.aborted,
        signal,
        answer: resolve,
        fail: () => reject(new Error('boom')),
      }),
    );
  return { asks, load };
}

// What the screen draws from; `retry` is the same whatever the state.
const shown = ({ loading, error, value }: Load<string, Failed>): Omit<LoadState<string, Failed>, 'failure'> =>
  ({ loading, error, value }) as Omit<LoadState<string, Failed>, 'failure'>;

/**
 * The `setImmediate` callback comes after the pending promise steps, so the await in `endOf` and
 * the `then` that sets the state have both run; `act` then lets React apply the update.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('useLoad', () => {
  // In the held row `endOf` compares with `HELD` by identity and ends with null, so the state is
  // never set and `loading` stays true.
  test.each<[string, (ask: Ask) => void, Partial<LoadState<string, Failed>>]>([
    ['a value', (ask) => ask.answer({ ok: true, value: 'série' }), { loading: false, error: false, value: 'série' }],
    ['a failure', (ask) => ask.answer(FAILED), { loading: false, error: true, value: undefined }],
    ['a load that throws', (ask) => ask.fail(), { loading: false, error: true, value: undefined }],
    ['a held load', (ask) => ask.answer(HELD), { loading: true, error: false, value: undefined }],
  ])('loads once at mount; %s ends as shown', async (_, end, expected) => {
    const { asks, load } = controlledLoad();
    const { result } = renderHook(() => useLoad(load));
    expect(shown(result.current)).toEqual({ loading: true, error: false, value: undefined });
    end(asks[0]!);
    await settle();
    expect(shown(result.current)).toEqual(expected);
    // No ending, a failure included, makes the hook run the load again by itself.
    expect(asks).toHaveLength(1);
  });

  test('an answer of a load run again (a remount) is set aside, whenever it comes', async () => {
    const { asks, load } = controlledLoad();
    // StrictMode runs a new component's effects, cleans them up and runs them again: join, close,
    // join. `close` also empties `underWay`; without that the second join would join the aborted
    // load and only one ask would be made.
    const { result } = renderHook(() => useLoad(load), { wrapper: StrictMode });
    expect(asks).toHaveLength(2);
    expect(asks[0]!.stillWanted()).toBe(false);
    expect(asks[0]!.signal.aborted).toBe(true);
    asks[1]!.answer({ ok: true, value: 'nova' });
    await settle();
    // The older answer comes last on purpose: its signal is aborted, so it must not overwrite
    // 'nova'.
    asks[0]!.answer({ ok: true, value: 'velha' });
    await settle();
    expect(shown(result.current)).toEqual({ loading: false, error: false, value: 'nova' });
  });

  test('a load of several steps is told to stop once the component is gone', async () => {
    const { asks, load } = controlledLoad();
    const { unmount } = renderHook(() => useLoad(load));
    expect(asks[0]!.stillWanted()).toBe(true);
    expect(asks[0]!.signal.aborted).toBe(false);
    unmount();
    expect(asks[0]!.stillWanted()).toBe(false);
    expect(asks[0]!.signal.aborted).toBe(true);
  });

  test('trying again clears the error and runs the load once more; a failure again shows it again', async () => {
    const { asks, load } = controlledLoad();
    const { result } = renderHook(() => useLoad(load));
    asks[0]!.answer(FAILED);
    await settle();
    expect(shown(result.current)).toEqual({ loading: false, error: true, value: undefined });
    // `retry` is `restart`, which starts the load synchronously, so the second ask is there right
    // after `act`.
    act(() => result.current.retry());
    expect(asks).toHaveLength(2);
    expect(shown(result.current)).toEqual({ loading: true, error: false, value: undefined });
    asks[1]!.answer(FAILED);
    await settle();
    expect(shown(result.current)).toEqual({ loading: false, error: true, value: undefined });
    act(() => result.current.retry());
    asks[2]!.answer({ ok: true, value: 'enfim' });
    await settle();
    expect(shown(result.current)).toEqual({ loading: false, error: false, value: 'enfim' });
  });
});

describe('what a load keeps of its answers', () => {
  test.each<[string, (ask: Ask) => void, { kind: string } | undefined]>([
    ['a failure keeps its kind', (ask) => ask.answer(FAILED), { kind: 'network' }],
    ['a load that throws fails as thrown', (ask) => ask.fail(), { kind: 'thrown' }],
    ['a value has no failure', (ask) => ask.answer({ ok: true, value: 'série' }), undefined],
  ])('%s; trying again clears it', async (_, end, failure) => {
    const { asks, load } = controlledLoad();
    const { result } = renderHook(() => useLoad(load));
    end(asks[0]!);
    await settle();
    expect(result.current.failure).toEqual(failure);
    // The new run is left unanswered, so a cleared `failure` can only come from the restart
    // itself.
    act(() => result.current.retry());
    expect(result.current.failure).toBeUndefined();
  });

  test('a new key aborts the load under way and runs it again; the older answer is set aside', async () => {
    const { asks, load } = controlledLoad();
    const { result, rerender } = renderHook(({ key }: { key: number }) => useLoad(load, key), {
      initialProps: { key: 1 },
    });
    // The same key leaves the effect's dependencies unchanged, so nothing runs. With key 2 the
    // cleanup aborts the first load before `join` starts the second.
    rerender({ key: 1 });
    expect(asks).toHaveLength(1);
    rerender({ key: 2 });
    expect(asks).toHaveLength(2);
    expect(asks[0]!.signal.aborted).toBe(true);
    asks[1]!.answer({ ok: true, value: 'dois' });
    await settle();
    asks[0]!.answer({ ok: true, value: 'um' });
    await settle();
    expect(shown(result.current)).toEqual({ loading: false, error: false, value: 'dois' });
    // A value already in is kept while the next key's load runs.
    rerender({ key: 3 });
    // A new key goes through `join`, not `restart`, so only `loading` changes and 'dois' stays to
    // be drawn.
    expect(shown(result.current)).toEqual({ loading: true, error: false, value: 'dois' });
  });
});

describe('useFocusLoad', () => {
  // Shows a screen that uses `useFocusLoad` and keeps the state of each of its renders; `latest`
  // reads the last one.
  function openProbe() {
    const { asks, load } = controlledLoad();
    const states: Load<string, Failed>[] = [];
    function Probe() {
      const state = useFocusLoad(load);
      states.push(state);
      return <Text>{JSON.stringify(state)}</Text>;
    }
    renderScreen({ route: 'Home', component: Probe }, createTestServices('http://127.0.0.1:1'));
    const latest = () => shown(states[states.length - 1]!);
    return { asks, latest };
  }

  // The probe stays mounted under the other screen, so leaving does not abort its load; only the
  // return counts as a new focus.
  const leaveAndReturn = async () => {
    act(() =>
      navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 1 } } }),
    );
    act(() => navigationRef.goBack());
    await settle();
  };

  test('loads at each gain of focus, keeping the last value while a reload runs', async () => {
    const { asks, latest } = openProbe();
    await settle();
    expect(asks).toHaveLength(1);
    asks[0]!.answer({ ok: true, value: 'primeira' });
    await settle();
    expect(latest()).toEqual({ loading: false, error: false, value: 'primeira' });
    await leaveAndReturn();
    expect(asks).toHaveLength(2);
    expect(latest()).toEqual({ loading: true, error: false, value: 'primeira' });
    asks[1]!.answer({ ok: true, value: 'segunda' });
    await settle();
    expect(latest()).toEqual({ loading: false, error: false, value: 'segunda' });
  });

  test('a focus while a load is under way joins it: nothing more is asked, and its answer shows', async () => {
    const { asks, latest } = openProbe();
    await settle();
    // Seven returns with the first load still pending: each join finds it under way and starts
    // nothing, so one ask remains.
    for (let i = 0; i < 7; i++) await leaveAndReturn();
    expect(asks).toHaveLength(1);
    expect(asks[0]!.stillWanted()).toBe(true);
    expect(latest()).toEqual({ loading: true, error: false, value: undefined });
    asks[0]!.answer({ ok: true, value: 'única' });
    await settle();
    expect(latest()).toEqual({ loading: false, error: false, value: 'única' });
    // Once it has ended, the next focus loads again.
    await leaveAndReturn();
    // The answer emptied `underWay`, so this join starts a second load.
    expect(asks).toHaveLength(2);
  });

  test('a failure stays through later good loads, which still bring their value', async () => {
    const { asks, latest } = openProbe();
    await settle();
    asks[0]!.answer(FAILED);
    await settle();
    await leaveAndReturn();
    asks[1]!.answer({ ok: true, value: 'depois' });
    await settle();
    // A focus load starts without clearing the error, and a good answer then brings its value but
    // keeps `error` true. Only `retry` would clear it.
    expect(latest()).toEqual({ loading: false, error: true, value: 'depois' });
  });
});
