import { type Decoded, int, num, record } from './decode';
import type { WriteResult } from './result';
import { parseStored } from './storedRead';
import type { StorePort } from './storePort';

/** One mark per series, season and track: the intros of a season's episodes match, a track's may not. */
export function introKey(serie: number, temporada: number, tipo: 'leg' | 'dub'): string {
  return `@LKAbertura:${serie}T${temporada}${tipo}`;
}

const introMark = record({
  /** Seconds: where the intro ends. */
  fim: num,
  /** The episode it was marked in, which has no skip of its own. */
  ep: int,
});

export type IntroMark = Decoded<typeof introMark>;

/** The mark under `key`; nothing stored, a store that cannot be read, or any odd value is no mark. */
export async function readIntroMark(store: StorePort, key: string): Promise<IntroMark | null> {
  let raw: string | null;
  try {
    raw = await store.get(key);
  } catch {
    return null;
  }
  const read = parseStored(raw, introMark);
  return read.ok && read.value.fim > 0 ? read.value : null;
}

/** Stores the mark, or with null takes it away (the store has no removal: `null` reads as no mark). */
export async function writeIntroMark(store: StorePort, key: string, mark: IntroMark | null): Promise<WriteResult> {
  try {
    await store.set(key, JSON.stringify(mark && { fim: mark.fim, ep: mark.ep }));
    return { ok: true };
  } catch {
    return { ok: false };
  }
}
