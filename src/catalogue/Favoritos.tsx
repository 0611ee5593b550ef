import { useCallback, useLayoutEffect, useState } from 'react';

import { useServices } from '../app/AppServices';
import { useFocusNotice, useSharedNavigation } from '../app/navigation';
import type { SeriesEntry } from '../data/wire';
import { MenuHeader } from './MenuHeader';
import { PagedList } from './PagedList';
import { seriesEntryShape } from './seriesOf';
import type { PageOutcome } from './PageListing';
import { usePageLoader } from './usePageLoader';

type Account = 'unknown' | 'signedIn' | 'signedOut';

const FAILED = { kind: 'failed' } as const;
const HELD = { kind: 'held' } as const;

/** The signed-in user's favourites, asked afresh from page 1 at every gain of focus. */
export function Favoritos() {
  const navigation = useSharedNavigation();
  const { api, records } = useServices();
  const [account, setAccount] = useState<Account>('unknown');
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Favoritos', headerLeft: () => <MenuHeader /> });
  }, [navigation]);

  const loader = usePageLoader(async (page): Promise<PageOutcome<SeriesEntry>> => {
    const user = await records.readUser();
    if (user.status === 'missing' || (user.status === 'ok' && !user.value.logged)) {
      setAccount('signedOut');
      return HELD;
    }
    if (user.status !== 'ok' || !user.value.logged) return FAILED;
    // The server decides the favourites id; "0" asks it for one.
    const stored = await records.readFavouritesId();
    if (stored.status === 'corrupt' || stored.status === 'unreadable') return FAILED;
    const gid = stored.status === 'ok' ? stored.value.gid : '0';
    setAccount('signedIn');
    const result = await api.favoritos(gid, user.value.user.id, page);
    if (!result.ok) return FAILED;
    // An id the device cannot keep fails the load, as the next page would ask with a stale one.
    const written = await records.writeFavouritesId(result.value.gid);
    return written.ok ? { kind: 'page', page: result.value } : FAILED;
  });

  const { restart } = loader;
  const checkSearch = useCallback(() => restart(), [restart]);
  useFocusNotice(checkSearch);
  return <PagedList loader={loader} shape={seriesEntryShape} signedOut={account === 'signedOut'} />;
}
