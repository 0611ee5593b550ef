/*
 * Answers one request to the API, reading the server's state through ApiState. Method and token
 * are settled first. A fault plan may then delay, replace or cut off the answer; without a
 * replacing fault, the catalogue's answer passes through largeAnswer and, if switched on,
 * hostileAnswer.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CatalogueContext } from './catalogueRequest';
import { type FaultRule, planFaults } from './faults';
import { hostileAnswer } from './hostile';
import { largeAnswer, type LargeAnswers } from './largeAnswers';
import { decodeSegments } from './requestPath';
import { sendJson, sendPreflight } from './respond';
import { routeCatalogue } from './routeCatalogue';

export const API = 'v666';

/** The server's state as each API request finds it. */
export interface ApiState {
  /**
   * The token is a plain value; the functions below are called per request, so changed settings
   * apply without a restart.
   */
  token: Buffer;
  faults(): readonly FaultRule[];
  /** A fault's delay; the server's close ends it early. */
  wait(ms: number): Promise<void>;
  closed(): boolean;
  context(): CatalogueContext;
  large(): LargeAnswers;
  hostile(): boolean;
}

function tokenMatches(given: string | string[] | undefined, token: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const bytes = Buffer.from(given, 'utf8');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return bytes.length === token.length && timingSafeEqual(bytes, token);
}

/** The catalogue's API under /v666: the token, then the planned faults, then the catalogue's answer. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  rawQuery: string,
  state: ApiState,
): Promise<void> {
  if (req.method === 'OPTIONS') {
    sendPreflight(res, 'GET, OPTIONS', 'tksr');
    return;
  }
  if (req.method !== 'GET') {
    res.setHeader('Allow', 'GET, OPTIONS');
    sendJson(res, 405, { erro: 'Método não permitido' });
    return;
  }
  // Drops the leading API segment: /v666/serie/12 becomes "serie", "12".
  const segments = decodeSegments(rawPath).slice(1);
  const isVersion = segments.length === 1 && segments[0] === 'version';
  if (!isVersion && !tokenMatches(req.headers.tksr, state.token)) {
    sendJson(res, 401, { erro: 'Token inválido' });
    return;
  }
  // Cuts off "/v666", five characters, so "/v666/home" is matched as "/home".
  const plan = planFaults(state.faults(), rawPath.slice(API.length + 1));
  if (plan.delayMs > 0) {
    await state.wait(plan.delayMs);
    // The wait also ends when the server closes, and then no answer is sent.
    if (state.closed()) return;
  }
  switch (plan.fault?.kind) {
    case 'status':
      sendJson(res, plan.fault.status ?? 500, { erro: 'Falha simulada' });
      return;
    case 'notjson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>Serviço indisponível</body></html>');
      return;
    case 'missing':
      sendJson(res, 200, {});
      return;
    case 'drop':
      // Destroying the socket without writing makes the client see a broken connection, not an
      // HTTP status.
      req.socket.destroy();
      return;
    case 'redirect':
      res.writeHead(plan.fault.status ?? 302, { Location: plan.fault.location, 'Content-Length': 0 });
      res.end();
      return;
    default: {
      // State is read after any delay, so a change made during the wait shows in this answer.
      const answer = routeCatalogue(state.context(), segments, new URLSearchParams(rawQuery));
      const body = largeAnswer(segments, answer.body, state.large());
      sendJson(res, answer.status, state.hostile() ? hostileAnswer(body) : body);
    }
  }
}
