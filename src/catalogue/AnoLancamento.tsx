import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isRecordId } from '../shell/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { NOTHING_TO_ASK } from './PageListing';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series of one release year, asked by the year's id, never by its label. */
export function AnoLancamento() {
  const id = useCheckedParam('AnoLancamento', 'id', isRecordId);
  const { api } = useServices();
  const loader = useMountedLoader((page) => (id === null ? NOTHING_TO_ASK : api.lancamento(id, page)));
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
