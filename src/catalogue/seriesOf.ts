import type { SeriesEntry, SeriesItem } from '../data/wire';

/** How the grid reads one item of a listing: its key, and the series it stands for. */
export interface ItemShape<T> {
  keyOf: (item: T) => number | string;
  seriesOf: (item: T) => SeriesItem;
}

export const seriesItemShape: ItemShape<SeriesItem> = {
  keyOf: (item) => item.id,
  seriesOf: (item) => item,
};

// An entry's own id is only its key; its card shows and opens the entry's series.
export const seriesEntryShape: ItemShape<SeriesEntry> = {
  keyOf: (entry) => entry.id,
  seriesOf: (entry) => entry.serie,
};
