import { type DeviceRecords, signedInUser } from '../data/deviceRecords';
import { isOutdated } from '../data/versionRule';
import type { VersionInfo } from '../data/wire';
import type { DevicePort } from '../platform/device/types';
import { isPlatformError } from '../platform/PlatformError';
import type { SignInPort } from '../platform/signIn/types';
import type { AppServices } from '../shell/AppServices';

/** The device locales the app runs on, compared exactly, case included. */
const ACCEPTED_LOCALES: readonly string[] = ['pt-BR', 'pt-PT', 'en-US'];

/** Google's OAuth scope for the account's e-mail address, the only one asked for. */
export const EMAIL_SCOPE = 'https://www.googleapis.com/auth/userinfo.email';

export type VersionCheck = { update: true; version: VersionInfo; error: false } | { update: false; error: boolean };

/** Compares the server's newest build, as `askVersion` answers, with ours. */
export async function checkVersion(askVersion: AppServices['startVersion'], device: DevicePort): Promise<VersionCheck> {
  const answer = await askVersion();
  if (!answer.ok) return { update: false, error: true };
  let build: number;
  try {
    build = await device.getBuildNumber();
  } catch {
    return { update: false, error: true };
  }
  const latest = answer.value.version;
  return isOutdated(latest, build) ? { update: true, version: latest, error: false } : { update: false, error: false };
}

/** True when the device's locale is not one the app accepts. */
export function checkSecurity(device: DevicePort): boolean {
  let locale: string;
  try {
    locale = device.getLocale();
  } catch {
    return true;
  }
  return !ACCEPTED_LOCALES.includes(locale);
}

export function configureGoogleSignIn(signIn: SignInPort, webClientId: string): void {
  signIn.configure({ scopes: [EMAIL_SCOPE], webClientId });
}

/**
 * The silent sign-in of a stored signed-in user. True when it worked; the
 * fresh account record is then stored. A failed write still lets the user
 * in: the stored record already says signed in.
 */
export async function getCurrentUser(signIn: SignInPort, records: DeviceRecords): Promise<boolean> {
  let account;
  try {
    account = (await signIn.signInSilently()).user;
  } catch {
    return false;
  }
  await records.writeUser(signedInUser(account));
  return true;
}

/** The text under the sign-in buttons for a failed interactive sign-in. */
export function signInFailureMessage(error: unknown): string {
  if (isPlatformError(error, 'cancelled') || isPlatformError(error, 'inProgress')) return 'Login Cancelado';
  if (isPlatformError(error, 'playServicesNotAvailable')) return 'Play Services não instalado';
  return 'Algo deu errado';
}
