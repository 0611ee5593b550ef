import type { ApiClient, TargetCode } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { PlaybackParams } from './playbackParams';

/** What one `Players` screen keeps between resolutions. */
export interface LinkSession {
  api: ApiClient;
  records: DeviceRecords;
  params: PlaybackParams;
  /** The link of the last successful resolution on this screen; empty before one. */
  lastUrl: { current: string };
  setError(): void;
}

/**
 * Records the viewing (watched mark, then history entry) and resolves the
 * episode's link for `target`. Yields the new link, or after a failed request
 * (an answer that is no web link among them) the last good one (or ""). Yields
 * null when a stored list could not be read or written: nothing is requested
 * then and the hand-off must not happen.
 */
export async function getLink4Play(session: LinkSession, target: TargetCode): Promise<string | null> {
  const { api, records, params, lastUrl } = session;
  const { ep, serie, nome, temporada } = params;

  const marked = await records.markWatched(serie, temporada, ep);
  if (!marked.ok) return null;
  const recorded = await records.addHistory({ serie, nome, temporada, ep });
  if (!recorded.ok) return null;

  const answer = await api.link(params.qualidade, params.id, target);
  if (answer.ok) lastUrl.current = answer.value.url;
  else session.setError();
  return lastUrl.current;
}
