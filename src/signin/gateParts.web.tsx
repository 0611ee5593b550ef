import { fetchedAtIdle } from '../lib/idleFetch';
import { lazyPart } from '../lib/lazyPart';
import type { UpdateRecord } from './UpdatePanel';

// The gate ends on these only when the build is outdated, the check failed or the
// device is refused: a start that goes on to Home or to the sign-in view does without them.

export const LogoScreenPart = lazyPart(
  'LogoScreen',
  fetchedAtIdle(() => import('./LogoScreen').then((logo) => logo.LogoScreen)),
);

export const UpdatePanelPart = lazyPart<{ data: UpdateRecord }>(
  'UpdatePanel',
  fetchedAtIdle(() => import('./UpdatePanel').then((update) => update.UpdatePanel)),
);
