/**
 * What a web build gets after `expo export`: the icon fonts cut down to the glyphs the app draws (renamed
 * by their new content, and the scripts pointed at the new names), then every file a server sends as text
 * or font precompressed beside itself as `.gz` and `.br`, for a server that picks one by Accept-Encoding.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import subsetFont from 'subset-font';
import { injectManifest } from 'workbox-build';

const ROOT = resolve(__dirname, '..');
const GLYPHMAPS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
/** The app's own code, where every icon name it draws is written. */
const SOURCE_DIRS = ['app', 'components', 'core', 'platform', 'screens', 'theme'];

/** Each shipped icon font (by the start of its file name) and the glyph map its names come from. */
const ICON_FONTS: { prefix: string; glyphmap: string }[] = [
  { prefix: 'MaterialIcons.', glyphmap: 'MaterialIcons.json' },
  { prefix: 'Feather.', glyphmap: 'Feather.json' },
  { prefix: 'FontAwesome5_', glyphmap: 'FontAwesome5Free.json' },
];

/** Kinds of file that shrink when compressed. */
const COMPRESSED = new Set(['.js', '.css', '.html', '.json', '.webmanifest', '.svg', '.ttf', '.otf', '.ico', '.txt', '.xml', '.wasm']);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every quoted text in the app's source files (tests left out): icon names are among them. */
export function sourceTexts(root = ROOT): Set<string> {
  const texts = new Set<string>();
  for (const dir of SOURCE_DIRS) {
    for (const file of walk(join(root, dir))) {
      if (!/\.tsx?$/.test(file) || file.includes('__tests__')) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) texts.add(m[1] ?? m[2]);
    }
  }
  return texts;
}

/** The characters of the glyphs named in `texts` (a glyph map gives each icon name its code point). */
export function glyphCharacters(glyphmap: Record<string, number>, texts: ReadonlySet<string>): string {
  return [...texts]
    .filter((t) => Object.prototype.hasOwnProperty.call(glyphmap, t))
    .map((t) => String.fromCodePoint(glyphmap[t]))
    .sort()
    .join('');
}

const md5 = (data: Buffer) => createHash('md5').update(data).digest('hex');

/**
 * Cuts each icon font of the build down to the glyphs the app's code names. The font's name carries a
 * hash of its content, so the cut font gets a new one and the scripts that name it are rewritten.
 */
export async function subsetIconFonts(dir: string): Promise<{ name: string; before: number; after: number; glyphs: number }[]> {
  const files = walk(dir);
  const texts = sourceTexts();
  const renames = new Map<string, string>();
  const done: { name: string; before: number; after: number; glyphs: number }[] = [];
  for (const file of files.filter((f) => extname(f) === '.ttf')) {
    const name = basename(file);
    const family = ICON_FONTS.find((f) => name.startsWith(f.prefix));
    if (!family) continue;
    const glyphmap = JSON.parse(readFileSync(join(GLYPHMAPS, family.glyphmap), 'utf8')) as Record<string, number>;
    const chars = glyphCharacters(glyphmap, texts);
    const original = readFileSync(file);
    const cut = await subsetFont(original, chars, { targetFormat: 'truetype' });
    const hash = /\.([0-9a-f]{32})\.ttf$/.exec(name)?.[1];
    const renamed = hash ? name.replace(hash, md5(cut)) : name;
    // The original is not shipped: the cut font takes its place under its new name.
    if (renamed !== name) rmSync(file);
    writeFileSync(join(dirname(file), renamed), cut);
    if (renamed !== name) renames.set(name, renamed);
    done.push({ name: name.replace(/\.[0-9a-f]{32}(?=\.)/, ''), before: original.length, after: cut.length, glyphs: [...chars].length });
  }
  if (renames.size > 0) {
    for (const file of files.filter((f) => /\.(js|html|json)$/.test(f))) {
      const text = readFileSync(file, 'utf8');
      let out = text;
      for (const [from, to] of renames) out = out.split(from).join(to);
      if (out !== text) writeFileSync(file, out);
    }
  }
  return done;
}

/** Writes `.gz` and `.br` beside every file of a compressible kind, when compressing saves something. */
export function precompress(dir: string): { files: number } {
  let files = 0;
  for (const file of walk(dir)) {
    if (!COMPRESSED.has(extname(file))) continue;
    const raw = readFileSync(file);
    const gz = gzipSync(raw, { level: 9 });
    if (gz.length >= raw.length * 0.95) continue;
    const br = brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    writeFileSync(`${file}.gz`, gz);
    writeFileSync(`${file}.br`, br);
    files += 1;
  }
  return { files };
}

/**
 * The page's own splash carries the logo in its style (a data address), so it paints with the page's first
 * frame, before any other file has arrived; the preload names the hashed file the splash screen draws.
 */
export function pointSplashAtLogo(dir: string): void {
  const logo = walk(join(dir, 'assets')).find((f) => /\/assets\/images\/quorril_logo\.[0-9a-f]{32}\.png$/.test(f));
  if (!logo) throw new Error('the splash logo is missing from the build');
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const src = '/' + relative(dir, logo).split('\\').join('/');
  const inline = `data:image/png;base64,${readFileSync(logo).toString('base64')}`;
  writeFileSync(page, html.split('url("/assets/images/quorril_logo.png")').join(`url("${inline}")`).split('/assets/images/quorril_logo.png').join(src));
}

