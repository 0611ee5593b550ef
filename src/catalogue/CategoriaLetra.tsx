/*
 * Takes a letter from the route, checks it, and shows the matching series page by page.
 */
import { HELD } from '../components/load/loadAnswer';
import { usePagedLoad } from '../components/load/usePagedLoad';
import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isLetter } from '../shell/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { seriesItemShape } from './seriesOf';

/** The series whose names begin with one letter. */
export function CategoriaLetra() {
  const id = useCheckedParam('CategoriaLetra', 'id', isLetter);
  const { api } = useServices();
  const loader = usePagedLoad(async (page) => (id === null ? HELD : api.letra(id, page)), 'mount');
  // Comes after the hooks, whose order must not change between renders. No retry is offered:
  // loading again would not change the parameter.
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
