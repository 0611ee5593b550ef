import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useSharedNavigation } from '../app/navigation';
import type { SharedParamList } from '../app/routes';
import { PagedList } from './PagedList';
import { seriesEntryShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series of one category; the category's name is not passed, so the title stays general. */
export function Categoria() {
  const navigation = useSharedNavigation();
  const { id } = useRoute<RouteProp<SharedParamList, 'Categoria'>>().params;
  const { api } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Categorias' });
  }, [navigation]);
  const loader = useMountedLoader((page) => api.categoria(id, page));
  return <PagedList loader={loader} shape={seriesEntryShape} />;
}
