import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { androidApiLevel } from '../device/apiLevel';
import type { PushPort } from './types';

/** The in-focus display mode that shows nothing while the app is in front. */
const DISPLAY_NONE = 0;

/** From this API level on, notifications need the user's permission. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function hideInFocus(event: NotificationWillDisplayEvent): void {
  event.preventDefault();
}

/** The system prompt, once the service says it may still be shown; a refusal is the user's answer. */
async function askOnce(): Promise<void> {
  try {
    if (await OneSignal.Notifications.canRequestPermission()) await OneSignal.Notifications.requestPermission(false);
  } catch {
    // Nothing depends on the push service.
  }
}

/**
 * The push service's own client. It shows a notification that arrives while
 * the app is in front unless told not to, so only the mode that shows nothing
 * needs a handler. Without Play services the client gets no push token and
 * receives nothing; a failing call is dropped, as nothing waits for the service.
 */
export function createPushClient(): PushPort {
  let mode: number | null = null;
  let started = false;
  let permission: 'notWanted' | 'wanted' | 'asked' = 'notWanted';
  const ask = () => {
    permission = 'asked';
    if (androidApiLevel() >= NOTIFICATION_PERMISSION_API_LEVEL) void askOnce();
  };
  return {
    setInFocusDisplaying(next) {
      mode = next;
    },
    init(appId) {
      try {
        OneSignal.initialize(appId);
        started = true;
        if (mode === DISPLAY_NONE) OneSignal.Notifications.addEventListener('foregroundWillDisplay', hideInFocus);
      } catch {
        // Nothing depends on the push service.
      }
      if (started && permission === 'wanted') ask();
    },
    askPermission() {
      if (permission === 'asked') return;
      if (started) ask();
      else permission = 'wanted';
    },
  };
}
