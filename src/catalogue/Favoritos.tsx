import { useState } from 'react';

import { HELD, type LoadAnswer } from '../components/load/loadAnswer';
import { usePagedLoad } from '../components/load/usePagedLoad';
import type { StoreFailure } from '../data/deviceRecords';
import type { ApiFailure } from '../data/result';
import type { SeriesEntry, SeriesPage } from '../data/wire';
import { useServices } from '../shell/AppServices';
import { PagedList } from './PagedList';
import { seriesEntryShape } from './seriesOf';

type Account = 'unknown' | 'signedIn' | 'signedOut';

type FavoritosFailure =
  | ApiFailure
  | StoreFailure
  // A favourites id the next page depends on could not be kept on the device.
  | { kind: 'unsaved' };

const UNSAVED = { ok: false, failure: { kind: 'unsaved' } } as const;

/** The signed-in user's favourites, asked afresh from page 1 at every gain of focus. */
export function Favoritos() {
  const { api, records } = useServices();
  const [account, setAccount] = useState<Account>('unknown');

  const loader = usePagedLoad(async (page): Promise<LoadAnswer<SeriesPage<SeriesEntry>, FavoritosFailure>> => {
    const user = await records.readUser();
    if (!user.ok && user.failure.kind !== 'missing') return user;
    // Nothing stored is the signed-out form.
    if (!user.ok || !user.value.logged) {
      setAccount('signedOut');
      return HELD;
    }
    // The server decides the favourites id; "0" asks it for one.
    const stored = await records.readFavouritesId();
    if (!stored.ok && stored.failure.kind !== 'missing') return stored;
    const gid = stored.ok ? stored.value.gid : '0';
    setAccount('signedIn');
    const result = await api.favoritos(gid, user.value.user.id, page);
    if (!result.ok) return result;
    // An id the device cannot keep fails the load, as the next page would ask with a stale one.
    const written = await records.writeFavouritesId(result.value.gid);
    return written.ok ? result : UNSAVED;
  }, 'focus');

  return <PagedList loader={loader} shape={seriesEntryShape} signedOut={account === 'signedOut'} />;
}
