/*
 * Checks that the Node versions the project declares agree with one another. The project's range
 * and the lock file are read while the module loads, so a missing or malformed file fails before
 * either test runs.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

interface Semver {
  subset(range: string, within: string): boolean;
  satisfies(version: string, range: string): boolean;
  coerce(version: string): { version: string } | null;
}
// npm's own version ranges, installed for the toolchain; the project keeps no types for it.
const semver = createRequire(__filename)('semver') as Semver;

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const ownRange = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
const locked = JSON.parse(read('package-lock.json')) as {
  packages: Record<string, { engines?: { node?: string } | string[] }>;
};

test('every locked package accepts each Node version the project allows, so npm ci warns of no engine', () => {
  const refusing = Object.entries(locked.packages)
    .filter(([name]) => name !== '')
    .flatMap(([name, { engines }]) => {
      // A list of engines names no Node range, so such a package passes. A range of >=20 lies
      // within >=18 but not within ^20, which would be reported.
      const node = Array.isArray(engines) ? undefined : engines?.node;
      return node && !semver.subset(ownRange, node) ? [`${name} wants ${node}`] : [];
    });
  expect(refusing).toEqual([]);
});

test('the Node version of .nvmrc, which CI and the README name, is one the project allows', () => {
  const pinned = read('.nvmrc').trim();
  // satisfies needs a full version, so a bare 22 is first read as 22.0.0.
  expect(semver.satisfies(semver.coerce(pinned)?.version ?? pinned, ownRange)).toBe(true);
  expect(read('README.md')).toContain(`(\`.nvmrc\`: ${pinned})`);
});
