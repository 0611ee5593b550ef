/*
 * Lets a caller read and change the server's test settings over HTTP. handleControl settles
 * preflight and path shape, then answer picks the setting by name and the action by method,
 * working on the server through ControlTarget. Bad input travels as exceptions, which
 * handleControl turns into 400 or 413. Values are checked before a setter runs, so a refused
 * request changes nothing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type FaultRule, FaultRuleError, parseFaultRules } from './faults';
import { type LargeAnswers, parseLargeAnswers } from './largeAnswers';
import { sendJson, sendPreflight } from './respond';

export interface ControlTarget {
  faults(): readonly FaultRule[];
  setFaults(rules: readonly FaultRule[]): void;
  latestBuild(): number;
  setLatestBuild(version: number): void;
  hostile(): boolean;
  setHostile(on: boolean): void;
  large(): LargeAnswers;
  setLarge(large: LargeAnswers): void;
  /** Back to the state of the start: no faults, the first announced build, plain answers of the sample's sizes, no favourites. */
  reset(): void;
}

const MAX_BODY_BYTES = 64 * 1024;

/**
 * A class of its own lets handleControl tell a 413 from the 400 cases.
 */
class BodyTooLarge extends Error {}

/**
 * Resolves once the whole body has arrived. The limit counts bytes, not characters, and a body of
 * exactly 65536 bytes still passes.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end but not kept, so the 413 still reaches the caller.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  // An empty or malformed body makes JSON.parse throw a SyntaxError, which ends as a 400.
  const parsed: unknown = JSON.parse(await readBody(req));
  // Arrays and null also have typeof "object", so they are excluded by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new FaultRuleError('the body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/**
 * A known name with an unsupported method falls through the branches to the 405 at the end; an
 * unknown name gets 404.
 */
async function answer(req: IncomingMessage, res: ServerResponse, what: string | undefined, target: ControlTarget) {
  const method = req.method ?? 'GET';
  if (what === 'faults') {
    if (method === 'GET') return sendJson(res, 200, { rules: target.faults() });
    if (method === 'DELETE') {
      target.setFaults([]);
      return sendJson(res, 200, { rules: [] });
    }
    if (method === 'POST') {
      const body = await readJson(req);
      // parseFaultRules throws before setFaults is reached, so one bad rule in a list leaves the
      // old list in force.
      target.setFaults(parseFaultRules(body.rules));
      return sendJson(res, 200, { rules: target.faults() });
    }
  } else if (what === 'latest-build') {
    if (method === 'GET') return sendJson(res, 200, { version: target.latestBuild() });
    if (method === 'POST') {
      const { version } = await readJson(req);
      // JSON.parse can yield Infinity for a number such as 1e999, which the finite check refuses.
      if (typeof version !== 'number' || !Number.isFinite(version)) {
        throw new FaultRuleError('version must be a number');
      }
      target.setLatestBuild(version);
      return sendJson(res, 200, { version });
    }
  } else if (what === 'hostile') {
    if (method === 'GET') return sendJson(res, 200, { on: target.hostile() });
    if (method === 'POST') {
      const { on } = await readJson(req);
      // Only a real boolean counts; 1 or "true" gives 400.
      if (typeof on !== 'boolean') throw new FaultRuleError('on must be true or false');
      target.setHostile(on);
      return sendJson(res, 200, { on });
    }
  } else if (what === 'large') {
    if (method === 'GET') return sendJson(res, 200, target.large());
    if (method === 'POST') {
      target.setLarge(parseLargeAnswers(await readJson(req)));
      // Answers with the settings as the target now holds them, not with the body received.
      return sendJson(res, 200, target.large());
    }
  } else if (what === 'reset') {
    if (method === 'POST') {
      target.reset();
      return sendJson(res, 200, {});
    }
  } else {
    return sendJson(res, 404, { erro: 'Não encontrado' });
  }
  res.setHeader('Allow', 'GET, POST, DELETE, OPTIONS');
  return sendJson(res, 405, { erro: 'Método não permitido' });
}

/**
 * The test controls below /__control: the fault rules, the announced
 * build, the hostile answers, the large answers and a reset of them all and
 * of the favourites. They need no token, so a browser test can call them directly.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  segments: readonly string[],
  target: ControlTarget,
): Promise<void> {
  if (req.method === 'OPTIONS') {
    sendPreflight(res, 'GET, POST, DELETE, OPTIONS', 'Content-Type');
    return;
  }
  // Exactly one segment names the setting, so both the bare endpoint and deeper paths give 404.
  if (segments.length !== 1) {
    sendJson(res, 404, { erro: 'Não encontrado' });
    return;
  }
  try {
    // The await is needed: without it a rejection would bypass this catch.
    await answer(req, res, segments[0], target);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, { erro: 'body too large' });
    else if (error instanceof FaultRuleError || error instanceof SyntaxError)
      sendJson(res, 400, { erro: error.message });
    else throw error;
  }
}
