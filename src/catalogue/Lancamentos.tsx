import { useLayoutEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useSharedNavigation } from '../app/navigation';
import { MenuHeader } from './MenuHeader';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

export function Lancamentos() {
  const navigation = useSharedNavigation();
  const { api } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Lançamentos', headerLeft: () => <MenuHeader /> });
  }, [navigation]);
  const loader = useMountedLoader((page) => api.lancamentos(page));
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
