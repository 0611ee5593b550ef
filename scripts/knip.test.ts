import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const knip = path.join(root, 'node_modules', 'knip', 'bin', 'knip.js');

interface Issue {
  file: string;
  files: { name: string }[];
  exports: { name: string }[];
  unlisted: { name: string }[];
}

// A tiny project under the repository's own Knip config: what `npm run lint` would say of it.
const project: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'fixture', private: true, main: 'index.ts' }),
  'index.ts': "import pad from 'left-pad';\n\nimport { used } from './src/shown';\n\nconsole.log(pad(used));\n",
  'src/shown.ts': 'export const used = 1;\nexport const unused = 2;\n',
  'src/shown.web.ts': 'export const used = 3;\nexport const unused = 4;\n',
  'src/lost.web.ts': 'export const lost = 5;\n',
};

let folder: string;
let issues: Issue[];
let status: number | null;

beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'lumeko-knip-'));
  for (const [file, text] of Object.entries(project)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
  copyFileSync(path.join(root, 'knip.config.ts'), path.join(folder, 'knip.config.ts'));
  const run = spawnSync(process.execPath, [knip, '--no-progress', '--reporter', 'json'], {
    cwd: folder,
    encoding: 'utf8',
  });
  status = run.status;
  issues = (JSON.parse(run.stdout) as { issues: Issue[] }).issues;
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const reported = (kind: 'files' | 'exports' | 'unlisted') =>
  issues.flatMap((issue) => issue[kind].map(({ name }) => `${issue.file}: ${name}`));

test('knip fails on what nothing uses, and takes a .web file for its twin', () => {
  expect(status).toBe(1);
  // The twin's `unused` is reported once, on the native file that importers resolve to.
  expect(reported('exports')).toEqual(['src/shown.ts: unused']);
  // src/shown.web.ts is the web build's pick of ./src/shown; a .web file with no twin is imported by nothing.
  expect(reported('files')).toEqual(['src/lost.web.ts: src/lost.web.ts']);
  expect(reported('unlisted')).toEqual(['index.ts: left-pad']);
});
