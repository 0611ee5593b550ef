/*
 * Checks how the push client drives the notification service: starting it, choosing what happens
 * to notifications that arrive in focus, and asking for the permission. The display mode is set
 * before init(), which starts the service. The permission prompt needs a started service, API
 * level 33 or later and a system willing to show it. Failures of the service must stay inside the
 * client.
 */
import { Platform } from 'react-native';

import { createPushClient } from '../../src/platform/push/pushClient';
import { OneSignal } from './mocks/pushService';

const APP_ID = '7b1e4c2a-9d3f-4e8b-a6c5-2f0d1e9b8a47';

describe('the push client on Android', () => {
  test('starts the service with the application id and keeps its in-focus display for mode 3', () => {
    const push = createPushClient();
    push.setInFocusDisplaying(3);
    push.init(APP_ID);
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    // Mode 3 leaves the service's own display alone, so no listener is needed.
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
  });

  test('mode 0 keeps notifications that arrive in focus from showing', () => {
    const push = createPushClient();
    push.setInFocusDisplaying(0);
    push.init(APP_ID);
    // The empty array keeps the destructuring from throwing when no listener was added; the event
    // check below then fails with a clear message.
    const [event, listener] = OneSignal.Notifications.addEventListener.mock.lastCall ?? [];
    expect(event).toBe('foregroundWillDisplay');
    const preventDefault = jest.fn();
    listener({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  test('a service that cannot start does nothing and throws nothing', () => {
    OneSignal.initialize.mockImplementationOnce(() => {
      throw new Error('no Play services');
    });
    const push = createPushClient();
    push.setInFocusDisplaying(3);
    expect(() => push.init(APP_ID)).not.toThrow();
  });

  describe('the notification permission', () => {
    // Replaces the getter of the API level; the restore after each test keeps one level from
    // leaking into the next.
    const onApiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    afterEach(() => jest.restoreAllMocks());

    /** Lets the service's answers come back. */
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    test('on Android 13 and later it is asked once a run, after the start, however often it is wanted', async () => {
      onApiLevel(33);
      const push = createPushClient();
      push.askPermission();
      await settle();
      // Not before the service is started with its id.
      expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
      push.init(APP_ID);
      // The permission is wanted three times in this test, once before the start and twice after,
      // and a single prompt must result.
      push.askPermission();
      await settle();
      push.askPermission();
      await settle();
      expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
      expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    });

    test.each([
      ['below Android 13, where notifications need no permission', 32, true],
      ['when the system will not show its prompt again', 33, false],
    ])('nothing is asked %s', async (_case, level, promptable) => {
      // Each row blocks the prompt in one way only: level 32 with a willing system, or level 33
      // with an unwilling one.
      onApiLevel(level);
      // The mock's own answer is true.
      if (!promptable) OneSignal.Notifications.canRequestPermission.mockResolvedValueOnce(false);
      const push = createPushClient();
      push.init(APP_ID);
      push.askPermission();
      await settle();
      expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    });

    test.each([
      ['refuses', () => OneSignal.Notifications.requestPermission.mockResolvedValueOnce(false)],
      ['cannot be asked', () => OneSignal.Notifications.canRequestPermission.mockRejectedValueOnce(new Error('no'))],
      ['fails to prompt', () => OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('no'))],
    ])('a service that %s changes nothing else and throws nothing', async (_case, arrange) => {
      onApiLevel(34);
      arrange();
      const push = createPushClient();
      push.setInFocusDisplaying(3);
      push.init(APP_ID);
      expect(() => push.askPermission()).not.toThrow();
      // askPermission() returns before the service has answered, so the refusal or error arrives
      // only during this wait.
      await settle();
      expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
      expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    });

    test('a service that could not start is not asked', async () => {
      onApiLevel(33);
      OneSignal.initialize.mockImplementationOnce(() => {
        throw new Error('no Play services');
      });
      const push = createPushClient();
      // Asked before the start, so the wish is already there when init() fails.
      push.askPermission();
      push.init(APP_ID);
      await settle();
      // Looks at the question that comes before the prompt, so the failed service must not be
      // contacted about the permission at all.
      expect(OneSignal.Notifications.canRequestPermission).not.toHaveBeenCalled();
    });
  });
});
