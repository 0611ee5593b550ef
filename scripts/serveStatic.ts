import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { contentSecurityPolicy } from './webPolicy';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// Text, fonts and icons shrink; the other pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.ico']);

/**
 * Files that a build folder may hold but that are not the app: dotfiles and
 * dot folders (an .env, a .git) and source maps, which give the sources away.
 * `relative` is the file's path inside the build folder.
 */
function isRefused(relative: string): boolean {
  return relative.split(path.sep).some((segment) => segment.startsWith('.')) || path.extname(relative) === '.map';
}

export type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 9 keeps most of brotli's gain over gzip at a fraction of the top quality's time.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, neither when refused. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Bundler output names carry a content hash, so what is under them never changes. */
function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{32}[.@]/.test(path.basename(file));
}

function versionOf(stat: { size: number; mtimeMs: number }): string {
  return `${stat.size}-${Math.floor(stat.mtimeMs)}`;
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/** The request's path, decoded; null when an escape in it is malformed. */
function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web build on 127.0.0.1 as a production host would: text
 * and fonts compressed (each file once, kept), hashed names cached for good,
 * everything else revalidated. Paths that are not files get index.html, so an
 * app address reloads into the app; dotfiles and source maps get 404. Every
 * answer carries `policy` as its Content-Security-Policy (by default one that
 * lets the page reach no other origin).
 */
export async function serveStatic(
  dir: string,
  port: number,
  policy: string = contentSecurityPolicy(),
): Promise<StaticServer> {
  const root = path.resolve(dir);
  // Sent with every answer, errors included.
  const guarded = {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  const compressed = new Map<string, Promise<Buffer>>();
  const encode = (file: string, version: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}:${version}`;
    let body = compressed.get(key);
    if (!body) {
      body = fs.readFile(file).then(compressors[encoding]);
      compressed.set(key, body);
    }
    return body;
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      for (const [name, value] of Object.entries(guarded)) res.setHeader(name, value);
      const urlPath = decodedPath(req.url);
      if (urlPath === null) {
        res.writeHead(400).end();
        return;
      }
      let file = path.resolve(root, '.' + urlPath);
      // Never serve anything outside the build folder.
      if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
      if (isRefused(path.relative(root, file))) {
        res.writeHead(404).end();
        return;
      }
      let stat = await fs.stat(file).catch(() => null);
      if (!stat || !stat.isFile()) {
        file = path.join(root, 'index.html');
        stat = await fs.stat(file).catch(() => null);
      }
      if (!stat) {
        res.writeHead(404).end();
        return;
      }
      const version = versionOf(stat);
      const extension = path.extname(file);
      const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
      const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Cache-Control': isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
      };
      if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
      const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
      if (known.includes(etag)) {
        res.writeHead(304, headers).end();
        return;
      }
      const body = encoding ? await encode(file, version, encoding) : await fs.readFile(file);
      if (encoding) headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // Compressed before the first page asks, so no request waits for it.
  const files = await listFiles(root).catch(() => []);
  const warmed = (file: string) => COMPRESSIBLE.has(path.extname(file)) && !isRefused(path.relative(root, file));
  await Promise.all(
    files.filter(warmed).map(async (file) => {
      const version = versionOf(await fs.stat(file));
      await Promise.all((['br', 'gzip'] as const).map((encoding) => encode(file, version, encoding)));
    }),
  );

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        origin: `http://127.0.0.1:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
