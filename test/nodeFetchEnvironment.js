// jest-expo swaps the global fetch for a stub of Expo's native fetch, so a
// request to a real local server would come back empty. Keep Node's own
// fetch aside here; test/nativeMocks.js puts it back after the preset's setup.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetch;
    this.global.__nodeAbortController = AbortController;
  }
};
