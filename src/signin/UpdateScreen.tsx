import { useEffect, useState } from 'react';

import { useServices } from '../app/AppServices';
import { type UpdateRecord, UpdatePanel } from './UpdatePanel';

/** The `Update` route: the panel for the version record that `Home` stored. */
export function UpdateScreen() {
  const { records } = useServices();
  const [data, setData] = useState<UpdateRecord>({});

  useEffect(() => {
    let live = true;
    void records.readVersion().then((stored) => {
      // Nothing stored, or a record that cannot be used: the panel stays empty.
      if (live && stored.ok) setData(stored.value);
    });
    return () => {
      live = false;
    };
  }, [records]);

  return <UpdatePanel data={data} />;
}
