import { useLayoutEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useSharedNavigation } from '../app/navigation';
import { MenuHeader } from './MenuHeader';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

export function MaisAcessados() {
  const navigation = useSharedNavigation();
  const { api } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Mais Acessados', headerLeft: () => <MenuHeader /> });
  }, [navigation]);
  const loader = useMountedLoader((page) => api.acessados(page));
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
