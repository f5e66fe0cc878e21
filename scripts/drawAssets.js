// Draws the app's bundled images (logo and icons) as PNG files: node scripts/drawAssets.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function png(w, h, rgba) {
  const chunk = (type, data) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) { raw[y * (w * 4 + 1)] = 0; rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4); }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Renders shapes given as (x, y) => [r,g,b,a] | null with 4x4 supersampling. */
function draw(w, h, shade) {
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    let r = 0, g = 0, b = 0, a = 0;
    for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) {
      const c = shade((x + (sx + 0.5) / S) / w, (y + (sy + 0.5) / S) / h);
      if (c) { const ca = c[3] / 255; r += c[0] * ca; g += c[1] * ca; b += c[2] * ca; a += ca; }
    }
    const i = (y * w + x) * 4;
    if (a > 0) { out[i] = r / a; out[i + 1] = g / a; out[i + 2] = b / a; }
    out[i + 3] = Math.round((a / (S * S)) * 255);
  }
  return png(w, h, out);
}

const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const dist = (x1, y1, x2, y2) => Math.hypot(x1 - x2, y1 - y2);
function segDist(px, py, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return dist(px, py, ax + t * (bx - ax), ay + t * (by - ay));
}

const teal = hex('#009688'), dark = hex('#00796b'), white = hex('#FFFFFF'), orange = hex('#F35D38'), grey = hex('#555555');

/** The society's logo, also the app's icon: a ring with three stacked coins and the tail of a Q. */
function quorrilLogo(x, y) {
    const d = dist(x, y, 0.5, 0.47);
    if (segDist(x, y, 0.6, 0.6, 0.78, 0.82) < 0.055) return orange; // the tail of the Q
    if (d < 0.36 && d > 0.24) return teal;
    if (d <= 0.24) {
      // three stacked coins inside the ring
      for (const cy of [0.55, 0.47, 0.39]) if (Math.abs(y - cy) < 0.03 && Math.abs(x - 0.5) < 0.13) return cy === 0.39 ? dark : teal;
      return null;
    }
    return null;
}

/** The logo shrunk into the middle of a white square, clear of the mask an installed web app's icon may get. */
function maskableLogo(x, y) {
  const k = 0.7;
  return quorrilLogo((x - 0.5) / k + 0.5, (y - 0.5) / k + 0.5) || white;
}

const images = {
  'images/quorril_logo.png': [512, 512, quorrilLogo],
  'icons/ic_download.png': [96, 96, (x, y) => {
    if (segDist(x, y, 0.5, 0.15, 0.5, 0.62) < 0.06) return dark;
    if (segDist(x, y, 0.3, 0.45, 0.5, 0.65) < 0.06 || segDist(x, y, 0.7, 0.45, 0.5, 0.65) < 0.06) return dark;
    if (segDist(x, y, 0.15, 0.82, 0.85, 0.82) < 0.05 || segDist(x, y, 0.15, 0.68, 0.15, 0.82) < 0.05 || segDist(x, y, 0.85, 0.68, 0.85, 0.82) < 0.05) return dark;
    return null;
  }],
  'icons/ic_calendar.png': [96, 96, (x, y) => {
    const inBox = x > 0.15 && x < 0.85 && y > 0.22 && y < 0.85;
    if (inBox && y < 0.36) return teal;
    if (inBox && (x < 0.2 || x > 0.8 || y > 0.8)) return grey;
    if (segDist(x, y, 0.33, 0.14, 0.33, 0.28) < 0.04 || segDist(x, y, 0.67, 0.14, 0.67, 0.28) < 0.04) return grey;
    for (const cx of [0.33, 0.5, 0.67]) for (const cy of [0.5, 0.66]) if (Math.abs(x - cx) < 0.05 && Math.abs(y - cy) < 0.05) return grey;
    return null;
  }],
  'icons/ic_close.png': [96, 96, (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.45) return null;
    if (segDist(x, y, 0.33, 0.33, 0.67, 0.67) < 0.05 || segDist(x, y, 0.67, 0.33, 0.33, 0.67) < 0.05) return white;
    return grey;
  }],
};

/** The browser app's install icons, drawn like the app's icon. */
const webIcons = {
  'icons/icon-192.png': [192, 192, quorrilLogo],
  'icons/icon-512.png': [512, 512, quorrilLogo],
  'icons/icon-maskable-512.png': [512, 512, maskableLogo],
};

/** Android's notification icon: the logo's shapes in white on transparent (the system tints it), 24 dp per density. */
const notificationIcon = (x, y) => (quorrilLogo(x, y) ? white : null);
const notificationIcons = Object.fromEntries(
  Object.entries({ mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 }).map(([density, size]) => [
    `notification_icon/${density}.png`,
    [size, size, notificationIcon],
  ]),
);

for (const [file, [w, h, shade]] of [
  ...Object.entries(images).map(([f, v]) => [path.join('assets', f), v]),
  ...Object.entries(notificationIcons).map(([f, v]) => [path.join('assets', f), v]),
  ...Object.entries(webIcons).map(([f, v]) => [path.join('public', f), v]),
]) {
  const target = path.join(__dirname, '..', file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, draw(w, h, shade));
  console.log('wrote', target);
}
