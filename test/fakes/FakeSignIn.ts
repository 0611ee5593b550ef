/*
 * Plays the sign-in service: every port method logs its call first, then succeeds or rejects
 * according to the fields the test has set. An interactive sign-in can also be held open, and then
 * finishSignIn or failSignIn settles it. Both kinds of sign-in need configure to have been called
 * before.
 */
import { PlatformError } from '../../src/platform/PlatformError';
import type { AccountRecord } from '../../src/data/accountRecord';
import type { SignInConfig, SignInErrorKind, SignInPort, SignInResult } from '../../src/platform/signIn/types';

export const FAKE_ACCOUNT: AccountRecord = {
  id: '1000000000001',
  name: 'Maria Souza',
  email: 'maria.souza@example.com',
  photo: 'https://example.com/maria.png',
};

export type SignInCall = 'configure' | 'hasPlayServices' | 'signIn' | 'signInSilently' | 'revokeAccess' | 'signOut';

/**
 * The two ends of a held sign-in's promise, kept so that it can be settled from outside.
 */
interface Pending {
  resolve(result: SignInResult): void;
  reject(error: PlatformError): void;
}

/** A sign-in service whose answers the test sets. */
export class FakeSignIn implements SignInPort {
  readonly calls: SignInCall[] = [];
  readonly configs: SignInConfig[] = [];
  readonly playServicesOptions: { showPlayServicesUpdateDialog: boolean }[] = [];
  /** What an interactive sign-in returns. */
  account: AccountRecord = FAKE_ACCOUNT;
  /** When set, the interactive sign-in fails with this kind. */
  signInFailure: SignInErrorKind | null = null;
  /** What a silent sign-in returns; null makes it fail with "other". */
  silentAccount: AccountRecord | null = null;
  playServicesFailure: SignInErrorKind | null = null;
  revokeFails = false;
  signOutFails = false;
  /** While set, an interactive sign-in waits for `finishSignIn` or `failSignIn`. */
  holdSignIn = false;
  /**
   * Set only between a held signIn and the call that ends it.
   */
  private pending: Pending | null = null;

  get signInPending(): boolean {
    return this.pending !== null;
  }

  configure = (config: SignInConfig): void => {
    this.calls.push('configure');
    this.configs.push(config);
  };

  hasPlayServices = async (options: { showPlayServicesUpdateDialog: boolean }): Promise<void> => {
    this.calls.push('hasPlayServices');
    this.playServicesOptions.push(options);
    if (this.playServicesFailure) throw new PlatformError(this.playServicesFailure, 'Play services check failed');
  };

  signIn = async (): Promise<SignInResult> => {
    this.calls.push('signIn');
    // Runs after logging, so a sign-in tried too early is still in calls.
    this.requireConfigured();
    // Comes before the other outcomes: a second sign-in rejects and leaves the first one waiting.
    if (this.pending) throw new PlatformError('inProgress', 'A sign-in is already in progress');
    // Holding takes precedence over signInFailure, which is then not looked at; failSignIn names
    // the kind instead.
    if (this.holdSignIn) {
      return new Promise((resolve, reject) => {
        this.pending = { resolve, reject };
      });
    }
    if (this.signInFailure) throw new PlatformError(this.signInFailure, 'Sign-in failed');
    // Each result has its own copy, so changing it does not touch the shared FAKE_ACCOUNT.
    return { user: { ...this.account } };
  };

  /** Ends a held sign-in with `account`. */
  finishSignIn(): void {
    const pending = this.takePending();
    // Uses the account as it is now, so a test may change it while the sign-in is held.
    pending.resolve({ user: { ...this.account } });
  }

  /** Ends a held sign-in with a failure of the given kind. */
  failSignIn(kind: SignInErrorKind): void {
    this.takePending().reject(new PlatformError(kind, 'Sign-in failed'));
  }

  signInSilently = async (): Promise<SignInResult> => {
    this.calls.push('signInSilently');
    this.requireConfigured();
    if (!this.silentAccount) throw new PlatformError('other', 'No account is signed in');
    return { user: { ...this.silentAccount } };
  };

  revokeAccess = async (): Promise<void> => {
    this.calls.push('revokeAccess');
    if (this.revokeFails) throw new PlatformError('other', 'Revoking access failed');
  };

  signOut = async (): Promise<void> => {
    this.calls.push('signOut');
    if (this.signOutFails) throw new PlatformError('other', 'Signing out failed');
  };

  private requireConfigured(): void {
    // The recorded configs double as the configured flag. Signing out and revoking access do not
    // ask for it.
    if (this.configs.length === 0) throw new PlatformError('other', 'The sign-in service is not configured');
  }

  private takePending(): Pending {
    const pending = this.pending;
    // A plain Error, not a PlatformError: the mistake is in the test, which ended a sign-in that
    // was not held.
    if (!pending) throw new Error('No sign-in is being held');
    // Cleared before the promise is settled, so the code that was waiting can start a new sign-in
    // at once.
    this.pending = null;
    return pending;
  }
}
