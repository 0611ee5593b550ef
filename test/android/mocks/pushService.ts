// What the app uses of the push service's client.
export const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    addEventListener: jest.fn(),
    canRequestPermission: jest.fn(async () => true),
    /** Resolves with the user's answer. */
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => false),
  },
};
