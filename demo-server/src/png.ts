/** A small RGBA canvas with a block-letter font, written out as PNG. */
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255. Fractions, as gradient produces, are rounded when a pixel is
 * written.
 */
export type Rgb = [number, number, number];

export function hex(color: string): Rgb {
  // The "#" is optional, but exactly six digits are needed; short forms such as "#fff" fall back
  // to grey. "#ff8000" gives 255, 128, 0.
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  const n = m ? parseInt(m[1], 16) : 0x777777;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Each glyph is 35 characters, read as 7 rows of 5 from the top left, with "1" marking a painted
 * cell. Keep that length when adding one, as text() indexes by row * 5 + col.
 */
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001', B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110', D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111', F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111', H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110', J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001', L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001', N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110', P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101', R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110', T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110', V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010', X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100', Z: '11111000010001000100010001000011111',
  0: '01110100011001110101110011000101110', 1: '00100011000010000100001000010001110',
  2: '01110100010000100010001000100011111', 3: '11111000100010000010000011000101110',
  4: '00010001100101010010111110001000010', 5: '11111100001111000001000011000101110',
  6: '00110010001000011110100011000101110', 7: '11111000010001000100010000100001000',
  8: '01110100011000101110100011000101110', 9: '01110100011000101111000010001001100',
  ' ': '00000000000000000000000000000000000', '.': '00000000000000000000000000110001100',
  '%': '11000110010001000100010001001100011', '-': '00000000000000011111000000000000000',
  '&': '01100100101010001000101011001001101', '/': '00000000010001000100010001000000000',
  ':': '00000011000110000000011000110000000', "'": '00100001000100000000000000000000000',
};

/**
 * Holds four bytes per pixel, row by row from the top. Each drawing call paints straight over what
 * is there, so the order of calls decides what ends up in front.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number, background: Rgb = [255, 255, 255]) {
    this.data = new Uint8Array(width * height * 4);
    // Also makes the canvas opaque: a new array is all zeros, which would mean transparent pixels.
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, c: Rgb, alpha = 1): void {
    // Points outside are dropped silently, which lets circles run over the edge. Without this, an
    // x past the right side would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 10 wide, x 3 and y 2 give (20 + 3) * 4 = 92.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    // Mixes the new colour with the old one: 200 over 100 at alpha 0.25 gives 125.
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - alpha) + c[k] * alpha);
    this.data[i + 3] = 255;
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgb): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.setPixel(i, j, c);
    }
  }

  /** Horizontal gradient from one colour to another. */
  gradient(from: Rgb, to: Rgb): void {
    for (let x = 0; x < this.width; x++) {
      // Runs from 0 in the first column to 1 in the last; 5 columns give 0, 0.25, 0.5, 0.75, 1.
      // The lower bound of 1 avoids dividing by zero on a canvas one pixel wide.
      const t = x / Math.max(1, this.width - 1);
      const c: Rgb = [0, 1, 2].map((k) => from[k] + (to[k] - from[k]) * t) as Rgb;
      this.fillRect(x, 0, 1, this.height, c);
    }
  }

  /** Filled circle with a soft edge. */
  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // Measured from the pixel's centre, hence the added 0.5.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The edge fades over one pixel: for radius 10, distance 9.5 or less is fully covered, 10
        // is half covered and 10.5 not at all.
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.setPixel(x, y, c, cover * alpha);
      }
    }
  }

  /** Text in block letters, each font pixel drawn as a scale-by-scale square. */
  text(s: string, x: number, y: number, scale: number, c: Rgb): void {
    let cx = x;
    for (const ch of s.toUpperCase()) {
      // A character without a glyph leaves a gap of normal width, so the rest of the text keeps
      // its place.
      const g = GLYPHS[ch] ?? GLYPHS[' '];
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (g[row * 5 + col] === '1') this.fillRect(cx + col * scale, y + row * scale, scale, scale, c);
        }
      }
      // Five columns plus one of spacing.
      cx += 6 * scale;
    }
  }

  static textWidth(s: string, scale: number): number {
    // Leaves out the spacing after the last letter: two letters at scale 2 take 2 * 12 - 2 = 22
    // pixels.
    return s.length * 6 * scale - scale;
  }

  textCentered(s: string, cx: number, cy: number, scale: number, c: Rgb): void {
    // Rounded so that the squares of the letters start on whole pixels.
    this.text(s, Math.round(cx - Canvas.textWidth(s, scale) / 2), Math.round(cy - (7 * scale) / 2), scale, c);
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // PNG expects a filter type in front of each row; 0 means the bytes are stored unfiltered.
      raw[y * (this.width * 4 + 1)] = 0;
      // The Buffer is a view on the canvas memory, not a copy. The offsets hold because `data`
      // starts at byte 0 of its own buffer.
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    // 8 bits per channel and colour type 6 (RGBA), then standard compression, standard filtering
    // and no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Precomputes the CRC-32 step for each byte value, so that crc32 needs one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The shift turns the signed result of the XOR into an unsigned number; writeUInt32BE throws on
  // a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([len, typed, crc]);
}
