/**
 * Builds the project's lint rules, including bans on imports between folders of src that are
 * worked out from the lists in scripts/layers.js. Each zone pairs a `target`, the files that
 * import, with a `from` that they may not reach. Zones keep lower layers from higher ones, dialogs
 * and screens from each other, screens from other screens, and the rest of src from the route
 * tree.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// What may import what (the README's "Layout" section says the same in words).
const { LAYERS, SCREENS } = require('./scripts/layers.js');

// The common widgets of src/catalogue, which the screens of every subsystem may use.
const SHARED_WIDGETS = [
  'AdBanner.tsx',
  'ErrorView.tsx',
  'ListNotice.tsx',
  'LoadingView.tsx',
  'MenuHeader.tsx',
  'SearchBar.tsx',
  'SearchHeader.tsx',
  'SeriesCard.tsx',
  'SeriesGrid.tsx',
  'coverAddress.ts',
];
// The navigators and what they mount: only the entry's App.tsx and the tree itself import these.
const ROUTE_TREE = [
  'CategoriasTabs.tsx',
  'DrawerPanel.tsx',
  'DrawerPanelPart.tsx',
  'DrawerPanelPart.web.tsx',
  'DrawerRoutes.tsx',
  'HomeTabs.tsx',
  'RootRoutes.tsx',
  'SharedStack.tsx',
  'createWebDrawerNavigator.tsx',
  'drawerNavigator.ts',
  'drawerNavigator.web.ts',
  'lazyScreen.tsx',
  'lazyScreen.web.tsx',
  'offRoadBundle.ts',
  'offRoadScreens.ts',
  'routeHeaders.tsx',
].map((file) => `src/app/${file}`);

const SUBSYSTEM_MESSAGE = 'Subsystems meet through navigation; only the common widgets and src/components are shared.';

const folders = (names) => names.map((name) => `src/${name}`);

const layerZones = [
  ...LAYERS.flatMap((layer, index) => {
    // `LAYERS` runs from lowest to highest. With [[a], [b, c], [d]], b and c may not import d, but
    // may import a and each other; the last layer has nothing above it and gets no zone.
    const above = LAYERS.slice(index + 1).flat();
    if (above.length === 0) return [];
    const message = `src/${layer.join(', src/')} import only the layers below them: ${LAYERS.slice(0, index).flat().join(', ') || 'none'}.`;
    return [{ target: folders(layer), from: folders(above), message }];
  }),
  {
    target: 'src/dialogs',
    from: folders(SCREENS),
    message: 'The simulated dialogs and the screens stand side by side and import neither way.',
  },
  {
    target: folders(SCREENS),
    from: 'src/dialogs',
    message: 'The screens meet the simulated dialogs only through the platform ports.',
  },
  ...SCREENS.flatMap((name) => {
    // catalogue is left out here because the other screens may use part of it; they get a separate
    // zone for it below.
    const others = SCREENS.filter((other) => other !== name && other !== 'catalogue');
    const own = { target: `src/${name}`, from: others.map((other) => `src/${other}`), message: SUBSYSTEM_MESSAGE };
    if (name === 'catalogue') return [own];
    // The rule reads `except` paths relative to `from`, so these start at src/catalogue and not at
    // the project root.
    const except = SHARED_WIDGETS.map((file) => `./${file}`);
    return [own, { target: `src/${name}`, from: 'src/catalogue', except, message: SUBSYSTEM_MESSAGE }];
  }),
  { target: 'src', from: ROUTE_TREE, message: 'Only src/app/App.tsx and the route tree itself import the route tree.' },
];

// Order matters: where entries match the same file, a later one overrides an earlier one, so the
// prettier entry can switch off formatting rules set before it.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Tests may put any pieces together, and the composition root is where the tree is built.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/app/App.tsx', ...ROUTE_TREE],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
]);
