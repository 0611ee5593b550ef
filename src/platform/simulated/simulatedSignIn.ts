import { type AccountRecord, isAccountRecord } from '../../data/accountRecord';
import type { StorePort } from '../../data/storePort';
import { PlatformError } from '../PlatformError';
import type { SignInConfig, SignInPort, SignInResult } from '../signIn/types';
import type { OverlayStore } from './overlays/OverlayStore';

export interface SignInDeps {
  /** The accounts the simulated device holds. */
  accounts: readonly AccountRecord[];
  store: StorePort;
  overlays: OverlayStore;
}

/** The simulation's own record of the signed-in account; not one of the app's keys. */
export const SIM_ACCOUNT_KEY = '@LumekoSimSignIn:account';

const SIGNED_OUT = 'null';

/** The id in the simulation's stored record; null when nothing usable is stored. */
function storedAccountId(text: string | null): string | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isAccountRecord(value) ? value.id : null;
  } catch {
    return null;
  }
}

/**
 * Sign-in without Google: the user picks one of the configured accounts in an
 * overlay. The choice is kept in the store so a silent sign-in after a restart
 * finds it, until access is revoked or the user signs out.
 */
export function createSimulatedSignIn({ accounts, store, overlays }: SignInDeps): SignInPort {
  let config: SignInConfig | null = null;
  let pickerOpen = false;

  function requireConfigured(): void {
    if (config === null) throw new PlatformError('other', 'The sign-in service is not configured');
  }

  async function remember(text: string): Promise<void> {
    try {
      await store.set(SIM_ACCOUNT_KEY, text);
    } catch (error) {
      throw new PlatformError('other', 'The sign-in record could not be written', error);
    }
  }

  function pickAccount(): Promise<AccountRecord> {
    return new Promise((resolve, reject) => {
      const settle = (outcome: () => void) => {
        if (!overlays.isOpen(id)) return;
        overlays.close(id);
        pickerOpen = false;
        outcome();
      };
      const id = overlays.open({
        kind: 'accountPicker',
        accounts,
        choose: (account) => settle(() => resolve({ ...account })),
        cancel: () => settle(() => reject(new PlatformError('cancelled', 'The user cancelled the sign-in'))),
      });
      pickerOpen = true;
    });
  }

  return {
    configure(next) {
      config = { scopes: [...next.scopes], webClientId: next.webClientId };
    },

    async hasPlayServices() {
      // The simulated device always has them, up to date.
    },

    async signIn(): Promise<SignInResult> {
      requireConfigured();
      if (pickerOpen) throw new PlatformError('inProgress', 'A sign-in is already in progress');
      const account = await pickAccount();
      await remember(JSON.stringify(account));
      return { user: account };
    },

    async signInSilently(): Promise<SignInResult> {
      requireConfigured();
      let text: string | null;
      try {
        text = await store.get(SIM_ACCOUNT_KEY);
      } catch (error) {
        throw new PlatformError('other', 'The sign-in record could not be read', error);
      }
      const storedId = storedAccountId(text);
      // An account removed from the device no longer signs in.
      const account = storedId !== null && accounts.find((candidate) => candidate.id === storedId);
      if (!account) throw new PlatformError('other', 'No account is signed in');
      return { user: { ...account } };
    },

    async revokeAccess() {
      await remember(SIGNED_OUT);
    },

    async signOut() {
      await remember(SIGNED_OUT);
    },
  };
}
