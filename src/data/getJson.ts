import type { Decoder } from './decode';
import type { ApiFailure, ApiResult } from './result';

export interface JsonRequest {
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  /** The caller's: an abort stops the request and closes its connection. */
  signal?: AbortSignal;
  fetchFn: typeof fetch;
}

/** One GET of a JSON answer, decoded; every way it can fail is a failure of its kind, never a throw. */
export async function getJson<T>(
  { url, headers, timeoutMs, signal, fetchFn }: JsonRequest,
  decoder: Decoder<T>,
): Promise<ApiResult<T>> {
  if (signal?.aborted) return { ok: false, failure: { kind: 'aborted' } };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const stopped = (): ApiFailure | null =>
    timedOut ? { kind: 'timeout' } : signal?.aborted ? { kind: 'aborted' } : null;
  try {
    let response: Response;
    try {
      // A redirect is never followed: the browser would repeat the request, token and all, to any host it names.
      response = await fetchFn(url, { method: 'GET', headers, redirect: 'manual', signal: controller.signal });
    } catch {
      return { ok: false, failure: stopped() ?? { kind: 'network' } };
    }
    // The web hands back an opaque answer (status 0); Android and Node, the 3xx itself.
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399)) {
      return { ok: false, failure: { kind: 'redirect' } };
    }
    if (response.status < 200 || response.status > 299) {
      return { ok: false, failure: { kind: 'status', status: response.status } };
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      return { ok: false, failure: stopped() ?? { kind: 'notJson' } };
    }
    const decoded = decoder(body, '');
    if (!decoded.ok) return { ok: false, failure: { kind: 'invalid', field: decoded.failure.field || '(body)' } };
    return decoded;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
