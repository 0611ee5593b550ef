// What the app uses of the push service's client.
export const OneSignal = {
  initialize: jest.fn(),
  Notifications: { addEventListener: jest.fn() },
};
