/*
 * Checks the import layers in two independent ways. The table lints one-line probe modules with
 * the project's own ESLint config and looks for the layer rule's message. The graph tests run the
 * import graph script first on a small source tree written to a temporary folder, where the right
 * answer is known, and then on the app's real sources.
 */
import { ESLint, type Linter } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { arrowsUp, importCircles, readImportGraph } from '../../scripts/importGraph';

// ESLint loads its config file by a dynamic import, which Jest cannot do: the config is handed over instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../../eslint.config.js');
/**
 * With `overrideConfigFile` set to true ESLint looks for no config file, so the config handed over
 * is the only one in force.
 */
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });

/** Whether the layer rule refuses `file` importing `source`. */
async function refused(file: string, source: string): Promise<boolean> {
  // The probe exists only as text: `filePath` decides which layer it counts as and what the
  // relative import is resolved from.
  const code = `import * as imported from '${source}';\n\nexport const probe = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: file });
  // Code that fails to parse yields no rule messages, which would otherwise read as an allowed
  // import.
  expect(result?.fatalErrorCount).toBe(0);
  return (result?.messages ?? []).some((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('what may import what', () => {
  // Each row is the importing file, the import and whether it is refused. The imports have to name
  // real modules, because the rule passes over a path it cannot resolve.
  test.each([
    ['src/lib/probe.ts', '../data/result', true],
    ['src/data/probe.ts', '../lib/useLatest', false],
    ['src/data/probe.ts', '../catalogue/Home', true],
    ['src/data/probe.ts', '../platform/store', true],
    ['src/platform/probe.ts', '../series/Serie', true],
    ['src/platform/probe.ts', '../ui/focus/Inert', true],
    ['src/platform/probe.ts', '../data/storePort', false],
    ['src/ui/probe.ts', '../shell/navigation', true],
    ['src/ui/probe.ts', '../platform/fonts', false],
    ['src/shell/probe.ts', '../components/load/useLoad', true],
    ['src/shell/probe.ts', '../ui/theme', false],
    ['src/components/probe.ts', '../playback/Players', true],
    ['src/components/probe.ts', '../app/App', true],
    ['src/dialogs/probe.ts', '../series/Serie', true],
    ['src/dialogs/probe.ts', '../ui/focus/ModalDialog', false],
    ['src/series/probe.ts', '../dialogs/PlatformHost', true],
    ['src/series/probe.ts', '../catalogue/Home', true],
    ['src/series/probe.ts', '../catalogue/ErrorView', false],
    ['src/playback/probe.ts', '../series/Serie', true],
    ['src/catalogue/probe.ts', '../signin/Auth', true],
    ['src/catalogue/probe.ts', '../app/linking', true],
    ['src/player/probe.ts', '../components/VideoController/VideoController', false],
    ['src/signin/probe.ts', '../ui/theme', false],
    ['src/signin/probe.ts', '../shell/navigation', false],
    ['src/catalogue/probe.ts', '../app/SharedStack', true],
    ['src/app/linking.ts', './RootRoutes', true],
    ['src/app/App.tsx', './RootRoutes', false],
    ['src/app/SharedStack.tsx', '../catalogue/Home', false],
  ])('%s importing %s is refused: %s', async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  });
});

describe('the import graph', () => {
  const tree = (files: Record<string, string>) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'graph-'));
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    return readImportGraph(root);
  };

  test('a circle of type-only imports and an import up a layer are found; a platform pair is not a circle', () => {
    // `a` and `b` import each other's types, which makes the one circle. `c` sits in data and
    // imports from ui, which makes the one arrow up. `pair.web.ts` importing `./pair` must add to
    // neither list.
    const graph = tree({
      'src/data/a.ts': "import type { B } from './b';\nexport type A = B[];\n",
      'src/data/b.ts': "import type { A } from './a';\nexport type B = { a: A };\n",
      'src/data/c.ts': "import { theme } from '../ui/theme';\nexport const c = theme;\n",
      'src/ui/theme.ts': 'export const theme = 1;\n',
      'src/ui/pair.ts': 'export type Pair = number;\n',
      'src/ui/pair.web.ts': "import type { Pair } from './pair';\nexport const pair: Pair = 1;\n",
    });
    expect(importCircles(graph)).toEqual([['src/data/a.ts', 'src/data/b.ts']]);
    expect(arrowsUp(graph)).toEqual([['src/data/c.ts', 'src/ui/theme.ts']]);
  });

  test("the app's own sources hold no circle and no import up a layer", () => {
    const graph = readImportGraph(path.resolve(__dirname, '../..'));
    // An empty graph would also have no circles and no arrows up, so the size shows that the
    // sources were really read.
    expect(graph.size).toBeGreaterThan(200);
    expect(importCircles(graph)).toEqual([]);
    expect(arrowsUp(graph)).toEqual([]);
  });
});
