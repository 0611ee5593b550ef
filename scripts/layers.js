// The layers of src/, from the ground up: a folder imports only the folders of the layers before
// its own. The lint rules (eslint.config.js) and the import graph check (scripts/importGraph.ts)
// both read this list; the README's "Layout" table says the same in words.
const SCREENS = ['signin', 'catalogue', 'series', 'playback', 'player'];

const LAYERS = [
  // Generic helpers that know nothing of the app.
  ['lib'],
  ['data'],
  ['platform'],
  ['ui'],
  ['shell'],
  ['components'],
  // The simulated services' dialogs and the screens stand side by side.
  ['dialogs', ...SCREENS],
  ['app'],
];

module.exports = { LAYERS, SCREENS };
