import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useParam, useSharedNavigation } from '../app/navigation';
import type { SharedParamList } from '../app/routes';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series of one release year, asked by the year's id, never by its label. */
export function AnoLancamento() {
  const navigation = useSharedNavigation();
  const { id } = useRoute<RouteProp<SharedParamList, 'AnoLancamento'>>().params;
  const nome = useParam('AnoLancamento', 'nome', 'Ano de Lançamento');
  const { api } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: nome });
  }, [navigation, nome]);
  const loader = useMountedLoader((page) => api.lancamento(id, page));
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
