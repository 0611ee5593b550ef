export interface DevicePort {
  /** The app's own build number; rejects with kind "unavailable" when it cannot be read. */
  getBuildNumber(): Promise<number>;
  /** The device locale exactly as the system reports it, e.g. "pt-BR" or "es-ES". */
  getLocale(): string;
  /** The Android API level. */
  getApiLevel(): number;
}

export interface DeviceConfig {
  /** What the web reports as the API level (default 30). */
  apiLevel?: number;
}
