/*
 * Starts a local HTTP server that plays the catalogue's API, its media and a control area on one
 * port. Each request is routed by the first segment of its path, and errors thrown on the way end
 * in one catch that picks the status. The changeable state (fault rules, announced build, hostile
 * mode, answer sizes, favourites) lives in variables of the start function. The handlers read it
 * through getters, so a change made over HTTP or through the returned object applies from the next
 * read.
 */
import { readFile } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { buildCatalogue } from './catalogue';
import { Favourites } from './Favourites';
import { type FaultRule, parseFaultRules } from './faults';
import { API, type ApiState, handleApi } from './handleApi';
import { handleControl } from './handleControl';
import { handleMedia } from './handleMedia';
import { type LargeAnswers, parseLargeAnswers } from './largeAnswers';
import { LOCAL_LATEST_BUILD, LOCAL_TOKEN } from './localConfig';
import { MediaImages } from './mediaImages';
import { logRequest } from './requestLog';
import { BadSegment, decodeSegments } from './requestPath';
import { sendJson } from './respond';

export type { FaultRule } from './faults';
export type { LargeAnswers } from './largeAnswers';

export interface CatalogueServerOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** The `tksr` value every request but /version must carry. Default LOCAL_TOKEN. */
  token?: string;
  /** The build number the version record announces. Default LOCAL_LATEST_BUILD. */
  latestBuild?: number;
  /** No log line per request. */
  quiet?: boolean;
  /**
   * Checked at start, where a bad rule makes the start fail; `reset` goes back to these.
   */
  faults?: FaultRule[];
  /** false: the home feed carries no notice (an empty list). Default true. */
  social?: boolean;
  /** Answers with hostile names, notice and media links (see hostile.ts). Default false. */
  hostile?: boolean;
}

export interface RunningServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /**
   * The port really bound, also when the options asked for 0.
   */
  port: number;
  /**
   * Replaces the whole set of rules; it does not add to it.
   */
  setFaults(rules: FaultRule[]): void;
  clearFaults(): void;
  /**
   * Throws when the number is NaN or infinite, and the announced build stays as it was.
   */
  setLatestBuild(version: number): void;
  setHostile(on: boolean): void;
  /** Answers stretched to these sizes (see largeAnswers.ts); `{}` for the sample's own. */
  setLarge(large: LargeAnswers): void;
  /** Faults, announced build and hostile mode as the options gave them, the sample's sizes, and no favourites. */
  reset(): void;
  /**
   * Ends pending delays and cuts open connections, so it does not wait for slow clients.
   */
  close(): Promise<void>;
}

/**
 * Loopback only: other devices on the network cannot connect.
 */
const HOST = '127.0.0.1';
const SAMPLE_CLIP = path.join(__dirname, 'media', 'sample.mp4');

