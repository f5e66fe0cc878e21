/**
 * What the web build ships: the JavaScript loaded by index.html (raw and gzip), the font files, and,
 * from the main bundle's source map and Metro's module table, the bytes of each package and the
 * bytes that would leave the main bundle with it (modules reachable from the entry only through it).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ShippedFile {
  name: string;
  bytes: number;
}

export interface PackageSize {
  name: string;
  /** Bytes of the package's own modules. */
  own: number;
  /** Bytes that leave the main bundle when nothing imports the package any more. */
  exclusive: number;
}

export interface BundleReport {
  mainScripts: ShippedFile[];
  raw: number;
  gzip: number;
  /** The other scripts of the build (the areas' chunks, their shared modules, the PDF renderer): loaded when needed. */
  chunks: (ShippedFile & { gzip: number })[];
  fonts: ShippedFile[];
  /** WebAssembly modules (the PDF writer's shaper), with their gzip sizes. */
  wasm: (ShippedFile & { gzip: number })[];
  /** Largest packages first; empty when the build has no source map. */
  packages: PackageSize[];
  /** Bytes that leave the main bundle when nothing imports any package of the group. */
  groups: { label: string; packages: string[]; leaving: number }[];
  /** Source files that more than one of the build's scripts carries (by their source maps); none when the chunks share nothing twice. */
  duplicated: string[];
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** For each generated line, the source index at each segment's column (only what the size count needs). */
export function decodeMappings(mappings: string): { col: number; source: number }[][] {
  const lines: { col: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segs: { col: number; source: number }[] = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (seg === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64_INDEX.get(ch) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1];
        segs.push({ col, source });
      }
    }
    lines.push(segs);
  }
  return lines;
}

