import path from 'node:path';

import { exportApp } from '../scripts/exportApp';
import { localBuildEnv } from '../scripts/localEnv';
import type { BenchSection, Row } from './context';
import { BENCH_SERVER_PORT, out } from './context';
import { bytesByPackage, findBundle } from './sourceMapSizes';

const SHOWN = 15;
// Only the native build needs these; none may reach the web bundle.
const NATIVE_ONLY = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@egjs/hammerjs',
];

export const bundleByPackage: BenchSection = {
  title: 'Web bundle by package (raw bytes, from the source map)',
  async run(): Promise<Row[]> {
    const dir = path.join(out, 'app-sourcemap');
    await exportApp('web', dir, localBuildEnv(`http://127.0.0.1:${BENCH_SERVER_PORT}`), ['--source-maps']);
    const totals = await bytesByPackage(await findBundle(dir));
    const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
    const rows: Row[] = sorted.slice(0, SHOWN).map(([name, bytes]) => ({ name, value: bytes, unit: 'B' }));
    const nativeOnly = NATIVE_ONLY.reduce((sum, name) => sum + (totals.get(name) ?? 0), 0);
    rows.push({ name: 'native-only libraries in the web bundle', value: nativeOnly, unit: 'B' });
    return rows;
  },
};
