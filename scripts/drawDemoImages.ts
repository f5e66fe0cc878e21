/**
 * Draws the demo society's tile icons, scheme icons and slider pictures from Material Design Icons
 * (@mdi/svg, Apache 2.0) in the society's colours, as PNG files into demo-server/assets/:
 *   node --import tsx scripts/drawDemoImages.ts
 * Its output is committed; the demo server serves those files and needs neither package to run.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { COLORS } from '../theme/colors';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'demo-server', 'assets');
const ICONS = join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');

/** The drawing of one icon: the `d` of its 24×24 path. */
function iconPath(name: string): string {
  const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  const d = /<path[^>]* d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`no path in ${name}.svg`);
  return d;
}

function render(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans' } });
  return Buffer.from(resvg.render().asPng());
}

/** The society's two teals, and a soft ground behind the glyph. */
const DISC = [COLORS.colorPrimary, COLORS.colorPrimaryDark] as const;

/** A tile or scheme icon: the white glyph on a teal disc, 96 pixels square. */
function badge(icon: string, shade: 0 | 1): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${DISC[shade]}"/>
  <circle cx="48" cy="48" r="38" fill="${COLORS.white}" fill-opacity="0.12"/>
  <g transform="translate(24 24) scale(2)"><path d="${iconPath(icon)}" fill="${COLORS.white}"/></g>
</svg>`;
  return render(svg, 96);
}

const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * A slider picture, 2:1. The phone shows it 240 points high across the window (its sides cut a little),
 * a desktop whole: the words stay in the middle.
 */
function slide(icon: string, headline: string, subline: string, from: string, to: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="1200" height="600" fill="url(#g)"/>
  <circle cx="1080" cy="90" r="240" fill="${COLORS.white}" fill-opacity="0.08"/>
  <circle cx="110" cy="560" r="190" fill="${COLORS.white}" fill-opacity="0.07"/>
  <g transform="translate(520 70) scale(6.6)"><path d="${iconPath(icon)}" fill="${COLORS.white}" fill-opacity="0.95"/></g>
  <text x="600" y="340" text-anchor="middle" font-family="Noto Sans" font-weight="700" font-size="76" fill="${COLORS.white}">${escapeXml(headline)}</text>
  <text x="600" y="420" text-anchor="middle" font-family="Noto Sans" font-weight="400" font-size="40" letter-spacing="4" fill="${COLORS.white}" fill-opacity="0.92">${escapeXml(subline)}</text>
</svg>`;
  return render(svg, 1200);
}

/** Tile icons by `AppDashboardDtlId`. */
const TILES: Record<number, string> = {
  1: 'folder-account',
  2: 'bank',
  3: 'account-tie',
  4: 'newspaper-variant-outline',
  5: 'bell-ring',
  6: 'file-document-edit',
  7: 'tray-arrow-down',
  8: 'lock-reset',
  9: 'clipboard-text-clock',
  10: 'handshake',
  11: 'cash-multiple',
  12: 'information',
  21: 'vote',
};

/** Scheme icons by `SchemeId`. */
const SCHEMES: Record<number, string> = {
  1: 'account-group',
  2: 'cash-plus',
  3: 'piggy-bank-outline',
  4: 'calendar-sync',
  5: 'safe',
  6: 'shield-account',
  7: 'wallet',
};

/** The slider: icon, headline, subline and the two ends of its ground (the society's teals first). */
const SLIDES: [file: string, icon: string, headline: string, subline: string, from: string, to: string][] = [
  ['slider_1.png', 'account-cash', 'FD UP TO 8.25%', 'FOR SENIOR CITIZENS', COLORS.colorPrimaryDark, COLORS.colorPrimary],
  ['slider_2.png', 'vote', 'AGM ON 10 JAN 2027', 'VOTE IN THE APP', '#004D40', COLORS.colorPrimaryDark],
  ['slider_3.png', 'home-city', 'HOUSING LOAN 8.75%', 'UP TO RS 25 LAKH', COLORS.colorPrimary, '#4DB6AC'],
];

function main(): void {
  mkdirSync(OUT, { recursive: true });
  let i = 0;
  for (const [id, icon] of Object.entries(TILES)) writeFileSync(join(OUT, `tile_${id}.png`), badge(icon, (i++ % 2) as 0 | 1));
  for (const [id, icon] of Object.entries(SCHEMES)) writeFileSync(join(OUT, `scheme_${id}.png`), badge(icon, (Number(id) % 2) as 0 | 1));
  for (const [file, icon, headline, subline, from, to] of SLIDES) writeFileSync(join(OUT, file), slide(icon, headline, subline, from, to));
  console.log(`drew ${Object.keys(TILES).length + Object.keys(SCHEMES).length + SLIDES.length} images into ${OUT}`);
}

main();
