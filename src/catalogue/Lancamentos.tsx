import { useServices } from '../shell/AppServices';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

export function Lancamentos() {
  const { api } = useServices();
  const loader = useMountedLoader((page) => api.lancamentos(page));
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
