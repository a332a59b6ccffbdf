import Jimp from 'jimp-compact';
import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { bytes } from './bytes';

// A 5×7 pixel font for the captcha, without the characters people confuse (0/O, 1/I).
const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
};

/**
 * Taken from the font itself, so a generated code cannot hold a character without a glyph.
 */
const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('');

/**
 * randomInt excludes its upper bound, so the index stays inside the alphabet; a character may
 * occur more than once.
 */
export function newCaptchaCode(length = 4): string {
  return Array.from({ length }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
}

/**
 * Shifting a red of 128 or more by 24 bits gives a negative number, which `>>> 0` turns back to
 * unsigned. The parts are then added, since `|` would make the result signed again. Each channel
 * must be within 0..255, or it spills into its neighbour.
 */
function rgba(r: number, g: number, b: number, a = 255): number {
  return ((r << 24) >>> 0) + (g << 16) + (b << 8) + a;
}

/**
 * The rectangle is clipped to the bitmap, so callers may pass one that overhangs or has no height.
 * Pixels are overwritten, alpha included, not blended.
 */
function fillRect(image: Jimp, x0: number, y0: number, w: number, h: number, color: number): void {
  const { width, height, data } = image.bitmap;
  const [r, g, b, a] = [color >>> 24, (color >>> 16) & 255, (color >>> 8) & 255, color & 255];
  for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y += 1) {
    for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x += 1) {
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = a;
    }
  }
}

function drawText(
  image: Jimp,
  text: string,
  x0: number,
  y0: number,
  scale: number,
  colorOf: (i: number) => number,
): void {
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    // Even positions move up and odd ones down by one font pixel. Each character takes 6 font
    // pixels, 5 for the glyph and 1 as a gap: at scale 6 from (22, 13), the third one starts at x
    // = 22 + 2 × 36 = 94 and y = 13 − 6 = 7.
    const jitter = (i % 2 === 0 ? -1 : 1) * scale;
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit === '1')
          fillRect(image, x0 + i * 6 * scale + gx * scale, y0 + jitter + gy * scale, scale, scale, colorOf(i));
      }),
    );
  });
}

/**
 * The CRC-32 remainder of each byte value, with the polynomial in reflected form, so crc32 can
 * take a whole byte per step instead of eight bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. PNG
 * readers reject a chunk where either is wrong.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data].map(bytes));
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc].map(bytes));
}

/**
 * PNG of an RGBA bitmap without row filters, compressed by the platform's zlib: the image library's own PNG
 * writer is pure JavaScript and far slower, which the many small pictures of a test run would feel.
 */
function png(image: Jimp): Buffer {
  const { width, height, data } = image.bitmap;
  // Each row has one leading byte for its filter type. Buffer.alloc leaves it at 0, meaning no
  // filter, and the copy below starts one byte later: at width 186 a row takes 745 bytes, 744 of
  // them pixels.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1)
    data.copy(bytes(raw), y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression and filter
  // methods and no interlacing. This has to agree with the four bytes per pixel copied above.
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat(
    [signature, chunk('IHDR', header), chunk('IDAT', deflateSync(bytes(raw))), chunk('IEND', Buffer.alloc(0))].map(
      bytes,
    ),
  );
}

/** The captcha picture of a code (186 × 68, twice the size the screens show it at). */
export async function captchaPng(code: string): Promise<Buffer> {
  const image = new Jimp(186, 68, rgba(238, 243, 250));
  // The specks come before the text, so the letters cover them and stay whole.
  for (let i = 0; i < 120; i += 1) {
    image.setPixelColor(
      rgba(120 + randomInt(100), 120 + randomInt(100), 160 + randomInt(90)),
      randomInt(186),
      randomInt(68),
    );
  }
  const palette = [rgba(40, 80, 160), rgba(160, 50, 60), rgba(30, 120, 70), rgba(110, 60, 150)];
  drawText(image, code, 22, 13, 6, (i) => palette[i % palette.length]);
  return png(image);
}

/** A flat picture with a darker band, for seeded bill photos. */
export async function sampleJpeg(width: number, height: number, shade: [number, number, number]): Promise<Buffer> {
  const [r, g, b] = shade;
  const image = new Jimp(width, height, rgba(r, g, b));
  // Rounding the start down and the height up leaves no gap at the bottom: at height 101 the band
  // starts at 70 and is 31 high. Halving each channel darkens the shade.
  fillRect(image, 0, Math.floor(height * 0.7), width, Math.ceil(height * 0.3), rgba(r >> 1, g >> 1, b >> 1));
  return image.quality(80).getBufferAsync(Jimp.MIME_JPEG);
}

/**
 * The frame answered for a video snapshot. A real frame needs a video decoder, which this machine lacks, so
 * every snapshot is this generated picture: a dark frame with a light play triangle.
 */
export async function videoPlaceholder(width: number, height: number, format: 'png' | 'jpg'): Promise<Buffer> {
  const image = new Jimp(width, height, rgba(34, 34, 40));
  const size = Math.floor(Math.min(width, height) / 3);
  // A third of the triangle's width lies left of the middle, which puts its centre of gravity
  // there.
  const cx = Math.floor(width / 2 - size / 3);
  const cy = Math.floor(height / 2);
  for (let x = 0; x < size; x += 1) {
    // Columns shrink towards the right: with size 60 the first is 60 high, the one at x = 30 is
    // 30, and the last rounds to 0 and draws nothing.
    const half = Math.floor(((size - x) / size) * (size / 2));
    fillRect(image, cx + x, cy - half, 1, half * 2, rgba(230, 230, 230));
  }
  return format === 'png' ? png(image) : image.quality(80).getBufferAsync(Jimp.MIME_JPEG);
}

export type ResizeMode = 'fixed' | 'lfit' | 'mfit' | 'fill' | 'pad';

/** Resizes a stored picture the way the storage service's resize parameter asks; a side of 0 follows the other. */
export async function resizePicture(
  data: Buffer,
  mode: ResizeMode,
  width: number,
  height: number,
  format: 'png' | 'jpg',
): Promise<Buffer> {
  const image = await Jimp.read(data);
  const { width: w0, height: h0 } = image.bitmap;
  // For an 800 × 600 picture, width 0 and height 300 give w = 400. If both are 0, each side
  // becomes 1.
  const w = width || Math.max(1, Math.round((w0 * height) / h0));
  const h = height || Math.max(1, Math.round((h0 * width) / w0));
  if (mode === 'fixed') image.resize(w, h);
  else if (mode === 'fill') image.cover(w, h);
  else if (mode === 'pad') image.background(rgba(255, 255, 255)).contain(w, h);
  else {
    // For 800 × 600 and a 400 × 400 box the ratios are 0.5 and 0.667: "lfit" takes the smaller and
    // gives 400 × 300, inside the box, while "mfit" takes the larger and gives 533 × 400, covering
    // it.
    const scale = mode === 'lfit' ? Math.min(w / w0, h / h0) : Math.max(w / w0, h / h0);
    image.resize(Math.max(1, Math.round(w0 * scale)), Math.max(1, Math.round(h0 * scale)));
  }
  return format === 'png' ? png(image) : image.quality(85).getBufferAsync(Jimp.MIME_JPEG);
}
