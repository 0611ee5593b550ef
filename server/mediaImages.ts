import { encodePng, type Rgb } from './encodePng';

const COVER_WIDTH = 300;
const COVER_HEIGHT = 420;

/** The player icons the local build asks for, by file name. */
const PLAYER_ICON_NAMES = ['padrao', 'mxplayer', 'vlc', 'adm', 'webvideocast', 'allcast', 'localcast'] as const;

// 3x5 bitmaps of the digits, one row per text, for the number on each cover.
const DIGITS: Record<string, readonly string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** Whether (x, y) falls on a stroke of `text` drawn from (left, top) with cells of `scale` pixels. */
function onDigits(text: string, left: number, top: number, scale: number, x: number, y: number): boolean {
  const col = Math.floor((x - left) / scale);
  const row = Math.floor((y - top) / scale);
  if (x < left || y < top || row > 4) return false;
  const glyph = DIGITS[text[Math.floor(col / 4)] ?? ''];
  return glyph?.[row]?.[col % 4] === '1';
}

function coverPng(id: number): Buffer {
  const hue = (id * 137.508) % 360;
  const top = hslToRgb(hue, 0.55, 0.45);
  const bottom = hslToRgb((hue + 40) % 360, 0.6, 0.18);
  const label = String(id);
  const scale = 14;
  const labelWidth = (label.length * 4 - 1) * scale;
  const left = Math.floor((COVER_WIDTH - labelWidth) / 2);
  const labelTop = 270;
  return encodePng(COVER_WIDTH, COVER_HEIGHT, (x, y) => {
    if (x < 6 || y < 6 || x >= COVER_WIDTH - 6 || y >= COVER_HEIGHT - 6) return [240, 240, 240];
    if (onDigits(label, left, labelTop, scale, x, y)) return [255, 255, 255];
    if (onDigits(label, left + 4, labelTop + 4, scale, x, y)) return [20, 20, 20];
    const base = mix(top, bottom, y / COVER_HEIGHT);
    const stripe = Math.floor((x + y + id * 7) / 24) % 2 === 0;
    return stripe ? base : mix(base, [0, 0, 0], 0.18);
  });
}

/** A square tile in the colour of `hue` with a white play triangle. */
function tilePng(hue: number, size: number): Buffer {
  const fill = hslToRgb(hue, 0.6, 0.45);
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const inTriangle = u >= 0.35 && u <= 0.72 && Math.abs(v - 0.5) <= (0.72 - u) * 0.8;
    return inTriangle ? [255, 255, 255] : fill;
  });
}

/** A plain square of `side` pixels: diagonal bands, so it packs small but decodes to its full size. */
function largeCoverPng(side: number): Buffer {
  const light: Rgb = [90, 110, 170];
  const dark: Rgb = [30, 40, 80];
  return encodePng(side, side, (x, y) => (Math.floor((x + y) / 64) % 2 === 0 ? light : dark));
}

/** Generated pictures, made on first use and kept: they never change. */
export class MediaImages {
  private readonly cache = new Map<string, Buffer>();

  cover(id: number): Buffer {
    return this.remember(`capa:${id}`, () => coverPng(id));
  }

  /** The cover every series has while the server answers with huge pictures. */
  largeCover(side: number): Buffer {
    return this.remember(`capa-grande:${side}`, () => largeCoverPng(side));
  }

  playerIcon(name: string): Buffer | undefined {
    const index = PLAYER_ICON_NAMES.findIndex((known) => known === name);
    if (index < 0) return undefined;
    return this.remember(`icone:${name}`, () => tilePng(index * 51, 96));
  }

  notice(): Buffer {
    return this.remember('aviso', () => tilePng(160, 100));
  }

  /** The picture of the local builds' sample sign-in account. */
  avatar(): Buffer {
    return this.remember('avatar', () => tilePng(210, 96));
  }

  private remember(key: string, make: () => Buffer): Buffer {
    let bytes = this.cache.get(key);
    if (!bytes) {
      bytes = make();
      this.cache.set(key, bytes);
    }
    return bytes;
  }
}
