import { useCallback, useState } from 'react';

import type { SeriesEntry } from '../data/wire';
import { useServices } from '../shell/AppServices';
import { useFocusNotice } from '../shell/navigation';
import { PagedList } from './PagedList';
import type { PageFailure, PageResult } from './PageListing';
import { seriesEntryShape } from './seriesOf';
import { usePageLoader } from './usePageLoader';

type Account = 'unknown' | 'signedIn' | 'signedOut';

const failed = (failure: PageFailure) => ({ ok: false, failure }) as const;

/** The signed-in user's favourites, asked afresh from page 1 at every gain of focus. */
export function Favoritos() {
  const { api, records } = useServices();
  const [account, setAccount] = useState<Account>('unknown');

  const loader = usePageLoader(async (page): Promise<PageResult<SeriesEntry>> => {
    const user = await records.readUser();
    if (!user.ok && user.failure.kind !== 'missing') return user;
    // Nothing stored is the signed-out form.
    if (!user.ok || !user.value.logged) {
      setAccount('signedOut');
      return failed({ kind: 'held' });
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
    return written.ok ? result : failed({ kind: 'unsaved' });
  });

  const { restart } = loader;
  const checkSearch = useCallback(() => restart(), [restart]);
  useFocusNotice(checkSearch);
  return <PagedList loader={loader} shape={seriesEntryShape} signedOut={account === 'signedOut'} />;
}
