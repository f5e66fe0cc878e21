/** Builds the browser app pointed at a customer directory, and serves a built app on loopback. */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';

import { finishWebBuild } from './webBuildSteps';

const ROOT = resolve(__dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The build's files that carry a hash of their content in their name: they never change under it. */
const HASHED = [/^\/_expo\/static\//, /^\/assets\//];
const FOREVER = 'public, max-age=31536000, immutable';

/** The precompressed copy the browser accepts, brotli first: [suffix, Content-Encoding]. */
function encodingFor(req: IncomingMessage, file: string): [string, string] | null {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (accepted.includes('br') && existsSync(`${file}.br`)) return ['.br', 'br'];
  if (accepted.includes('gzip') && existsSync(`${file}.gz`)) return ['.gz', 'gzip'];
  return null;
}

/**
 * Runs `expo export --platform web` into `outDir` with the given directory address baked in (the cache is
 * cleared: it would keep an earlier address; null leaves the address to the environment and `.env`), then
 * the build's own steps (icon fonts cut down, files precompressed). `extraArgs` go to `expo export` as they
 * are (e.g. `--source-maps`). Returns the lines the build steps report.
 */
export async function buildWebApp(outDir: string, directoryUrl: string | null, extraArgs: readonly string[] = []): Promise<string[]> {
  await exportWeb(outDir, directoryUrl, extraArgs);
  return finishWebBuild(outDir);
}

function exportWeb(outDir: string, directoryUrl: string | null, extraArgs: readonly string[]): Promise<void> {
  const address = directoryUrl === null ? {} : { EXPO_PUBLIC_CUSTOMER_DIRECTORY_URL: directoryUrl };
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...address },
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`web build failed (${code}):\n${output.slice(-4000)}`))));
  });
}

/** Whether `file` lies inside the folder `base` (a sibling whose name starts with the folder's is outside). */
export function insideFolder(base: string, file: string): boolean {
  const rel = relative(base, file);
  return rel !== '' && rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

/**
 * Serves a built app. Every address of a screen gets index.html, so a reload or a typed address opens the
 * app on any route (its scripts and assets are named from the root, so they load from deep paths too); a
 * missing file of a served kind (e.g. a script of an earlier build) is a 404, not the page. Hashed files
 * are cached for good; the page, the service worker and the other unhashed files are checked each time
 * (`no-cache`, answered 304 while unchanged). A precompressed copy goes out when the browser accepts it.
 */
export async function serveWebApp(dir: string, port = 0, host = '127.0.0.1'): Promise<{ url: string; server: Server }> {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      path = '/';
    }
    let file = normalize(join(base, path));
    const found = insideFolder(base, file) && existsSync(file) && !statSync(file).isDirectory();
    if (!found && TYPES[extname(path)] !== undefined && extname(path) !== '.html') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('Not found');
      return;
    }
    if (!found) file = join(base, 'index.html');
    const hashed = found && HASHED.some((p) => p.test(path));
    const stat = statSync(file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? FOREVER : 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = encodingFor(req, file);
    if (encoding) {
      headers['Content-Encoding'] = encoding[1];
      file += encoding[0];
    }
    headers['Content-Length'] = String(statSync(file).size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((r) => server.listen(port, host, r));
  return { url: `http://${host}:${(server.address() as AddressInfo).port}/`, server };
}
