import type { Row } from './context';

const number = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

interface Verdict {
  goal: string;
  met: boolean;
}

/** A row's goal in words and whether this run met it; null for a row with none. */
function verdict(row: Row): Verdict | null {
  if (row.floor === undefined) {
    if (row.limit === undefined) return null;
    return { goal: `≤ ${row.limit} ${row.unit}`, met: row.value <= row.limit };
  }
  if (row.atLeastFloorLess !== undefined) {
    return { goal: `≥ floor − ${row.atLeastFloorLess}`, met: row.value >= row.floor - row.atLeastFloorLess };
  }
  if (row.goal === undefined) return null;
  // Compared as value against goal × floor, so a floor of 0 still gets an answer.
  return { goal: `≤ ${row.goal}×`, met: row.value <= row.goal * row.floor };
}

const said = (v: Verdict) => `goal ${v.goal}: ${v.met ? 'met' : 'missed'}`;

/** One line of a section: the value, and its floor, ratio and goal where it has them. */
export function formatRow(row: Row): string {
  const value = `${number(row.value)} ${row.unit}`;
  const v = verdict(row);
  const tail = v === null ? '' : `  (${said(v)})`;
  if (row.floor === undefined) return `  ${row.name.padEnd(58)} ${value.padStart(14)}${tail}`;
  const floor = `${number(row.floor)} ${row.unit}`;
  const ratio = row.floor === 0 ? '' : `  ratio ${(row.value / row.floor).toFixed(3)}`;
  return `  ${row.name.padEnd(58)} ${value.padStart(14)}  floor ${floor.padStart(14)}${ratio}${tail}`;
}

/** The closing table: every row with a goal, from the sections of this run. */
export function goalTable(rows: { section: string; row: Row }[]): string[] {
  const goals = rows.filter(({ row }) => verdict(row) !== null);
  const width = Math.max(0, ...goals.map(({ section, row }) => `${section}: ${row.name}`.length));
  const lines: string[] = [];
  for (const { section, row } of goals) {
    const v = verdict(row);
    if (v === null) continue;
    const floor = row.floor === undefined ? '—' : `${number(row.floor)} ${row.unit}`;
    const ratio = row.floor === undefined || row.floor === 0 ? '—' : (row.value / row.floor).toFixed(3);
    lines.push(
      `  ${`${section}: ${row.name}`.padEnd(width)} ${`${number(row.value)} ${row.unit}`.padStart(14)}` +
        `  floor ${floor.padStart(14)}  ratio ${ratio.padStart(6)}  ${said(v)}`,
    );
  }
  return lines;
}
