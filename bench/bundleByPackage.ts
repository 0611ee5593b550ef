/*
 * Exports the app and the floor for the web with source maps, and breaks the raw JavaScript size
 * down by package. Bytes that the maps credit to no package go under a label of their own, so the
 * totals match the files on disk. Scripts loaded at start and chunks fetched later are totalled
 * apart.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { exportApp } from '../scripts/exportApp';
import { localBuildEnv } from '../scripts/localEnv';
import type { BenchSection, Row } from './context';
import { BENCH_SERVER_PORT, exportFloor, out, webScripts } from './context';
import { bytesByPackage } from './sourceMapSizes';

const SHOWN = 15;
// Only the native build needs these; none may reach the web bundle.
const NATIVE_ONLY = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@egjs/hammerjs',
];
const UNMAPPED = '(not in the source map: module wrappers, JSON)';

/** Bytes of some bundles by package, with what their source maps attribute to none. */
async function packageBytes(bundles: string[]): Promise<Map<string, number>> {
  const totals = new Map<string, number>();
  for (const bundle of bundles) {
    const byPackage = await bytesByPackage(bundle);
    let mapped = 0;
    for (const [name, bytes] of byPackage) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
      mapped += bytes;
    }
    const size = (await fs.stat(bundle)).size;
    // A bundle of 1,000 bytes with 940 mapped adds 60 here, which keeps the sum of the map equal
    // to the sizes of the files.
    totals.set(UNMAPPED, (totals.get(UNMAPPED) ?? 0) + size - mapped);
  }
  return totals;
}

const sum = (totals: Map<string, number>) => [...totals.values()].reduce((a, b) => a + b, 0);

export const bundleByPackage: BenchSection = {
  title: 'Web JS at start by package (raw bytes from the source maps; floor: the same package in the floor)',
  async run(): Promise<Row[]> {
    const appDir = path.join(out, 'app-sourcemap');
    const floorDir = path.join(out, 'floor-sourcemap');
    await exportApp('web', appDir, localBuildEnv(`http://127.0.0.1:${BENCH_SERVER_PORT}`), ['--source-maps']);
    await exportFloor('web', floorDir, ['--source-maps']);
    const app = await webScripts(appDir);
    const floor = await webScripts(floorDir);
    const start = await packageBytes(app.start);
    const floorStart = await packageBytes(floor.start);
    // Both lists hold paths built from the same folder, so comparing them as plain strings is
    // enough to pick out the later chunks.
    const later = await packageBytes(app.all.filter((file) => !app.start.includes(file)));
    // What the app adds to the floor comes first: that is where unused imports show.
    const added = (name: string) => (start.get(name) ?? 0) - (floorStart.get(name) ?? 0);
    // A package of 50 kB against 45 in the floor adds 5, so it ranks below one of 8 kB that the
    // floor lacks; ties go by name.
    const shown = [...start.keys()].sort((a, b) => added(b) - added(a) || a.localeCompare(b)).slice(0, SHOWN);
    const rows: Row[] = shown.map((name) => ({
      name,
      value: start.get(name) ?? 0,
      unit: 'B',
      floor: floorStart.get(name) ?? 0,
    }));
    rows.push({ name: 'every package at start', value: sum(start), unit: 'B', floor: sum(floorStart) });
    rows.push({ name: 'chunks fetched when first needed (off the start road)', value: sum(later), unit: 'B' });
    // Start scripts and later chunks both count, so moving such a library off the start road does
    // not hide it.
    const nativeOnly = NATIVE_ONLY.reduce((total, name) => total + (start.get(name) ?? 0) + (later.get(name) ?? 0), 0);
    rows.push({ name: 'native-only libraries in the web bundle', value: nativeOnly, unit: 'B' });
    return rows;
  },
};
