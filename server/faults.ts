type FaultKind = 'status' | 'notjson' | 'missing' | 'delay' | 'drop' | 'redirect';

/**
 * A fault for the requests under /v666 whose path matches `path`: exact
 * ("/home"), or a prefix when it ends in "/" or "*" ("/serie/*"). A "delay"
 * rule holds the answer back and can be combined with one other rule for the
 * same request; of the other kinds the first matching rule wins.
 */
export interface FaultRule {
  path: string;
  kind: FaultKind;
  /** For "status", 500 when absent; for "redirect", 300 to 399, 302 when absent. */
  status?: number;
  /** For "redirect": the absolute http(s) address sent as `Location`. */
  location?: string;
  /** For "delay". */
  delayMs?: number;
}

export interface FaultPlan {
  delayMs: number;
  fault?: FaultRule;
}

// "drop" closes the connection without an answer, as a refused or broken connection looks to the app.
// "redirect" answers with a redirect to `location`, a host that may record what follows it.
const KINDS: readonly string[] = ['status', 'notjson', 'missing', 'delay', 'drop', 'redirect'];
const MAX_DELAY_MS = 120_000;

export class FaultRuleError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseRule(value: unknown, index: number): FaultRule {
  const where = `rules[${index}]`;
  if (!isRecord(value)) throw new FaultRuleError(`${where} must be an object`);
  const { path, kind, status, delayMs, location } = value;
  if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) {
    throw new FaultRuleError(`${where}.path must be a path starting with "/"`);
  }
  if (typeof kind !== 'string' || !KINDS.includes(kind)) {
    throw new FaultRuleError(`${where}.kind must be one of ${KINDS.join(', ')}`);
  }
  const rule: FaultRule = { path, kind: kind as FaultKind };
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new FaultRuleError(`${where}.status must be an integer from 200 to 599`);
    }
    rule.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new FaultRuleError(`${where}.delayMs must be an integer from 0 to ${MAX_DELAY_MS}`);
    }
    rule.delayMs = delayMs;
  }
  if (rule.kind === 'delay' && rule.delayMs === undefined) throw new FaultRuleError(`${where}.delayMs is required`);
  if (rule.kind === 'redirect') {
    if (typeof location !== 'string' || !/^https?:\/\/[^/]/.test(location)) {
      throw new FaultRuleError(`${where}.location must be an absolute http(s) address`);
    }
    if (rule.status !== undefined && (rule.status < 300 || rule.status > 399)) {
      throw new FaultRuleError(`${where}.status of a redirect must be from 300 to 399`);
    }
    rule.location = location;
  }
  return rule;
}

/** Checks a list of rules from outside; throws a FaultRuleError naming the first bad field. */
export function parseFaultRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new FaultRuleError('rules must be a list');
  return value.map(parseRule);
}

function matches(rule: FaultRule, path: string): boolean {
  const pattern = rule.path.startsWith('/v666/') ? rule.path.slice('/v666'.length) : rule.path;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  if (pattern.endsWith('/')) return path.startsWith(pattern);
  return path === pattern;
}

/** What the rules do to a request whose path below /v666 (without the query) is `path`. */
export function planFaults(rules: readonly FaultRule[], path: string): FaultPlan {
  const matching = rules.filter((rule) => matches(rule, path));
  const delay = matching.find((rule) => rule.kind === 'delay');
  const fault = matching.find((rule) => rule.kind !== 'delay');
  return { delayMs: delay?.delayMs ?? 0, ...(fault ? { fault } : {}) };
}
