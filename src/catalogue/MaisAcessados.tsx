/*
 * Shows the series that `api.acessados` returns page by page, with the load started on mount and
 * drawn by `PagedList`.
 */
import { usePagedLoad } from '../components/load/usePagedLoad';
import { useServices } from '../shell/AppServices';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';

export function MaisAcessados() {
  const { api } = useServices();
  const loader = usePagedLoad((page) => api.acessados(page), 'mount');
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
