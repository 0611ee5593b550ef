import { useLayoutEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useCheckedParam, useSharedNavigation } from '../app/navigation';
import { isRecordId } from '../app/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { NOTHING_TO_ASK } from './PageListing';
import { seriesEntryShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series of one category; the category's name is not passed, so the title stays general. */
export function Categoria() {
  const navigation = useSharedNavigation();
  const id = useCheckedParam('Categoria', 'id', isRecordId);
  const { api } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Categorias' });
  }, [navigation]);
  const loader = useMountedLoader((page) => (id === null ? NOTHING_TO_ASK : api.categoria(id, page)));
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesEntryShape} />;
}
