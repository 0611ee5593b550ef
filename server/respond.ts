/*
 * Finishes a response as JSON, raw bytes or a CORS preflight; each function sends the head and
 * ends the response, so extra headers must be set beforehand.
 */
import type { ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes: "Não" has 3 characters but 4 bytes.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, type: string, bytes: Buffer, head: boolean): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=86400',
  });
  // HEAD keeps the real length but sends no body.
  res.end(head ? undefined : bytes);
}

/** Answers a CORS preflight. */
export function sendPreflight(res: ServerResponse, methods: string, headers: string): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': headers,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
