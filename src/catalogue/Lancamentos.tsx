/*
 * Shows the series that `api.lancamentos` returns page by page, with the load started on mount and
 * drawn by `PagedList`.
 */
import { usePagedLoad } from '../components/load/usePagedLoad';
import { useServices } from '../shell/AppServices';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';

export function Lancamentos() {
  const { api } = useServices();
  const loader = usePagedLoad((page) => api.lancamentos(page), 'mount');
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
