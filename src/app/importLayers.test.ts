import { ESLint, type Linter } from 'eslint';

// ESLint loads its config file by a dynamic import, which Jest cannot do: the config is handed over instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });

/** Whether the layer rule refuses `file` importing `source`. */
async function refused(file: string, source: string): Promise<boolean> {
  const code = `import * as imported from '${source}';\n\nexport const probe = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: file });
  expect(result?.fatalErrorCount).toBe(0);
  return (result?.messages ?? []).some((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('what may import what', () => {
  test.each([
    ['src/data/probe.ts', '../catalogue/Home', true],
    ['src/platform/probe.ts', '../series/Serie', true],
    ['src/components/probe.ts', '../playback/Players', true],
    ['src/data/probe.ts', '../platform/store/types', false],
    ['src/series/probe.ts', '../catalogue/Home', true],
    ['src/series/probe.ts', '../catalogue/ErrorView', false],
    ['src/playback/probe.ts', '../series/Serie', true],
    ['src/catalogue/probe.ts', '../signin/Auth', true],
    ['src/player/probe.ts', '../components/VideoController/VideoController', false],
    ['src/signin/probe.ts', '../app/theme', false],
    ['src/catalogue/probe.ts', '../app/SharedStack', true],
    ['src/app/navigation.ts', './RootRoutes', true],
    ['src/app/App.tsx', './RootRoutes', false],
    ['src/app/SharedStack.tsx', '../catalogue/Home', false],
  ])('%s importing %s is refused: %s', async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  });
});
