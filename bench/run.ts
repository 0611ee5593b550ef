/*
 * Runs the chosen sections one after another on one shared context, printing rows as each section
 * ends and the goals last. A section that throws skips the rest and the table, but the context is
 * still closed.
 */
import { closeContext, createContext, type Row } from './context';
import { formatRow, goalTable } from './report';
import { sections } from './sections';

// BENCH_ONLY=<words> runs only the sections whose title holds them, for a quicker look at one figure.
const only = process.env.BENCH_ONLY?.toLowerCase();
const chosen = only ? sections.filter((section) => section.title.toLowerCase().includes(only)) : sections;

async function main() {
  const ctx = await createContext();
  const measured: { section: string; row: Row }[] = [];
  try {
    for (const section of chosen) {
      console.log(`\n${section.title}`);
      for (const row of await section.run(ctx)) {
        console.log(formatRow(row));
        // The table's label is the title up to its first " (" or ", ": "Player overlay (sample
        // clip…" becomes "Player overlay".
        measured.push({ section: section.title.split(/ \(|, /)[0] ?? section.title, row });
      }
    }
  } finally {
    await closeContext(ctx);
  }
  console.log('\nGoals (app against floor, both measured in this run)');
  for (const line of goalTable(measured)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