/** "react-native-web", "@expo/vector-icons", or "(app)" for the project's own files. */
export function packageOf(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return '(app)';
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface Module {
  id: number;
  deps: number[];
  bytes: number;
  pkg: string;
}

/**
 * Metro starts each module on a line of its own, `__d(function(...){...},ID,[DEPS]...);`, which may run
 * over several lines (template texts); `__r(ID)` lines run the entry.
 */
function modulesOf(js: string, map: { sources: string[]; mappings: string }): { modules: Module[]; entries: number[] } {
  const lines = js.split('\n');
  const mapped = decodeMappings(map.mappings);
  const modules: Module[] = [];
  const entries: number[] = [];
  let start = -1;
  const close = (end: number) => {
    if (start < 0) return;
    const chunk = lines.slice(start, end);
    const tail = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(chunk[chunk.length - 1]);
    if (tail) {
      // The module's package is the one that most of its mapped bytes come from.
      const bytesBy = new Map<string, number>();
      chunk.forEach((line, k) => {
        const segs = mapped[start + k] ?? [];
        segs.forEach((seg, j) => {
          const end = j + 1 < segs.length ? segs[j + 1].col : line.length;
          const pkg = packageOf(map.sources[seg.source] ?? '');
          bytesBy.set(pkg, (bytesBy.get(pkg) ?? 0) + Math.max(0, end - seg.col));
        });
      });
      const pkg = [...bytesBy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '(unmapped)';
      const bytes = chunk.reduce((s, line) => s + Buffer.byteLength(line) + 1, 0);
      modules.push({ id: Number(tail[1]), deps: tail[2] ? tail[2].split(',').map(Number) : [], bytes, pkg });
    }
    start = -1;
  };
  lines.forEach((line, n) => {
    const run = /^__r\((\d+)\);?$/.exec(line.trim());
    if (line.startsWith('__d(') || run || line.startsWith('//#')) close(n);
    if (run) entries.push(Number(run[1]));
    if (line.startsWith('__d(')) start = n;
  });
  close(lines.length);
  // Data modules (JSON: the icon glyph maps) carry no mappings: they count for the package that imports them.
  for (const m of modules) {
    if (m.pkg !== '(unmapped)') continue;
    const importer = modules.find((x) => x.pkg !== '(unmapped)' && x.deps.includes(m.id));
    if (importer) m.pkg = importer.pkg;
  }
  return { modules, entries: entries.length > 0 ? entries : [0] };
}

function reachable(byId: Map<number, Module>, entries: number[], without: ReadonlySet<string>): Set<number> {
  const seen = new Set<number>();
  const stack = [...entries];
  while (stack.length > 0) {
    const id = stack.pop() as number;
    const m = byId.get(id);
    if (seen.has(id) || !m || without.has(m.pkg)) continue;
    seen.add(id);
    stack.push(...m.deps);
  }
  return seen;
}

function packageSizes(js: string, mapText: string, groups: Record<string, string[]>): Pick<BundleReport, 'packages' | 'groups'> {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const { modules, entries } = modulesOf(js, map);
  const byId = new Map(modules.map((m) => [m.id, m]));
  const sum = (ids: Iterable<number>) => [...ids].reduce((s, id) => s + (byId.get(id)?.bytes ?? 0), 0);
  const total = sum(reachable(byId, entries, new Set()));
  const leaving = (names: string[]) => total - sum(reachable(byId, entries, new Set(names)));
  const own = new Map<string, number>();
  for (const m of modules) own.set(m.pkg, (own.get(m.pkg) ?? 0) + m.bytes);
  const packages = [...own.entries()]
    .map(([name, bytes]) => ({ name, own: bytes, exclusive: name === '(app)' ? bytes : leaving([name]) }))
    .sort((a, b) => b.own - a.own);
  return { packages, groups: Object.entries(groups).map(([label, names]) => ({ label, packages: names, leaving: leaving(names) })) };
}

/** The source files found in the source maps of more than one script of the build. */
function duplicatedSources(dir: string): string[] {
  const seen = new Map<string, number>();
  for (const file of walk(join(dir, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js') && existsSync(`${f}.map`))) {
    const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    for (const source of new Set(sources)) seen.set(source, (seen.get(source) ?? 0) + 1);
  }
  return [...seen].filter(([source, n]) => n > 1 && source !== '').map(([source]) => source);
}

/** The sizes of a build folder made by `expo export --platform web`. */
export function bundleReport(dir: string, groups: Record<string, string[]> = {}): BundleReport {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The page's scripts, and those its loader runs once the splash has painted (`data-scripts`).
  const srcs = [
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<script[^>]*\sdata-scripts="([^"]+)"/g)].flatMap((m) => m[1].split(' ').filter(Boolean)),
  ];
  const mainScripts = srcs.map((src) => {
    const path = join(dir, src.replace(/^\//, ''));
    return { name: src, bytes: statSync(path).size, path };
  });
  const contents = mainScripts.map((s) => readFileSync(s.path));
  const raw = contents.reduce((s, c) => s + c.length, 0);
  const gzip = contents.reduce((s, c) => s + gzipSync(c).length, 0);
  const chunks = walk(join(dir, '_expo', 'static', 'js'))
    .filter((f) => f.endsWith('.js') && !srcs.some((src) => f.endsWith(src)))
    .map((f) => ({ name: basename(f).replace(/-[0-9a-f]{16,}(?=\.js$)/, ''), bytes: statSync(f).size, gzip: gzipSync(readFileSync(f)).length }))
    .sort((a, b) => b.bytes - a.bytes);
  const fonts = walk(dir)
    .filter((f) => /\.(ttf|otf|woff2?)$/i.test(f))
    .map((f) => ({ name: basename(f).replace(/\.[0-9a-f]{16,}(?=\.)/, ''), bytes: statSync(f).size }))
    .sort((a, b) => b.bytes - a.bytes);
  const wasm = walk(dir)
    .filter((f) => f.endsWith('.wasm'))
    .map((f) => ({ name: basename(f).replace(/\.[0-9a-f]{16,}(?=\.)/, ''), bytes: statSync(f).size, gzip: gzipSync(readFileSync(f)).length }));
  // The entry bundle is the largest of the page's scripts (the others: Metro's runtime, the modules shared by chunks).
  const entry = mainScripts.reduce<number>((best, s, i) => (best < 0 || s.bytes > mainScripts[best].bytes ? i : best), -1);
  const first = mainScripts[entry];
  const sized =
    first && existsSync(`${first.path}.map`)
      ? packageSizes(contents[entry].toString('utf8'), readFileSync(`${first.path}.map`, 'utf8'), groups)
      : { packages: [], groups: [] };
  return { mainScripts: mainScripts.map(({ name, bytes }) => ({ name, bytes })), raw, gzip, chunks, fonts, wasm, ...sized, duplicated: duplicatedSources(dir) };
}
