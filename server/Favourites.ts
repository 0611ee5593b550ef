import { seededRandom } from './seededRandom';

interface FavouritesList {
  user: string;
  /** Entries newest first; `entryId` only tells the entries apart. */
  entries: { entryId: number; serieId: number }[];
}

export interface FavouritesView {
  gid: string;
  entries: readonly { entryId: number; serieId: number }[];
}

const GID_SEED = 0x7f3a21;

/**
 * The favourites of each account, in memory, under a favourites id (gid)
 * handed out by the server. A gid belongs to the account that received it:
 * a request that brings gid "0", an unknown gid or another account's gid is
 * answered with the account's own list, made on first use, so a lost or
 * stale gid on a device never shows or edits somebody else's favourites.
 */
export class Favourites {
  private readonly byGid = new Map<string, FavouritesList>();
  private readonly gidByUser = new Map<string, string>();
  private readonly random = seededRandom(GID_SEED);
  private nextEntryId = 1;

  isFavourite(gid: string, serieId: number): boolean {
    return this.byGid.get(gid)?.entries.some((entry) => entry.serieId === serieId) ?? false;
  }

  /** Adds or removes the series; answers the state after the change. */
  toggle(gid: string, user: string, serieId: number): { favorito: boolean; gid: string } {
    const { own, list } = this.listFor(gid, user);
    const index = list.entries.findIndex((entry) => entry.serieId === serieId);
    if (index >= 0) {
      list.entries.splice(index, 1);
      return { favorito: false, gid: own };
    }
    list.entries.unshift({ entryId: this.nextEntryId++, serieId });
    return { favorito: true, gid: own };
  }

  view(gid: string, user: string): FavouritesView {
    const { own, list } = this.listFor(gid, user);
    return { gid: own, entries: list.entries };
  }

  private listFor(gid: string, user: string): { own: string; list: FavouritesList } {
    const given = this.byGid.get(gid);
    if (given?.user === user) return { own: gid, list: given };
    const known = this.gidByUser.get(user);
    const knownList = known === undefined ? undefined : this.byGid.get(known);
    if (known !== undefined && knownList) return { own: known, list: knownList };
    const own = this.freshGid();
    const list: FavouritesList = { user, entries: [] };
    this.byGid.set(own, list);
    this.gidByUser.set(user, own);
    return { own, list };
  }

  private freshGid(): string {
    for (;;) {
      const gid =
        'lk' +
        Math.floor(this.random() * 0x1000000)
          .toString(16)
          .padStart(6, '0');
      if (!this.byGid.has(gid)) return gid;
    }
  }
}
