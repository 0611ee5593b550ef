/*
 * A device whose answers are plain fields, read at each call, so a test can change them at any
 * time.
 */
import { PlatformError } from '../../src/platform/PlatformError';
import type { DevicePort } from '../../src/platform/device/types';

export class FakeDevice implements DevicePort {
  /** null makes `getBuildNumber` reject as unreadable. */
  buildNumber: number | null = 10;
  locale = 'pt-BR';
  apiLevel = 30;

  /**
   * Being async, it turns the throw into a rejected promise.
   */
  getBuildNumber = async (): Promise<number> => {
    if (this.buildNumber === null) throw new PlatformError('unavailable', 'The build number cannot be read');
    return this.buildNumber;
  };

  getLocale = (): string => this.locale;

  getApiLevel = (): number => this.apiLevel;
}
