import { useServices } from '../shell/AppServices';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

export function MaisAcessados() {
  const { api } = useServices();
  const loader = useMountedLoader((page) => api.acessados(page));
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