/**
 * The start-up script does not run the modules shared by the root stack's and the areas' chunks
 * (`__common-<hash>.js`), nor the root stack's own chunk (`RootStack-<hash>.js`): the page names both in
 * prefetch links (fetched beside it without holding up the page's first paint), and the app runs them once
 * it has started (app/rootStackEntry.web.tsx, app/screens.web.tsx).
 */
export function deferSharedModules(dir: string): boolean {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const stack = readdirSync(join(dir, '_expo', 'static', 'js', 'web')).find((n) => /^RootStack-[0-9a-f]+\.js$/.test(n));
  const stackLink = stack ? `<link rel="prefetch" href="/_expo/static/js/web/${stack}" />` : '';
  const out = html.replace(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    `<link rel="prefetch" href="$1" data-shared-modules />${stackLink}`,
  );
  writeFileSync(page, out);
  return out !== html;
}

/**
 * The page's own loader (`boot-<hash>.js`): runs the start-up scripts, in order, once the browser reports the
 * page's first paint (the splash). Fetched beside it by preload links, they would otherwise run before that
 * paint whenever they are there already (a second visit, from the service worker), holding the splash back.
 */
const BOOT_SCRIPT = `(function () {
  var scripts = (document.currentScript.getAttribute('data-scripts') || '').split(' ');
  var started = false;
  function run() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      if (!src) return;
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }
  try {
    new PerformanceObserver(function () {
      setTimeout(run, 0);
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {}
  // A browser that reports no paint (or a page opened out of sight) starts all the same.
  setTimeout(run, 300);
})();
`;

/** Hands the page's start-up scripts (Metro's runtime, the entry bundle) to the page's loader. */
export function startAfterFirstPaint(dir: string): string[] {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
  const scripts = [...html.matchAll(tag)].map((m) => m[1]);
  if (scripts.length === 0) return [];
  const boot = `_expo/static/js/web/boot-${md5(Buffer.from(BOOT_SCRIPT))}.js`;
  writeFileSync(join(dir, boot), BOOT_SCRIPT);
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  let first = true;
  const out = html.replace(tag, () => {
    if (!first) return '';
    first = false;
    return `${preloads}<script src="/${boot}" data-scripts="${scripts.join(' ')}" defer></script>`;
  });
  writeFileSync(page, out);
  return scripts;
}

/** The build's files the service worker installs: the page, its scripts and styles, images, fonts, icons and manifest. */
export const WORKER_FILES = ['index.html', 'favicon.ico', 'manifest.webmanifest', 'icons/*.png', '_expo/static/**/*.{js,css}', 'assets/**/*.{png,jpg,svg,ttf,otf,woff,woff2}'];
/** Fetched on the first FD statement only (the PDF writer, its shaper and fonts): left to the worker's cache on first use. */
export const WORKER_LEAVES_OUT = ['**/*.map', '**/*.gz', '**/*.br', '_expo/static/js/web/fdStatementPdf-*.js', 'assets/**/noto-sans-*/**', 'assets/**/*.wasm'];

/**
 * Writes the build's list of files with their revisions into the service worker (`self.__WB_MANIFEST` in
 * public/sw.js, copied to the build by `expo export`): Workbox's injectManifest. Files whose names carry a
 * hash of their content get no revision.
 */
export async function writeWorkerManifest(dir: string): Promise<{ count: number; size: number }> {
  const sw = join(dir, 'sw.js');
  const { count, size, warnings } = await injectManifest({
    swSrc: join(ROOT, 'public', 'sw.js'),
    swDest: sw,
    globDirectory: dir,
    globPatterns: WORKER_FILES,
    globIgnores: WORKER_LEAVES_OUT,
    dontCacheBustURLsMatching: /(-[0-9a-f]{16,}\.(js|css)|\.[0-9a-f]{32}\.[a-z0-9]+)$/,
    modifyURLPrefix: { '': '/' },
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker manifest: ${warnings.join('; ')}`);
  return { count, size };
}

/** The steps after `expo export`, in order; returns what they did, for the build's output. */
export async function finishWebBuild(dir: string): Promise<string[]> {
  pointSplashAtLogo(dir);
  deferSharedModules(dir);
  startAfterFirstPaint(dir);
  const fonts = await subsetIconFonts(dir);
  const worker = await writeWorkerManifest(dir);
  const { files } = precompress(dir);
  return [
    ...fonts.map((f) => `icon font ${f.name}: ${f.glyphs} glyphs, ${Math.round(f.before / 1024)} KiB → ${(f.after / 1024).toFixed(1)} KiB`),
    `service worker: ${worker.count} files to install, ${Math.round(worker.size / 1024)} KiB`,
    `precompressed (gzip, brotli): ${files} files in ${relative(process.cwd(), dir) || '.'}`,
  ];
}
