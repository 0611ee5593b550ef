/** The push-notification service client. */
export interface PushPort {
  setInFocusDisplaying(mode: number): void;
  init(appId: string): void;
}
