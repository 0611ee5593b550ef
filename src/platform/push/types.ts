/** The push-notification service client. */
export interface PushPort {
  setInFocusDisplaying(mode: number): void;
  init(appId: string): void;
}

export type PushCall = { name: 'setInFocusDisplaying'; mode: number } | { name: 'init'; appId: string };

/** The simulated client: it only keeps the calls, in order. */
export interface RecordingPush extends PushPort {
  readonly calls: readonly PushCall[];
}

export type CreatePush = () => RecordingPush;
