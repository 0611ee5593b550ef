import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useParam, useSharedNavigation } from '../app/navigation';
import type { SharedParamList } from '../app/routes';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series whose names begin with one letter. */
export function CategoriaLetra() {
  const navigation = useSharedNavigation();
  const { id } = useRoute<RouteProp<SharedParamList, 'CategoriaLetra'>>().params;
  const nome = useParam('CategoriaLetra', 'nome', 'Letra');
  const { api } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: nome });
  }, [navigation, nome]);
  const loader = useMountedLoader((page) => api.letra(id, page));
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
