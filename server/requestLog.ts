import type { IncomingMessage, ServerResponse } from 'node:http';

const MAX_LOGGED_URL = 300;

/** One line per request once it is over: method, address with the token hidden, status and time taken. */
export function logRequest(req: IncomingMessage, res: ServerResponse, started: number, token: string): void {
  // The token travels in a header, but a caller could still paste it into a URL.
  let shown = (req.url ?? '/').split(token).join('[token]');
  if (shown.length > MAX_LOGGED_URL) shown = shown.slice(0, MAX_LOGGED_URL) + '…';
  const ms = Math.round(performance.now() - started);
  const status = res.writableFinished ? String(res.statusCode) : `${res.statusCode} (interrompido)`;
  console.log(`${req.method ?? '?'} ${shown} ${status} ${ms}ms`);
}
