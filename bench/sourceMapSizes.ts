/*
 * Splits the size of a generated bundle among the packages it was built from. Each mapping segment
 * claims the output up to the next one for the source in force, and the per-source sums are then
 * added up by package.
 */
import { promises as fs } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each character carries five bits, lowest first, and the lowest bit of the result is the sign:
 * "gB" gives 1 << 5 = 32, so 16; "D" gives 3, so -1.
 */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    let digit = BASE64.indexOf(char);
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a bundled source file belongs to, or "(app)" for the app's own code. */
function packageOf(source: string): string {
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  // Nested installs match more than once and the innermost wins: node_modules/a/node_modules/b
  // counts as b.
  const last = match?.[match.length - 1];
  return last ? last.replace('node_modules/', '') : '(app)';
}

/** Bytes of the generated bundle attributed to each package, by the bundle's source map. */
export async function bytesByPackage(bundle: string): Promise<Map<string, number>> {
  const code = (await fs.readFile(bundle, 'utf8')).split('\n');
  const map = JSON.parse(await fs.readFile(bundle + '.map', 'utf8')) as { sources: string[]; mappings: string };
  const perSource = new Array<number>(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = line.split(',').filter(Boolean).map(decodeVlq);
    // Columns restart on each generated line, but source deltas run on across lines, so `source`
    // is declared outside the loop.
    let column = 0;
    segments.forEach((segment, i) => {
      column += segment[0] ?? 0;
      if (segment.length > 1) source += segment[1] ?? 0;
      const next = segments[i + 1];
      const end = next ? column + (next[0] ?? 0) : (code[lineIndex]?.length ?? column);
      perSource[source] = (perSource[source] ?? 0) + (end - column);
    });
  });
  const totals = new Map<string, number>();
  map.sources.forEach((s, i) => totals.set(packageOf(s), (totals.get(packageOf(s)) ?? 0) + (perSource[i] ?? 0)));
  return totals;
}
