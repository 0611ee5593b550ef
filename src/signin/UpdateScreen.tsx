import { useLoad } from '../components/load/useLoad';
import { useServices } from '../shell/AppServices';
import { UpdatePanelPart } from './gateParts';
import type { UpdateRecord } from './UpdatePanel';

/** The `Update` route: the panel for the version record that `Home` stored. */
export function UpdateScreen() {
  const { records } = useServices();
  // Nothing stored, or a record that cannot be used: the panel stays empty.
  const stored = useLoad(() => records.readVersion());
  const data: UpdateRecord = stored.value ?? {};

  return <UpdatePanelPart data={data} />;
}
