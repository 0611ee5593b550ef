import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isLetter } from '../shell/routeParams';
import { ErrorView } from './ErrorView';
import { PagedList } from './PagedList';
import { NOTHING_TO_ASK } from './PageListing';
import { seriesItemShape } from './seriesOf';
import { useMountedLoader } from './useMountedLoader';

/** The series whose names begin with one letter. */
export function CategoriaLetra() {
  const id = useCheckedParam('CategoriaLetra', 'id', isLetter);
  const { api } = useServices();
  const loader = useMountedLoader((page) => (id === null ? NOTHING_TO_ASK : api.letra(id, page)));
  if (id === null) return <ErrorView />;
  return <PagedList loader={loader} shape={seriesItemShape} />;
}