const NEWS_PAGE = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Novidades do Lumeko</title></head>
<body><h1>Novidades do Lumeko</h1><p>Novas séries chegam toda semana.</p></body></html>
`;

/** Starts the local CatalogueServer on 127.0.0.1. */
export async function startCatalogueServer(options: CatalogueServerOptions = {}): Promise<RunningServer> {
  const token = options.token ?? LOCAL_TOKEN;
  // `??` replaces a missing token but lets an empty string through, so that case is refused here.
  if (token === '') throw new Error('the token must not be empty');
  const tokenBytes = Buffer.from(token, 'utf8');
  const initialRules = parseFaultRules(options.faults ?? []);
  const initialBuild = options.latestBuild ?? LOCAL_LATEST_BUILD;
  let rules: readonly FaultRule[] = initialRules;
  let latestBuild = initialBuild;
  let hostile = options.hostile ?? false;
  let large: LargeAnswers = {};
  const social = options.social ?? true;
  const catalogue = buildCatalogue();
  // `reset` swaps in a new object, so handlers must fetch it through `context()` and not keep it.
  let favourites = new Favourites();
  const images = new MediaImages();
  // Read once and held in memory; if the file is missing, the start fails and not a later request.
  const clip = await readFile(SAMPLE_CLIP);
  const pendingDelays = new Set<() => void>();
  let origin = '';
  let closed = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      // Run by the timer or early by `close`, whichever comes first. It takes itself out of the
      // set, so the set holds just the waits still running.
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  const control = {
    faults: () => rules,
    setFaults: (next: readonly FaultRule[]) => {
      // Parsed before it is assigned, so a rule that throws leaves the old rules in force.
      rules = parseFaultRules(next);
    },
    hostile: () => hostile,
    setHostile: (on: boolean) => {
      hostile = on;
    },
    large: () => large,
    setLarge: (next: LargeAnswers) => {
      large = next;
    },
    latestBuild: () => latestBuild,
    setLatestBuild: (version: number) => {
      if (!Number.isFinite(version)) throw new Error('the build number must be a number');
      latestBuild = version;
    },
    reset: () => {
      rules = initialRules;
      latestBuild = initialBuild;
      hostile = options.hostile ?? false;
      large = {};
      favourites = new Favourites();
    },
  };

  const api: ApiState = {
    token: tokenBytes,
    faults: () => rules,
    wait,
    closed: () => closed,
    context: () => ({ catalogue, favourites, origin, latestBuild, social }),
    large: () => large,
    hostile: () => hostile,
  };

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Set before routing, so refusals and errors carry it too and a page from another origin can
    // read them.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const url = req.url ?? '/';
    // Cut by hand so that the path stays percent-encoded and an encoded slash does not split a
    // segment. "/v666/series/1?search=a" gives "/v666/series/1" and "search=a".
    const queryAt = url.indexOf('?');
    const rawPath = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    // A request target may also be "*" or a full address, which the routing below cannot split.
    if (!rawPath.startsWith('/')) {
      sendJson(res, 400, { erro: 'Pedido inválido' });
      return;
    }
    const [area] = rawPath.split('/').slice(1);
    if (area === API) {
      await handleApi(req, res, rawPath, rawQuery, api);
    } else if (area === 'media') {
      handleMedia(req, res, decodeSegments(rawPath).slice(1), { catalogue, images, clip, coverSide: large.coverSide });
    } else if (area === '__control') {
      await handleControl(req, res, decodeSegments(rawPath).slice(1), control);
    } else if (rawPath === '/novidades' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(req.method === 'HEAD' ? undefined : NEWS_PAGE);
    } else {
      sendJson(res, 404, { erro: 'Não encontrado' });
    }
  }

  const server = http.createServer((req, res) => {
    const started = performance.now();
    // "close" also comes when the client drops the connection, so such requests are logged as
    // well.
    if (!options.quiet) res.on('close', () => logRequest(req, res, started, token));
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        // The status is already sent and cannot change; cutting the connection lets the client see
        // that the answer failed.
        res.destroy();
      } else if (error instanceof BadSegment) {
        sendJson(res, 400, { erro: 'Segmento mal codificado' });
      } else {
        sendJson(res, 500, { erro: 'Erro interno' });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so it has to be turned into a
    // rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  origin = `http://${HOST}:${port}`;

  return {
    origin,
    port,
    setFaults: (next) => control.setFaults(next),
    clearFaults: () => control.setFaults([]),
    setLatestBuild: (version) => control.setLatestBuild(version),
    setHostile: (on) => control.setHostile(on),
    // `control.setLarge` stores what it is given, so the sizes are checked here.
    setLarge: (next) => control.setLarge(parseLargeAnswers({ ...next })),
    reset: () => control.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Set before the waits are released, so a request that resumes can see that the server is
        // closing.
        closed = true;
        for (const release of [...pendingDelays]) release();
        server.close((error) => (error ? reject(error) : resolve()));
        // `server.close` calls back only after the last connection ends, and an idle keep-alive
        // connection would hold it up.
        server.closeAllConnections();
      }),
  };
}
