import type { OverlayStore } from '../overlays/OverlayStore';
import type { StorePort } from '../store/types';

/** The account's profile as the sign-in service returns it; extra fields are kept as they come. */
export interface AccountRecord {
  id: string;
  name: string;
  email: string;
  photo: string;
  [field: string]: unknown;
}

export interface SignInResult {
  user: AccountRecord;
}

export interface SignInConfig {
  scopes: string[];
  webClientId: string;
}

/** The kinds a failed sign-in call rejects with (as a `PlatformError`). */
export type SignInErrorKind = 'cancelled' | 'inProgress' | 'playServicesNotAvailable' | 'other';

/** A Google-style sign-in service. */
export interface SignInPort {
  configure(config: SignInConfig): void;
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<void>;
  /** Interactive sign-in through the account picker. */
  signIn(): Promise<SignInResult>;
  /** The last signed-in account, without asking the user; fails when there is none. */
  signInSilently(): Promise<SignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface SignInDeps {
  /** The accounts the simulated device holds. */
  accounts: readonly AccountRecord[];
  store: StorePort;
  overlays: OverlayStore;
}

export type CreateSignIn = (deps: SignInDeps) => SignInPort;
