import { useCallback, useLayoutEffect, useState } from 'react';

import { usePagedLoad } from '../components/load/usePagedLoad';
import { useServices } from '../shell/AppServices';
import { useSharedNavigation } from '../shell/navigation';
import { PagedList } from './PagedList';
import { SearchBar } from './SearchBar';
import { seriesItemShape } from './seriesOf';
import { useResultAnnouncement } from './useResultAnnouncement';

/** The whole catalogue page by page, searchable from the header. */
export function Series() {
  const navigation = useSharedNavigation();
  const { api } = useServices();
  const loader = usePagedLoad((page, text) => api.series(page, text), 'mount');
  const { restart } = loader;
  const [searched, setSearched] = useState(false);
  const checkSearch = useCallback(
    (text: string) => {
      setSearched(true);
      restart(text);
    },
    [restart],
  );
  useResultAnnouncement(loader.state, searched);
  // The bar is the whole header, with the drawer's button: no title or back arrow.
  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <SearchBar checkSearch={checkSearch} /> });
  }, [navigation, checkSearch]);
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
