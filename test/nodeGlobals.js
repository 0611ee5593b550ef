// Runs after the preset's set-up, which installs Expo's stubbed native fetch:
// put Node's own fetch and AbortController back (see nodeFetchEnvironment.js).
// A suite that asks for the browser environment (jsdom) has none to put back.
for (const [name, value] of Object.entries(globalThis.nodeFetchForTests ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: true });
}
