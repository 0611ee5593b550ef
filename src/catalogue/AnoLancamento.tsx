import { HELD } from '../components/load/loadAnswer';
import { usePagedLoad } from '../components/load/usePagedLoad';
import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isRecordId } from '../shell/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';

/** The series of one release year, asked by the year's id, never by its label. */
export function AnoLancamento() {
  const id = useCheckedParam('AnoLancamento', 'id', isRecordId);
  const { api } = useServices();
  const loader = usePagedLoad(async (page) => (id === null ? HELD : api.lancamento(id, page)), 'mount');
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
