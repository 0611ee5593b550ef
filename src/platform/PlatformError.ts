/** Why a platform call failed, where callers need to tell failures apart. */
export type PlatformErrorKind =
  // Sign-in outcomes the sign-in screen maps to its messages.
  | 'cancelled'
  | 'inProgress'
  | 'playServicesNotAvailable'
  | 'other'
  // The URL opener refuses every scheme outside its allow-list.
  | 'refusedScheme'
  // The target app of a start request is not on the device.
  | 'notInstalled'
  // A value the device should report could not be read.
  | 'unavailable'
  // An ad was shown without a loaded one, or the ad network failed.
  | 'noAdLoaded'
  | 'adFailed'
  // Any other failure of the underlying service.
  | 'failed';

export class PlatformError extends Error {
  readonly kind: PlatformErrorKind;

  constructor(kind: PlatformErrorKind, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'PlatformError';
    this.kind = kind;
    // Transpiled subclasses of Error can lose their prototype; keep instanceof working.
    Object.setPrototypeOf(this, PlatformError.prototype);
  }
}

export function isPlatformError(error: unknown, kind?: PlatformErrorKind): error is PlatformError {
  return error instanceof PlatformError && (kind === undefined || error.kind === kind);
}
