import { createPushClient } from '../../src/platform/push/pushClient';
import { OneSignal } from './mocks/pushService';

const APP_ID = '7b1e4c2a-9d3f-4e8b-a6c5-2f0d1e9b8a47';

describe('the push client on Android', () => {
  test('starts the service with the application id and keeps its in-focus display for mode 3', () => {
    const push = createPushClient();
    push.setInFocusDisplaying(3);
    push.init(APP_ID);
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
  });

  test('mode 0 keeps notifications that arrive in focus from showing', () => {
    const push = createPushClient();
    push.setInFocusDisplaying(0);
    push.init(APP_ID);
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
});
