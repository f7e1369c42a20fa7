/*
 * Answers requests under "/media/..." from sources tried in a fixed order: bytes held in the
 * state, a file on disk, then a picture drawn from the path itself. Drawing turns a hash of the
 * path into RGBA pixels, which are encoded as PNG or JPEG depending on the extension. Drawn
 * pictures stay in a module-level map, so they outlive a single request. A path that none of these
 * knows ends in a 404.
 */
import * as jpeg from 'jpeg-js';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { deflateSync } from 'node:zlib';
import { hydraError, type Reply } from './http';
import type { FakeApiModule } from './module';

const SIZE = 320;
const rendered = new Map<string, Buffer>();

/** Pre-rendered images, written by scripts/render-media.mjs; the path under it mirrors "/media/...". */
export const MEDIA_DIR = path.resolve(__dirname, '../media');

/** FNV-1a, so every path always gets the same picture. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits, which a plain product would lose beyond 2^53. `>>> 0`
    // makes the result unsigned, so `seed % 360` cannot be negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Hue is in degrees, `s` and `l` run from 0 to 1. The channels read one curve at offsets 0, 8 and
 * 4: for (0, 1, 0.5) `f` gives 1, 0 and 0, so [255, 0, 0].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A paw print on a two-tone gradient, colours and placement taken from the path. */
export function renderPixels(path: string, size = SIZE): Buffer {
  const seed = hash(path);
  const hue = seed % 360;
  const top = hslToRgb(hue, 0.55, 0.72);
  const bottom = hslToRgb((hue + 40) % 360, 0.6, 0.45);
  // Shifted bits vary the centre apart from the hue: 0.40 to 0.59 of the width, and 0.45 to 0.64
  // of the height below. The whole paw then stays inside the picture.
  const cx = size * (0.4 + ((seed >>> 9) % 20) / 100);
  const cy = size * (0.45 + ((seed >>> 14) % 20) / 100);
  const r = size * 0.16;
  // Ellipses as [centre x, centre y, x radius, y radius]: the large pad, then four toes.
  const pads: [number, number, number, number][] = [
    [cx, cy + r * 0.35, r, r * 0.8],
    [cx - r * 1.15, cy - r * 0.75, r * 0.38, r * 0.48],
    [cx - r * 0.4, cy - r * 1.35, r * 0.38, r * 0.48],
    [cx + r * 0.4, cy - r * 1.35, r * 0.38, r * 0.48],
    [cx + r * 1.15, cy - r * 0.75, r * 0.38, r * 0.48],
  ];
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    const t = y / (size - 1);
    // Keeps only the ellipses that reach this row, so most of the test is spared for each pixel.
    const row = pads.filter(([, py, , ry]) => Math.abs(y - py) <= ry);
    for (let x = 0; x < size; x += 1) {
      const inPaw = row.some(([px, py, rx, ry]) => ((x - px) / rx) ** 2 + ((y - py) / ry) ** 2 <= 1);
      const offset = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const background = top[c] + (bottom[c] - top[c]) * t;
        // The paw is the background moved 85% of the way to white: 100 becomes 231.75, stored as
        // 232.
        pixels[offset + c] = inPaw ? Math.round(background + (255 - background) * 0.85) : Math.round(background);
      }
      pixels[offset + 3] = 255;
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `>>> 0` is needed because `writeUInt32BE` throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function encodePng(pixels: Buffer, size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  // Each PNG row starts with a filter byte, left at 0 (no filter) by `alloc`. At size 320 a row
  // takes 1281 bytes.
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export const isPng = (mediaPath: string): boolean => mediaPath.toLowerCase().endsWith('.png');

/** The image of a "/media/..." path: PNG for ".png", JPEG otherwise. */
export function renderImage(mediaPath: string): Buffer {
  const pixels = renderPixels(mediaPath);
  return isPng(mediaPath) ? encodePng(pixels, SIZE) : jpeg.encode({ data: pixels, width: SIZE, height: SIZE }, 80).data;
}

/** Where a "/media/..." path is kept on disk; null for a path that would leave the folder. */
export function mediaFile(mediaPath: string): string | null {
  // The leading dot makes the rest relative: "/media/a/1.jpg" becomes "./a/1.jpg". Without it
  // `path.resolve` would take "/a/1.jpg" as absolute and drop MEDIA_DIR.
  const file = path.resolve(MEDIA_DIR, `.${mediaPath.slice('/media'.length)}`);
  // Comparing with the separator included also refuses a sibling folder such as "media-old".
  return file.startsWith(MEDIA_DIR + path.sep) ? file : null;
}

function readMediaFile(mediaPath: string): Buffer | null {
  const file = mediaFile(mediaPath);
  try {
    return file ? fs.readFileSync(file) : null;
  } catch {
    // A missing file is the normal case here and sends the caller on to the next source.
    return null;
  }
}

export const mediaModule: FakeApiModule = {
  name: 'media',
  routes(router) {
    router.get('/media/*', (ctx): Reply => {
      const stored = ctx.core.state.media.get(ctx.path);
      if (stored) return { status: 200, raw: stored.data, headers: { 'Content-Type': stored.contentType } };
      let image = readMediaFile(ctx.path) ?? rendered.get(ctx.path);
      // Only paths listed in the state are drawn, so requests for unknown paths do not fill the
      // map.
      if (!image && ctx.core.state.mediaPaths.has(ctx.path)) {
        // A path added to the fixtures since the images were last written: drawn once, then kept.
        image = renderImage(ctx.path);
        rendered.set(ctx.path, image);
      }
      if (!image) return hydraError(404, 'Not Found');
      return {
        status: 200,
        raw: image,
        headers: {
          'Content-Type': isPng(ctx.path) ? 'image/png' : 'image/jpeg',
          'Cache-Control': 'public, max-age=86400',
        },
      };
    });
  },
};
