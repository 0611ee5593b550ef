// jest-expo swaps the global fetch for a stub of Expo's native fetch, so a
// request to a real local server would come back empty. Keep Node's own
// fetch aside here; test/nodeGlobals.js puts it back after the preset has run.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const nodeFetch = globalThis.fetch;
const NodeAbortController = globalThis.AbortController;

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    Object.defineProperty(this.global, 'nodeFetchForTests', {
      value: { fetch: nodeFetch, AbortController: NodeAbortController },
    });
  }
};
