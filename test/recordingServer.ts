import http from 'node:http';

export interface Recorded {
  url: string;
  headers: http.IncomingHttpHeaders;
}

export type Answer = {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  raw?: string;
  delayMs?: number;
};

/**
 * A loopback server that records each request and answers with what
 * `answer` gives for its path; for tests of what goes over the wire.
 */
export async function startRecordingServer(answer: (url: string) => Answer) {
  const requests: Recorded[] = [];
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    requests.push({ url, headers: req.headers });
    const { status = 200, headers = {}, body, raw, delayMs = 0 } = answer(url);
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(raw ?? JSON.stringify(body ?? {}));
    }, delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
