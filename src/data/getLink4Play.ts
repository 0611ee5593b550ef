import type { ApiClient, TargetCode } from './ApiClient';
import type { DeviceRecords } from './deviceRecords';
import { recordViewingAndAskLink, type ViewingEpisode } from './episodeLink';

/** What one screen keeps between resolutions of an episode's link. */
export interface LinkSession {
  api: ApiClient;
  records: DeviceRecords;
  params: ViewingEpisode;
  /** The link of the last successful resolution on this screen; empty before one. */
  lastUrl: { current: string };
  setError(): void;
}

/** A session for one resolution, whose failure nobody is told of but by the empty link. */
export function linkSession(api: ApiClient, records: DeviceRecords, params: ViewingEpisode): LinkSession {
  return { api, records, params, lastUrl: { current: '' }, setError: () => undefined };
}

/**
 * Records the viewing (watched mark, then history entry) and resolves the
 * episode's link for `target`. Yields the new link, or after a failed request
 * (an answer that is no web link among them) the last good one (or ""). A
 * viewing record that cannot be written stops nothing.
 */
export async function getLink4Play(session: LinkSession, target: TargetCode): Promise<string> {
  const answer = await recordViewingAndAskLink(session.api, session.records, session.params, target);
  if (answer.ok) session.lastUrl.current = answer.value.url;
  else session.setError();
  return session.lastUrl.current;
}
