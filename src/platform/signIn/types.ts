import type { AccountRecord } from '../../data/accountRecord';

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
