/*
 * Takes a category id from the route, checks it, and shows that category's series page by page.
 */
import { HELD } from '../components/load/loadAnswer';
import { usePagedLoad } from '../components/load/usePagedLoad';
import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isRecordId } from '../shell/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { seriesEntryShape } from './seriesOf';

/** The series of one category, under the header "Categorias". */
export function Categoria() {
  const id = useCheckedParam('Categoria', 'id', isRecordId);
  const { api } = useServices();
  // Hooks must run on every render, so the loader exists even without a valid id; it then answers
  // `HELD` and calls no API.
  const loader = usePagedLoad(async (page) => (id === null ? HELD : api.categoria(id, page)), 'mount');
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesEntryShape} />;
}
