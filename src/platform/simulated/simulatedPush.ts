import type { PushPort } from '../push/types';

/** Takes its set-up and never delivers anything. */
export function createSimulatedPush(): PushPort {
  return {
    setInFocusDisplaying() {},
    init() {},
    // The browser's own notification permission is never asked: nothing is delivered.
    askPermission() {},
  };
}
