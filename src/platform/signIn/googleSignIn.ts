/*
 * Wraps the Google sign-in library so that failed calls reject with a `PlatformError` of a known
 * kind. Calls run through `attempt`, which translates what the library throws; outcomes the
 * library reports as ordinary results are then checked and turned into the same errors. Successful
 * sign-ins are reduced to an account record.
 */
import { GoogleSignin, isErrorWithCode, statusCodes, type User } from '@react-native-google-signin/google-signin';

import type { AccountRecord } from '../../data/accountRecord';
import { PlatformError } from '../PlatformError';
import type { SignInErrorKind, SignInPort } from './types';

/**
 * Errors without a library code, and codes not listed here, become "other".
 */
function failureKind(error: unknown): SignInErrorKind {
  if (!isErrorWithCode(error)) return 'other';
  if (error.code === statusCodes.SIGN_IN_CANCELLED) return 'cancelled';
  if (error.code === statusCodes.IN_PROGRESS) return 'inProgress';
  if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'playServicesNotAvailable';
  return 'other';
}

async function attempt<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch.
    return await run();
  } catch (error) {
    throw new PlatformError(failureKind(error), `${what} failed`, error);
  }
}

/** The account as the service gives it; a missing name or picture becomes the empty text. */
function accountOf({ user }: User): AccountRecord {
  // Other fields of the user are kept as they are; only a null name or photo is replaced.
  const { id, name, email, photo, ...more } = user;
  return { ...more, id, name: name ?? '', email, photo: photo ?? '' };
}

/** Google sign-in through Play services; without them every call fails with its kind, nothing crashes. */
export function createGoogleSignIn(): SignInPort {
  return {
    configure({ scopes, webClientId }) {
      GoogleSignin.configure({ scopes: [...scopes], webClientId });
    },
    async hasPlayServices(options) {
      const present = await attempt('The Play services check', () => GoogleSignin.hasPlayServices(options));
      if (!present) throw new PlatformError('playServicesNotAvailable', 'Google Play services are not available');
    },
    async signIn() {
      const response = await attempt('The sign-in', () => GoogleSignin.signIn());
      // A cancelled picker can arrive as a normal response, not an error. Thrown outside
      // `attempt`, it keeps its kind instead of being wrapped as "other".
      if (response.type === 'cancelled') throw new PlatformError('cancelled', 'The user cancelled the sign-in');
      return { user: accountOf(response.data) };
    },
    async signInSilently() {
      const response = await attempt('The silent sign-in', () => GoogleSignin.signInSilently());
      // Any response but success, such as no saved credential, means there is no account to
      // return.
      if (response.type !== 'success') throw new PlatformError('other', 'No account is signed in');
      return { user: accountOf(response.data) };
    },
    async revokeAccess() {
      await attempt('Revoking access', () => GoogleSignin.revokeAccess());
    },
    async signOut() {
      await attempt('The sign-out', () => GoogleSignin.signOut());
    },
  };
}
