/*
 * Checks the media addresses of a running server over HTTP: the clip whole and in ranges, the
 * generated pictures, and the names that must get a 404. The clip read from disk is the yardstick
 * for the video answers, and its length gives the expected range limits. The tests only read, so
 * they share one server with no reset between them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { type RunningServer, startCatalogueServer } from './app';
import { buildCatalogue } from './catalogue';

const clip = readFileSync(path.join(__dirname, 'media', 'sample.mp4'));
const catalogue = buildCatalogue();
const withTrailer = catalogue.series.find((s) => s.trailer);
const withoutTrailer = catalogue.series.find((s) => !s.trailer);
let server: RunningServer;

beforeAll(async () => {
  server = await startCatalogueServer({ quiet: true });
});
afterAll(() => server.close());

const media = (file: string, headers: Record<string, string> = {}, method = 'GET') =>
  fetch(`${server.origin}/media/${file}`, { headers, method });

/** Width, height and the length of the inflated pixel data of a PNG, checking each chunk's CRC along the way. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const types: string[] = [];
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so each step moves on by
  // 12 plus the data length. A wrong length would make the next type and CRC fail.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    const crc = bytes.readUInt32BE(at + 8 + length);
    // CRC-32 worked out bit by bit, over the type and the data but not the length field.
    let c = 0xffffffff;
    for (const byte of bytes.subarray(at + 4, at + 8 + length)) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, to match what
    // readUInt32BE returned.
    expect((c ^ 0xffffffff) >>> 0).toBe(crc);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    types.push(type);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('media', () => {
  test('the committed sample clip is a small MP4 with its index first', () => {
    expect(clip.length).toBeLessThan(400 * 1024);
    // The first four bytes are the size of the first box; its type follows.
    expect(clip.toString('ascii', 4, 8)).toBe('ftyp');
    // With `moov` ahead of `mdat`, a player can start before the whole clip has arrived.
    expect(clip.indexOf('moov')).toBeLessThan(clip.indexOf('mdat'));
  });

  test('every MP4 address serves the sample clip whole, without a token', async () => {
    for (const file of [`episodios/10001.mp4`, `trailers/${withTrailer?.id}.mp4`]) {
      const response = await media(file);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('video/mp4');
      expect(response.headers.get('accept-ranges')).toBe('bytes');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(Buffer.from(await response.arrayBuffer()).equals(clip)).toBe(true);
    }
  });

  // The tables below are built while tests are collected, before beforeAll runs, so the size must
  // come from the file and not from the server.
  const size = clip.length;
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, size - 1],
    ['bytes=-500', size - 500, size - 1],
    [`bytes=${size - 10}-${size + 1000}`, size - 10, size - 1],
  ])('Range %s answers 206 with those bytes', async (range, start, end) => {
    const response = await media('episodios/10001.mp4', { Range: range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    // A range's end is inclusive while subarray's is not: `bytes=0-99` is 100 bytes, subarray(0,
    // 100). In the last case the end is cut to the clip's final byte, leaving 10 bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(clip.subarray(start, end + 1))).toBe(true);
  });

  // None of these names a byte that exists: the first starts just past the end, the second runs
  // backwards, and the third asks for the last zero bytes.
  test.each([`bytes=${size}-`, 'bytes=500-100', 'bytes=-0'])('Range %s is 416', async (range) => {
    const response = await media('episodios/10001.mp4', { Range: range });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  test('a range form it does not handle gets the whole clip', async () => {
    // Two ranges in one request would need a multipart answer; the server ignores the header
    // instead and sends a plain 200.
    const response = await media('episodios/10001.mp4', { Range: 'bytes=0-10,20-30' });
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBe(size);
  });

  test('HEAD answers the length without a body', async () => {
    const response = await media('episodios/10001.mp4', {}, 'HEAD');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(size));
  });

  test('covers are valid 300x420 PNGs, different per series and the same on every request', async () => {
    const fetchCover = async (id: number) => {
      const response = await media(`capas/${id}.png`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await response.arrayBuffer());
    };
    const first = await fetchCover(1);
    const png = readPng(first);
    expect([png.width, png.height]).toEqual([300, 420]);
    // Each row is one filter byte and 300 pixels of 3 bytes, so 901 bytes, and 420 rows make
    // 378,420.
    expect(png.pixels.length).toBe(420 * (300 * 3 + 1));
    expect((await fetchCover(1)).equals(first)).toBe(true);
    expect((await fetchCover(2)).equals(first)).toBe(false);
  });

  test.each([
    'capas/99999.png',
    'capas/..%2F..%2Fpackage.json',
    'capas/1.jpg',
    `trailers/${withoutTrailer?.id}.mp4`,
    'episodios/99999.mp4',
    'episodios/..%2Fsample.mp4',
    'sample.mp4',
    'icones/nada.png',
  ])('%s is 404', async (file) => {
    // An encoded slash (%2F) does not split the path, so "../../package.json" arrives as a single
    // name and fails the digits-only pattern. The other cases are unknown ids, a wrong extension,
    // a series with no trailer and names that match no folder.
    expect((await media(file)).status).toBe(404);
  });

  test('the player icons and the notice picture are PNGs', async () => {
    for (const file of ['icones/vlc.png', 'icones/padrao.png', 'aviso.png', 'avatar.png']) {
      const response = await media(file);
      expect(response.status).toBe(200);
      // The expectations inside readPng are the check here; its result is not needed.
      readPng(Buffer.from(await response.arrayBuffer()));
    }
  });
});
