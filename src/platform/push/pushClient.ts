import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushPort } from './types';

/** The in-focus display mode that shows nothing while the app is in front. */
const DISPLAY_NONE = 0;

function hideInFocus(event: NotificationWillDisplayEvent): void {
  event.preventDefault();
}

/**
 * The push service's own client. It shows a notification that arrives while
 * the app is in front unless told not to, so only the mode that shows nothing
 * needs a handler. Without Play services the client gets no push token and
 * receives nothing; a failing call is dropped, as nothing waits for the service.
 */
export function createPushClient(): PushPort {
  let mode: number | null = null;
  return {
    setInFocusDisplaying(next) {
      mode = next;
    },
    init(appId) {
      try {
        OneSignal.initialize(appId);
        if (mode === DISPLAY_NONE) OneSignal.Notifications.addEventListener('foregroundWillDisplay', hideInFocus);
      } catch {
        // Nothing depends on the push service.
      }
    },
  };
}
