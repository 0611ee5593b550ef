/*
 * Runs the static server on a real port over a small build folder and checks what goes over the
 * wire: encoding, caching, refusals and headers. All the tests share one server and one folder,
 * made before the first and removed after the last, and none of them changes the files. Requests
 * go through get, which keeps the body as raw bytes, so that compression and lengths can be
 * checked before decoded turns it into text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic, type StaticServer } from './serveStatic';

/**
 * 32 lowercase hex digits, the form the server takes for a content hash; a shorter one would be
 * served with no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Long and repetitive, so that compression has a clear effect to measure.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const html = '<!doctype html><html lang="pt-BR"><body><div id="root"></div></body></html>';
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// The path goes out as written, unnormalised, as a hand-made request would send it.
function get(origin: string, urlPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  // Only the host and port come from the parsed origin. Parsing the path as well would resolve its
  // dot segments before the server saw them.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: urlPath, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Node's http client does not decompress by itself, so the body is unpacked here by the encoding
 * the answer names.
 */
function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  // The build is one level below the temporary folder, which leaves room for secret.txt beside it,
  // outside what may be served.
  const build = path.join(dir, 'build');
  mkdirSync(path.join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(build, 'assets'));
  writeFileSync(path.join(build, 'index.html'), html);
  writeFileSync(path.join(build, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), script);
  writeFileSync(path.join(build, 'assets', `cover.${HASH}.png`), png);
  writeFileSync(path.join(build, '_expo', 'static', 'js', 'web', `index-${HASH}.js.map`), '{"sources":[]}');
  writeFileSync(path.join(build, '.env'), 'SECRET=1');
  mkdirSync(path.join(build, 'a', '.git'), { recursive: true });
  writeFileSync(path.join(build, 'a', '.git', 'config'), '[core]');
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  // Port 0 lets the system pick a free one, which server.origin then names. POLICY is declared
  // further down, but this hook runs only after the whole module has loaded.
  server = await serveStatic(build, 0, POLICY);
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const POLICY = "default-src 'self'; connect-src http://127.0.0.1:4321; frame-ancestors 'none'";

test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding %s gets the script as %s, the same text, cached for good', async (accept, expected) => {
  // For undefined the header is left out altogether, which is a different case from an empty one.
  const answer = await get(server.origin, SCRIPT, accept === undefined ? {} : { 'Accept-Encoding': accept });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding'] ?? 'identity').toBe(expected);
  // The length must count the compressed bytes sent, not those of the file.
  expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  expect(decoded(answer)).toBe(script);
  expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
  // Expected on the identity answers too, since a cache must not hand one client's encoding to
  // another.
  expect(answer.headers.vary).toBe('Accept-Encoding');
});

test('compression makes the script smaller', async () => {
  const plain = await get(server.origin, SCRIPT);
  const packed = await get(server.origin, SCRIPT, { 'Accept-Encoding': 'gzip' });
  expect(packed.body.length).toBeLessThan(plain.body.length / 10);
});

test('a picture goes as it is, however compression is offered', async () => {
  const answer = await get(server.origin, `/assets/cover.${HASH}.png`, { 'Accept-Encoding': 'br, gzip' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.equals(png)).toBe(true);
  expect(answer.headers['cache-control']).toContain('immutable');
});

// From the fourth on, each would name ../secret.txt once decoded or resolved.
test.each([
  '/',
  '/index.html',
  '/inicio/series',
  '/..%2fsecret.txt',
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/a/..%2f..%2f..%2fsecret.txt',
  '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
])('%s gets index.html, revalidated on every load', async (urlPath) => {
  // The status is 200 and not a redirect: the address stays as asked, and the body is the app's
  // page.
  const answer = await get(server.origin, urlPath, { 'Accept-Encoding': 'gzip' });
  expect(answer.status).toBe(200);
  expect(decoded(answer)).toBe(html);
  expect(answer.headers['cache-control']).toBe('no-cache');
});

test('a known version of index.html is answered with 304 and no body', async () => {
  const first = await get(server.origin, '/', { 'Accept-Encoding': 'br' });
  const again = await get(server.origin, '/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
  const otherEncoding = await get(server.origin, '/', {
    'Accept-Encoding': 'gzip',
    'If-None-Match': String(first.headers.etag),
  });
  // The ETag ends in the encoding, so the tag of the br answer does not match the gzip one and the
  // full body is sent.
  expect(otherEncoding.status).toBe(200);
});

test.each([
  ['gzip;q=1.0, br;q=0', 'gzip'],
  ['BR', 'br'],
  ['deflate', null],
  ['*;q=0', null],
  ['', null],
])('chooseEncoding(%j) is %s', (accept, expected) => {
  // Names are compared in lower case, a weight of 0 refuses, and * speaks for the encodings not
  // named. Null means the file goes uncompressed.
  expect(chooseEncoding(accept)).toBe(expected);
});

// A name that exists in the folder or not: neither is the app.
test.each([
  '/.env',
  '/%2eenv',
  '/%2Eenv',
  '/a/.git/config',
  '/a/%2egit/config',
  '/.git/HEAD',
  '/assets/..%2f.env',
  `${SCRIPT}.map`,
  `${SCRIPT}%2emap`,
  '/missing.map',
])('%s is refused with 404 and no body', async (urlPath) => {
  // Escapes are decoded before the check, so %2eenv counts as .env, and /assets/..%2f.env resolves
  // to .env in the build folder. These names get no index.html, even where no such file exists.
  const answer = await get(server.origin, urlPath, { 'Accept-Encoding': 'gzip' });
  expect(answer.status).toBe(404);
  expect(answer.body.length).toBe(0);
});

test.each(['/%', '/%E0%A4%A', '/%zz', '/a%2', '/%C0%AF'])(
  'the malformed escape in %s is answered 400',
  async (urlPath) => {
    // %C0%AF has valid hex digits but is not valid UTF-8, so decoding fails on it as it does on a
    // cut-off escape.
    const answer = await get(server.origin, urlPath);
    expect(answer.status).toBe(400);
    expect(answer.body.length).toBe(0);
  },
);

test.each([
  ['/', 200],
  [SCRIPT, 200],
  [`/assets/cover.${HASH}.png`, 200],
  ['/.env', 404],
  ['/%', 400],
])('%s (%d) carries the policy, nosniff and no referrer', async (urlPath, status) => {
  const answer = await get(server.origin, urlPath, { 'Accept-Encoding': 'br' });
  // The rows cover a page, a script, a picture and both kinds of refusal, because refusals end the
  // request before the file headers are built.
  expect(answer.status).toBe(status);
  expect(answer.headers['content-security-policy']).toBe(POLICY);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['referrer-policy']).toBe('no-referrer');
});

test('a 304 carries the headers too', async () => {
  const first = await get(server.origin, '/');
  const again = await get(server.origin, '/', { 'If-None-Match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.headers['content-security-policy']).toBe(POLICY);
  expect(again.headers['x-content-type-options']).toBe('nosniff');
});
