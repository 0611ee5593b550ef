/** A request to show a link in one named app (on Android, a VIEW intent for the package). */
export interface StartAppRequest {
  packageName: string;
  data: string;
  type: string;
  extras: Record<string, string>;
}

export interface LauncherPort {
  /**
   * Opens a web address or a link of any other scheme, which goes to whatever app handles it; rejects
   * (kind "refusedScheme") a link with control characters, no scheme, or one that runs script or reaches
   * the device's own files (see `openableUrl`).
   */
  openURL(url: string): Promise<void>;
  /** Answers false also when the query itself fails. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Rejects at once when the app cannot be started (kind "notInstalled" or "failed"). */
  startApp(request: StartAppRequest): Promise<void>;
}

export interface LauncherConfig {
  /** On a device: use the simulation below instead of the real apps (always so on the web). */
  simulate: boolean;
  /** The Android packages the simulated device has. */
  installedPackages: readonly string[];
}
