/**
 * Every image the demo society serves under "Images/": the tile and scheme icons and the slider pictures
 * drawn from an icon set by scripts/drawDemoImages.ts (demo-server/assets/), the logo and photos drawn here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, Rgb } from './png';
import type { Seed } from './model';

const WHITE: Rgb = [255, 255, 255];

function badge(glyph: string, color: string): Buffer {
  const c = new Canvas(96, 96, WHITE);
  c.circle(48, 48, 44, hex(color));
  c.circle(48, 48, 36, WHITE, 0.15);
  c.textCentered(glyph, 48, 48, 4, WHITE);
  return c.png();
}

function logo(): Buffer {
  const c = new Canvas(200, 200, WHITE);
  c.circle(100, 100, 96, hex('#00796B'));
  c.circle(100, 100, 84, WHITE);
  c.circle(100, 100, 78, hex('#009688'));
  c.textCentered('TO', 100, 92, 9, WHITE);
  c.textCentered('CREDIT', 100, 140, 2, WHITE);
  return c.png();
}

function slider(headline: string, subline: string, from: string, to: string): Buffer {
  // The app's slide is the window's width and 240 high; this ratio fills it without cutting the text.
  const c = new Canvas(720, 420);
  c.gradient(hex(from), hex(to));
  c.circle(640, 50, 130, WHITE, 0.12);
  c.circle(80, 400, 100, WHITE, 0.1);
  const scale = Canvas.textWidth(headline, 7) <= 660 ? 7 : 5;
  c.textCentered(headline, 360, 180, scale, WHITE);
  c.textCentered(subline, 360, 270, 3, WHITE);
  return c.png();
}

/** A head-and-shoulders outline on a coloured ground. */
function portrait(color: string): Buffer {
  const c = new Canvas(160, 160, hex(color));
  const light: Rgb = [245, 240, 235];
  c.circle(80, 62, 30, light);
  for (let y = 100; y < 160; y++) {
    const half = Math.sqrt(Math.max(0, 60 * 60 - (y - 160) * (y - 160) * 0.9));
    c.fillRect(Math.round(80 - half), y, Math.round(half * 2), 1, light);
  }
  return c.png();
}

function signature(): Buffer {
  const c = new Canvas(240, 80, WHITE);
  const ink: Rgb = [20, 40, 120];
  for (let x = 20; x < 220; x += 0.5) {
    const y = 40 + Math.sin(x / 9) * 14 * Math.cos(x / 37) + (x - 120) * 0.05;
    c.circle(x, y, 1.4, ink);
  }
  return c.png();
}

const ASSETS = typeof __dirname === 'string' ? join(__dirname, '..', 'assets') : join(process.cwd(), 'demo-server', 'assets');

/** The drawn picture of that name, else the plain one (a seed of one's own may name tiles the assets lack). */
function asset(file: string, plain: () => Buffer): Buffer {
  const path = join(ASSETS, file);
  return existsSync(path) ? readFileSync(path) : plain();
}

export function drawImages(seed: Seed): Map<string, Buffer> {
  const images = new Map<string, Buffer>();
  images.set('logo.png', logo());
  for (const t of seed.tiles) images.set(`tile_${t.AppDashboardDtlId}.png`, asset(`tile_${t.AppDashboardDtlId}.png`, () => badge(t.glyph, t.color)));
  for (const s of seed.schemes) images.set(`scheme_${s.SchemeId}.png`, asset(`scheme_${s.SchemeId}.png`, () => badge(s.glyph, s.color)));
  for (const s of seed.sliders) images.set(s.file, asset(s.file, () => slider(s.headline, s.subline, s.from, s.to)));
  for (const d of seed.board) if (d.ProfileImg) images.set(d.ProfileImg, portrait(d.color));
  for (const m of seed.members) {
    if (m.photo) images.set(`member_${m.MemberId}.png`, portrait(m.photoColor ?? '#00796B'));
    images.set(`sign_${m.MemberId}.png`, signature());
  }
  return images;
}
