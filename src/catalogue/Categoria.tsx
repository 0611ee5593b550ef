import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isRecordId } from '../shell/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { NOTHING_TO_ASK } from './PageListing';
import { seriesEntryShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series of one category; the header says "Categorias", the page is named after the category when the index passes its name. */
export function Categoria() {
  const id = useCheckedParam('Categoria', 'id', isRecordId);
  const { api } = useServices();
  const loader = useMountedLoader((page) => (id === null ? NOTHING_TO_ASK : api.categoria(id, page)));
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesEntryShape} />;
}
