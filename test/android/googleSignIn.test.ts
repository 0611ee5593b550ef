/*
 * Drives the sign-in adapter through the Google library while only the library's native module is
 * a mock. Each test queues a one-time native answer, calls the adapter and checks the account
 * record or the error kind that comes out, in some cases also the message shown to the user. The
 * answer has to be queued before the call that uses it.
 */
import { statusCodes } from '@react-native-google-signin/google-signin';

import { isPlatformError } from '../../src/platform/PlatformError';
import { createGoogleSignIn } from '../../src/platform/signIn/googleSignIn';
import type { SignInErrorKind } from '../../src/platform/signIn/types';
import { EMAIL_SCOPE, signInFailureMessage } from '../../src/signin/startupGate';

// The library's jest set-up replaces its native module with this one.
interface NativeSignIn {
  configure: jest.Mock;
  playServicesAvailable: jest.Mock;
  signIn: jest.Mock;
  signInSilently: jest.Mock;
  revokeAccess: jest.Mock;
  signOut: jest.Mock;
}
/**
 * The mock must be fetched by the path of the module the library loads, or the tests would steer a
 * different object. The path comes from the package's resolved entry, with the trailing index.js
 * swapped for the native spec.
 */
const native = jest.requireMock<{ NativeModule: NativeSignIn }>(
  require.resolve('@react-native-google-signin/google-signin').replace(/index\.js$/, 'spec/NativeGoogleSignin.js'),
).NativeModule;

/**
 * The null fields matter: name and photo must come out as empty text, while familyName must stay
 * null.
 */
const nativeUser = {
  idToken: 'token',
  serverAuthCode: null,
  scopes: [EMAIL_SCOPE],
  user: { id: '42', name: null, email: 'ana@example.com', photo: null, givenName: 'Ana', familyName: null },
};

/**
 * The code is set as a property because a plain Error has none; the message only repeats it.
 */
function nativeFailure(code: string): Error {
  return Object.assign(new Error(code), { code });
}

/**
 * Gives back the rejection reason, or an ordinary Error when the promise resolves, so callers can
 * inspect the outcome without a try block.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

/**
 * Builds and configures a new adapter on each call, so tests share the native mock but no adapter.
 */
function configured() {
  const signIn = createGoogleSignIn();
  signIn.configure({ scopes: [EMAIL_SCOPE], webClientId: 'web-client.apps.googleusercontent.com' });
  return signIn;
}

describe('Google sign-in on Android', () => {
  test('configures the e-mail scope and the web client id, and signs in with the account record', async () => {
    native.signIn.mockResolvedValueOnce(nativeUser);
    const result = await configured().signIn();
    expect(native.configure).toHaveBeenCalledWith({
      scopes: [EMAIL_SCOPE],
      webClientId: 'web-client.apps.googleusercontent.com',
    });
    // A missing name or picture becomes the empty text; the other fields come along.
    expect(result.user).toEqual({
      id: '42',
      name: '',
      email: 'ana@example.com',
      photo: '',
      givenName: 'Ana',
      familyName: null,
    });
  });

  // Each row holds the case, the native code, the expected kind and the message. Cancelled and in
  // progress stay separate kinds although they share one message; NETWORK_ERROR shows a code
  // without a kind of its own ending as "other".
  const failures: [string, string, SignInErrorKind, string][] = [
    ['the user closed the picker', statusCodes.SIGN_IN_CANCELLED, 'cancelled', 'Login Cancelado'],
    ['a sign-in is under way', statusCodes.IN_PROGRESS, 'inProgress', 'Login Cancelado'],
    [
      'Play services are missing',
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      'playServicesNotAvailable',
      'Play Services não instalado',
    ],
    ['the network failed', 'NETWORK_ERROR', 'other', 'Algo deu errado'],
  ];

  test.each(failures)(
    'when %s (native %s) the sign-in fails as %s, shown as %j',
    async (_case, code, kind, message) => {
      native.signIn.mockRejectedValueOnce(nativeFailure(code));
      const error = await failureOf(configured().signIn());
      expect(isPlatformError(error, kind)).toBe(true);
      expect(signInFailureMessage(error)).toBe(message);
    },
  );

  test('the Play services check asks for the update dialog and reports missing services by their kind', async () => {
    const signIn = configured();
    await signIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // The native side takes a bare boolean, so the option has to be unpacked from its object.
    expect(native.playServicesAvailable).toHaveBeenLastCalledWith(true);

    native.playServicesAvailable.mockRejectedValueOnce(nativeFailure(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    const missing = await failureOf(signIn.hasPlayServices({ showPlayServicesUpdateDialog: true }));
    expect(signInFailureMessage(missing)).toBe('Play Services não instalado');
  });

  test('the silent sign-in returns the account, and fails with "other" when none is saved or it breaks', async () => {
    const signIn = configured();
    native.signInSilently.mockResolvedValueOnce(nativeUser);
    await expect(signIn.signInSilently()).resolves.toMatchObject({ user: { id: '42', email: 'ana@example.com' } });

    // A missing saved account has no kind of its own and becomes "other". The next rejection shows
    // that "other" is no blanket answer: missing Play services keep their kind here too.
    native.signInSilently.mockRejectedValueOnce(nativeFailure(statusCodes.SIGN_IN_REQUIRED));
    expect(isPlatformError(await failureOf(signIn.signInSilently()), 'other')).toBe(true);
    native.signInSilently.mockRejectedValueOnce(nativeFailure(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    expect(isPlatformError(await failureOf(signIn.signInSilently()), 'playServicesNotAvailable')).toBe(true);
  });

  // The constant tuple keeps the two names as literal types, so one name can index both the
  // adapter and the native mock.
  test.each(['revokeAccess', 'signOut'] as const)('%s reaches the service and reports its failure', async (call) => {
    const signIn = configured();
    await signIn[call]();
    expect(native[call]).toHaveBeenCalledTimes(1);
    // This error carries no code at all, and must still become a platform error, of the kind
    // "other".
    native[call].mockRejectedValueOnce(new Error('offline'));
    expect(isPlatformError(await failureOf(signIn[call]()), 'other')).toBe(true);
  });
});
