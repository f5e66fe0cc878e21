/**
 * Cuts Noto Sans (the Latin face that matches Noto Sans Gujarati and Noto Sans Devanagari) down to the Latin
 * range the browser declares it for (`platform/appFont.web.ts`), so the page fetches about 30 KB per weight
 * instead of 630 KB. Run after updating @expo-google-fonts/noto-sans: node --import tsx scripts/cutLatinFont.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { LATIN_RANGE } from '../platform/fontRanges';

const ROOT = resolve(__dirname, '..');
const WEIGHTS = [
  { from: '400Regular/NotoSans_400Regular.ttf', to: 'NotoSans-Latin-400.ttf' },
  { from: '700Bold/NotoSans_700Bold.ttf', to: 'NotoSans-Latin-700.ttf' },
];

/** Every character of a CSS unicode-range ("U+0000-00FF, U+0131"). */
export function rangeCharacters(range: string): string {
  return range
    .split(',')
    .map((part) => /U\+([0-9A-F]+)(?:-([0-9A-F]+))?/i.exec(part.trim()))
    .flatMap((m) => {
      if (!m) return [];
      const first = parseInt(m[1], 16);
      const last = m[2] ? parseInt(m[2], 16) : first;
      return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));
    })
    .join('');
}

async function main(): Promise<void> {
  for (const { from, to } of WEIGHTS) {
    const original = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts/noto-sans', from));
    const cut = await subsetFont(original, rangeCharacters(LATIN_RANGE), { targetFormat: 'truetype' });
    writeFileSync(join(ROOT, 'assets/fonts', to), cut);
    console.log(`${to}: ${original.length} → ${cut.length} bytes`);
  }
}

if (require.main === module) void main();
