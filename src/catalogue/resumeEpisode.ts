import { openEpisodeInPlay } from '../components/playEpisode';
import { inRememberedQuality } from '../components/rememberedQuality';
import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { ProgressEntry } from '../data/progressRecord';
import type { SharedNavigation } from '../shell/routes';

/**
 * Opens a part-way episode in `Play`, in the quality remembered for the
 * series where the episode has it, as its next episode would be. Home's
 * first draw does not need it: its code comes in at the first press, or
 * when the page goes idle after the start.
 */
export async function resumeEpisode(
  navigation: Pick<SharedNavigation, 'navigate'>,
  api: ApiClient,
  records: DeviceRecords,
  entry: ProgressEntry,
): Promise<void> {
  await openEpisodeInPlay(navigation, api, records, await inRememberedQuality(api, records, entry));
}
