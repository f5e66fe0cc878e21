/**
 * The phones' JavaScript: exports the Android and iOS bundles offline (Hermes bytecode with source maps)
 * and tells their sizes and, from the bytecode's source map, the bytes of each package.
 *   node --import tsx scripts/bench/nativeBundle.ts [--top N] [EXPORTED_DIR]
 * With a folder made earlier by `expo export --platform android --platform ios --source-maps`, it only reads it.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings, packageOf } from './bundle';

const ROOT = resolve(__dirname, '..', '..');
export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export interface PhoneBundle {
  platform: PhonePlatform;
  file: string;
  bytes: number;
  gzip: number;
  /** Bytecode bytes per package, largest first (from the source map; string tables and headers are not counted). */
  packages: { name: string; bytes: number }[];
}

/** Runs the offline export of both phone bundles into `outDir`; rejects with the bundler's output on any error. */
export function exportPhoneBundles(outDir: string): Promise<void> {
  return new Promise((done, fail) => {
    const args = ['expo', 'export', ...PHONE_PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir, '--source-maps'];
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      // The bundler prints a failed module as an error but some failures still exit 0 with no bundle written.
      const missing = PHONE_PLATFORMS.filter((p) => bundleFile(outDir, p) === null);
      if (code === 0 && missing.length === 0) done();
      else fail(new Error(`phone export failed (exit ${code}${missing.length ? `, no ${missing.join('/')} bundle` : ''}):\n${output.slice(-4000)}`));
    });
  });
}

function bundleFile(dir: string, platform: PhonePlatform): string | null {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return null;
  const name = readdirSync(folder).find((f) => /\.(hbc|js)$/.test(f));
  return name ? join(folder, name) : null;
}

/** Bytes per package: each mapped segment owns the bytes up to the next segment of its line. */
export function packageBytes(map: { sources: string[]; mappings: string }): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const segs of decodeMappings(map.mappings)) {
    segs.forEach((seg, i) => {
      if (i + 1 >= segs.length) return;
      const pkg = packageOf(map.sources[seg.source] ?? '');
      bytes.set(pkg, (bytes.get(pkg) ?? 0) + Math.max(0, segs[i + 1].col - seg.col));
    });
  }
  return bytes;
}

export function phoneBundleReport(dir: string): PhoneBundle[] {
  return PHONE_PLATFORMS.flatMap((platform) => {
    const file = bundleFile(dir, platform);
    if (!file) return [];
    const content = readFileSync(file);
    const mapFile = `${file}.map`;
    const packages = existsSync(mapFile)
      ? [...packageBytes(JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string }).entries()]
          .map(([name, bytes]) => ({ name, bytes }))
          .sort((a, b) => b.bytes - a.bytes)
      : [];
    return [{ platform, file: file.slice(dir.length + 1), bytes: statSync(file).size, gzip: gzipSync(content).length, packages }];
  });
}

const kib = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KiB`;

export function formatPhoneBundles(bundles: PhoneBundle[], top = 15): string {
  const lines = ['Phone bundles (Hermes bytecode)'];
  for (const b of bundles) lines.push(`  ${b.platform.padEnd(8)} ${kib(b.bytes)}  (gzip ${kib(b.gzip).trim()})  ${b.file}`);
  const android = bundles.find((b) => b.platform === 'android');
  if (android && android.packages.length > 0) {
    const mapped = android.packages.reduce((s, p) => s + p.bytes, 0);
    lines.push(`  largest packages of the Android bundle (bytecode mapped to sources: ${kib(mapped).trim()})`);
    for (const p of android.packages.slice(0, top)) lines.push(`    ${kib(p.bytes)}  ${((100 * p.bytes) / mapped).toFixed(1).padStart(5)} %  ${p.name}`);
  }
  return lines.join('\n');
}

/** Exports the phone bundles into a temporary folder and returns their report (for the bench). */
export async function measurePhoneBundles(): Promise<PhoneBundle[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-phone-'));
  try {
    await exportPhoneBundles(dir);
    return phoneBundleReport(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The bench's section on the phone bundles (an export failure is shown, not thrown: the bench asserts nothing). */
export async function phoneBundlesSection(): Promise<string> {
  try {
    return formatPhoneBundles(await measurePhoneBundles());
  } catch (error) {
    return `Phone bundles: not measured (${(error instanceof Error ? error.message : String(error)).split('\n')[0]})`;
  }
}

async function main(argv: string[]): Promise<void> {
  let top = 25;
  let dir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--top') top = Number(argv[++i]) || top;
    else dir = argv[i];
  }
  const bundles = dir ? phoneBundleReport(resolve(dir)) : await measurePhoneBundles();
  console.log(formatPhoneBundles(bundles, top));
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
