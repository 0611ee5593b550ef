import { closeContext, createContext, type Row } from './context';
import { sections } from './sections';

function format(row: Row): string {
  const value = `${Number.isInteger(row.value) ? row.value : row.value.toFixed(2)} ${row.unit}`;
  if (row.floor === undefined) {
    const limit =
      row.limit === undefined
        ? ''
        : `  (goal ≤ ${row.limit} ${row.unit}: ${row.value <= row.limit ? 'met' : 'not met'})`;
    return `  ${row.name.padEnd(58)} ${value.padStart(14)}${limit}`;
  }
  const floor = `${Number.isInteger(row.floor) ? row.floor : row.floor.toFixed(2)} ${row.unit}`;
  if (row.floor === 0) return `  ${row.name.padEnd(58)} ${value.padStart(14)}  floor ${floor.padStart(14)}`;
  const ratio = row.value / row.floor;
  const goal = row.goal === undefined ? '' : `  (goal ≤ ${row.goal}: ${ratio <= row.goal ? 'met' : 'not met'})`;
  return `  ${row.name.padEnd(58)} ${value.padStart(14)}  floor ${floor.padStart(14)}  ratio ${ratio.toFixed(3)}${goal}`;
}

// BENCH_ONLY=<words> runs only the sections whose title holds them, for a quicker look at one figure.
const only = process.env.BENCH_ONLY?.toLowerCase();
const chosen = only ? sections.filter((section) => section.title.toLowerCase().includes(only)) : sections;

async function main() {
  const ctx = await createContext();
  try {
    for (const section of chosen) {
      console.log(`\n${section.title}`);
      for (const row of await section.run(ctx)) console.log(format(row));
    }
  } finally {
    await closeContext(ctx);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
