/** How many items one list row takes; a row wraps them onto as many lines as the width needs. */
const ITEMS_PER_ROW = 6;

/**
 * The lines a grid draws: items six to a row, each row wrapped onto lines
 * of `perLine`. A line never takes items of two rows, so the last line of a
 * row may be short, as when the row wraps by itself.
 */
export function gridLines<T>(items: readonly T[], perLine: number): T[][] {
  const width = Math.max(1, Math.min(ITEMS_PER_ROW, Math.floor(perLine)));
  const lines: T[][] = [];
  for (let row = 0; row < items.length; row += ITEMS_PER_ROW) {
    const end = Math.min(items.length, row + ITEMS_PER_ROW);
    for (let i = row; i < end; i += width) lines.push(items.slice(i, Math.min(end, i + width)));
  }
  return lines;
}
