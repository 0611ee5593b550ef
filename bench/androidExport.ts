/*
 * Exports the app and the floor app for Android, one after the other, and compares the bytes their
 * bundles and assets take on disk. The section reads the finished export folders, so it uses
 * neither the browser nor the servers of the bench context. The goal sits on the combined row
 * alone.
 */
import path from 'node:path';

import { exportApp } from '../scripts/exportApp';
import { localBuildEnv } from '../scripts/localEnv';
import type { BenchSection, Row } from './context';
import { BENCH_SERVER_PORT, exportFloor, folderBytes, out } from './context';

/** The Hermes bundle and the assets of an Android export, apart and together. */
async function exportBytes(dir: string): Promise<{ bundle: number; assets: number }> {
  // folderBytes walks the whole folder, so whatever lies beside the bundle counts too, and a
  // missing folder rejects.
  const bundle = await folderBytes(path.join(dir, '_expo', 'static', 'js', 'android'));
  const assets = await folderBytes(path.join(dir, 'assets'));
  return { bundle, assets };
}

export const androidExport: BenchSection = {
  title: 'Android export (floor: the floor app exported for Android)',
  async run(): Promise<Row[]> {
    const appDir = path.join(out, 'android-app');
    const floorDir = path.join(out, 'android-floor');
    await exportApp('android', appDir, localBuildEnv(`http://127.0.0.1:${BENCH_SERVER_PORT}`));
    await exportFloor('android', floorDir);
    const app = await exportBytes(appDir);
    const floor = await exportBytes(floorDir);
    return [
      { name: 'Hermes bundle', value: app.bundle, unit: 'B', floor: floor.bundle },
      { name: 'assets', value: app.assets, unit: 'B', floor: floor.assets },
      {
        name: 'Hermes bundle and assets',
        value: app.bundle + app.assets,
        unit: 'B',
        floor: floor.bundle + floor.assets,
        goal: 1.2,
      },
    ];
  },
};
