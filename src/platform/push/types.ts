/** The push-notification service client. */
export interface PushPort {
  setInFocusDisplaying(mode: number): void;
  init(appId: string): void;
  /**
   * Asks the user, where the system wants it (Android 13 and later), to let the app show
   * notifications: at most once a run, after `init`. Nothing waits for the answer.
   */
  askPermission(): void;
}
