/*
 * Plays the user of the simulated sign-in: a case starts signIn(), takes the picker out of the
 * overlay store and calls its choose or cancel, which lets the pending promise settle. What is
 * remembered between calls lives in the FakeStore under one key, so handing the same store to a
 * second service stands for a restart of the app. A silent sign-in then depends on both that
 * record and the configured accounts.
 */
import { FakeStore } from '../../../test/fakes/FakeStore';
import type { AccountRecord } from '../../data/accountRecord';
import { isPlatformError } from '../PlatformError';
import { OverlayStore } from './overlays/OverlayStore';
import type { AccountPickerOverlay } from './overlays/types';
import { SIM_ACCOUNT_KEY, createSimulatedSignIn, type SignInDeps } from './simulatedSignIn';

const ana: AccountRecord = {
  id: '101',
  name: 'Ana Lima',
  email: 'ana@example.com',
  photo: 'https://example.com/ana.png',
};
const bruno: AccountRecord = {
  id: '102',
  name: 'Bruno Reis',
  email: 'bruno@example.com',
  photo: 'https://example.com/bruno.png',
  locale: 'pt-BR',
};

/**
 * Overrides come last, so a case can swap the accounts or hand in a store that already holds a
 * record. Configuring belongs to the set-up because both sign-in calls reject without it.
 */
function setUp(deps: Partial<SignInDeps> = {}) {
  const store = new FakeStore();
  const overlays = new OverlayStore();
  const signIn = createSimulatedSignIn({ accounts: [ana, bruno], store, overlays, ...deps });
  signIn.configure({ scopes: ['https://www.googleapis.com/auth/userinfo.email'], webClientId: 'web-client' });
  return { signIn, store, overlays };
}

function openPicker(overlays: OverlayStore): AccountPickerOverlay {
  const entries = overlays.getSnapshot().entries;
  const picker = entries[entries.length - 1]?.overlay;
  if (picker?.kind !== 'accountPicker') throw new Error('The account picker is not open');
  return picker;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

describe('the simulated sign-in', () => {
  test('offers the configured accounts and resolves with the one picked, extra fields included', async () => {
    const { signIn, overlays } = setUp();
    const result = signIn.signIn();
    // No await is needed before this: signIn() runs synchronously as far as opening the picker.
    const picker = openPicker(overlays);
    expect(picker.accounts.map((account) => account.email)).toEqual(['ana@example.com', 'bruno@example.com']);
    picker.choose(bruno);
    await expect(result).resolves.toEqual({ user: bruno });
    expect(overlays.getSnapshot().entries).toEqual([]);
  });

  test('cancelling the picker fails with "cancelled" and signs nobody in', async () => {
    const { signIn, overlays } = setUp();
    const result = signIn.signIn();
    openPicker(overlays).cancel();
    // The handler is attached in the same turn as cancel(), before the rejection reaches result,
    // so it never counts as unhandled.
    expect(isPlatformError(await failureOf(result), 'cancelled')).toBe(true);
    expect(overlays.getSnapshot().entries).toEqual([]);
    expect(isPlatformError(await failureOf(signIn.signInSilently()), 'other')).toBe(true);
  });

  test('a second sign-in while the picker is open fails at once with "inProgress"; the first goes on', async () => {
    const { signIn, overlays } = setUp();
    const first = signIn.signIn();
    // The refusal depends on the first picker still being open; the second call adds no overlay of
    // its own, as the count of 1 shows.
    expect(isPlatformError(await failureOf(signIn.signIn()), 'inProgress')).toBe(true);
    expect(overlays.getSnapshot().entries).toHaveLength(1);
    openPicker(overlays).choose(ana);
    await expect(first).resolves.toEqual({ user: ana });
    // Once the picker has closed a new sign-in may start.
    const next = signIn.signIn();
    openPicker(overlays).cancel();
    expect(isPlatformError(await failureOf(next), 'cancelled')).toBe(true);
  });

  test.each([
    ['an account with a picture', ana],
    ['an account whose picture is null', { id: '103', name: 'Carla Dias', email: 'carla@example.com', photo: null }],
    ['an account without a picture', { id: '104', name: 'Davi Luz', email: 'davi@example.com' }],
  ])(
    'the silent sign-in returns the last choice, also for a new service over the same store: %s',
    async (_what, account) => {
      // Bruno stands first in the list, so a lookup that took the first account instead of
      // matching the id would fail. The rows differ in photo because a null and an absent field
      // must both come back unchanged.
      const { signIn, store, overlays } = setUp({ accounts: [bruno, account] });
      const result = signIn.signIn();
      openPicker(overlays).choose(account);
      await expect(result).resolves.toEqual({ user: account });
      await expect(signIn.signInSilently()).resolves.toEqual({ user: account });

      const restarted = setUp({ store, accounts: [bruno, account] });
      await expect(restarted.signIn.signInSilently()).resolves.toEqual({ user: account });
    },
  );

  test.each(['revokeAccess', 'signOut'] as const)('%s ends the silent sign-in', async (operation) => {
    const { signIn, overlays } = setUp();
    const result = signIn.signIn();
    openPicker(overlays).choose(ana);
    // Waiting for result ensures the choice has been written before the operation overwrites it;
    // both operations store the text null.
    await result;
    await signIn[operation]();
    expect(isPlatformError(await failureOf(signIn.signInSilently()), 'other')).toBe(true);
  });

  // The stored texts fail at different steps: 999 matches no account, the cut-off text makes
  // JSON.parse throw, and the last record has Ana's id 101, so only the check of its shape keeps
  // it out.
  test.each([
    ['nothing stored', null],
    ['an account no longer on the device', JSON.stringify({ ...ana, id: '999' })],
    ['a record that is not JSON', '{"id":'],
    ['a record without an e-mail', JSON.stringify({ id: '101', name: 'Ana', photo: '' })],
  ])('the silent sign-in fails with "other" for %s', async (_case, stored) => {
    const { signIn, store } = setUp();
    if (stored !== null) store.preset({ [SIM_ACCOUNT_KEY]: stored });
    expect(isPlatformError(await failureOf(signIn.signInSilently()), 'other')).toBe(true);
  });

  test('keeps its record under its own key, never under the app keys', async () => {
    const { signIn, store, overlays } = setUp();
    const result = signIn.signIn();
    openPicker(overlays).choose(ana);
    await result;
    await signIn.revokeAccess();
    await signIn.signOut();
    // The Set folds repeated calls into distinct keys, so a single access under another key would
    // show up as an extra member.
    expect(new Set(store.calls.map((call) => call.key))).toEqual(new Set([SIM_ACCOUNT_KEY]));
  });

  test('a failed write of its record fails the sign-in with "other"', async () => {
    const { signIn, store, overlays } = setUp();
    store.failingWriteKeys.add(SIM_ACCOUNT_KEY);
    const result = signIn.signIn();
    // The picker has closed by the time the write fails; the user's choice alone does not complete
    // a sign-in.
    openPicker(overlays).choose(ana);
    expect(isPlatformError(await failureOf(result), 'other')).toBe(true);
  });

  test('refuses to sign in before it is configured', async () => {
    // setUp would have configured the service. hasPlayServices() has no such precondition and
    // resolves all the same.
    const signIn = createSimulatedSignIn({ accounts: [ana], store: new FakeStore(), overlays: new OverlayStore() });
    expect(isPlatformError(await failureOf(signIn.signIn()), 'other')).toBe(true);
    expect(isPlatformError(await failureOf(signIn.signInSilently()), 'other')).toBe(true);
    await expect(signIn.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBeUndefined();
  });
});
