/**
 * @jest-environment node
 */
// The browser app's service worker (public/sw.js), run in a sandbox with a scripted network and cache, and
// the build's list of files as Workbox's injectManifest writes it in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const ORIGIN = 'http://app.test';
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef.js';
const PAGE_HTML = `<!doctype html><html><body><script src="${SCRIPT}" defer></script></body></html>`;

type Answer = { body: string; type: string; status?: number };
/**
 * `revision` is null for a file whose name already carries its hash: the same URL then means the
 * same content, so a later build may reuse a cached copy. The other files keep their name across
 * builds and need the revision to tell them apart.
 */
type ManifestEntry = { url: string; revision: string | null };

/** The build's list as the web build writes it: the page, its script, the manifest and icons. */
const BUILD_FILES: ManifestEntry[] = [
  { url: '/index.html', revision: 'aa01' },
  { url: '/favicon.ico', revision: 'aa02' },
  { url: '/manifest.webmanifest', revision: 'aa03' },
  { url: '/icons/icon-192.png', revision: 'aa04' },
  { url: '/icons/icon-512.png', revision: 'aa05' },
  { url: SCRIPT, revision: null },
];
type FakeRequest = { method: string; url: string; mode: string; destination: string };
type Handler = (event: { request?: FakeRequest; respondWith?: (r: Promise<Response>) => void; waitUntil?: (p: Promise<unknown>) => void }) => void;

/** A worker of one build with its own network (answers by path; none when offline) and cache storage. */
function startWorker(network: Record<string, Answer>, options: { files?: ManifestEntry[]; build?: string; stores?: Map<string, Map<string, Response>> } = {}) {
  const { files = BUILD_FILES, build = '0123456789abcdef' } = options;
  // Filled by event type while the worker script runs; the helpers returned below call these
  // handlers in the browser's place.
  const handlers: Record<string, Handler> = {};
  // Passing the `stores` of another worker lets two builds share one cache storage, as successive
  // workers of one origin do. Otherwise the worker starts with none.
  const stores = options.stores ?? new Map<string, Map<string, Response>>();
  const fetched: string[] = [];
  const state = { offline: false };
  const keyOf = (r: string | FakeRequest, ignoreSearch = false) => {
    const url = new URL(typeof r === 'string' ? r : r.url, ORIGIN);
    return ignoreSearch ? `${url.origin}${url.pathname}` : url.href;
  };
  const cacheOf = (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      put: async (r: string | FakeRequest, response: Response) => void store.set(keyOf(r), response),
      match: async (r: string | FakeRequest, options?: { ignoreSearch?: boolean }) => {
        const key = keyOf(r, options?.ignoreSearch);
        const found = [...store.entries()].find(([k]) => (options?.ignoreSearch ? keyOf(k, true) : k) === key);
        // A response's body can be read only once, so a clone is handed out and the stored one
        // stays readable for the next match.
        return found?.[1].clone();
      },
      keys: async () => [...store.keys()],
    };
  };
  const sandbox = {
    URL,
    Response,
    self: {
      location: { href: `${ORIGIN}/sw.js?build=${build}`, origin: ORIGIN },
      __WB_MANIFEST: files,
      addEventListener: (type: string, handler: Handler) => void (handlers[type] = handler),
      skipWaiting: async () => {},
      clients: { claim: async () => {} },
    },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
      match: async (r: string | FakeRequest) => {
        // Caches are searched in the order they were created and the first hit wins, so of two
        // builds sharing the storage the earlier one answers first.
        for (const name of stores.keys()) {
          const found = await cacheOf(name).match(r);
          if (found) return found;
        }
        return undefined;
      },
    },
    fetch: async (r: string | FakeRequest) => {
      const path = new URL(typeof r === 'string' ? r : r.url, ORIGIN).pathname;
      // Recorded before the offline check, so failed attempts count too; a path absent from
      // `fetched` was never asked for.
      fetched.push(path);
      if (state.offline) throw new TypeError('Failed to fetch');
      // A path the test did not list is answered with 404 and does not reject, which is how a
      // missing file differs from being offline.
      const answer = network[path] ?? { body: 'Not found', type: 'text/plain', status: 404 };
      const response = new Response(answer.body, { status: answer.status ?? 200, headers: { 'Content-Type': answer.type } });
      // What the browser's fetch gives a worker for its own origin.
      Object.defineProperty(response, 'type', { value: 'basic' });
      return response;
    },
  };
  // Runs the real worker script. A new context has the language's own globals but not the
  // browser's, so whatever else the script uses must be in `sandbox`.
  runInNewContext(readFileSync(join(__dirname, '..', '..', 'public', 'sw.js'), 'utf8'), sandbox);

  // Covers all caches together, without queries; a path kept by two builds is listed twice.
  const kept = () => [...stores.values()].flatMap((s) => [...s.keys()].map((k) => new URL(k).pathname)).sort();
  return {
    fetched,
    kept,
    stores,
    /** The paths kept in this build's own cache. */
    keptHere: () => [...(stores.get(`app-shell-${build}`)?.keys() ?? [])].map((k) => new URL(k).pathname).sort(),
    activate: async () => {
      let done: Promise<unknown> = Promise.resolve();
      handlers.activate({ waitUntil: (p) => void (done = p) });
      await done;
    },
    setOffline: (offline: boolean) => void (state.offline = offline),
    install: async () => {
      let done: Promise<unknown> = Promise.resolve();
      // The handler returns before its work is done, so the promise it passes to `waitUntil` is
      // caught here and awaited. Without that the tests would look at the cache too early.
      handlers.install({ waitUntil: (p) => void (done = p) });
      await done;
    },
    /** The worker's answer to a request, or null when it leaves the request to the network. */
    request: async (path: string, mode: string, destination: string): Promise<{ status: number; type: string; body: string } | null> => {
      let answer: Promise<Response> | null = null;
      handlers.fetch({ request: { method: 'GET', url: `${ORIGIN}${path}`, mode, destination }, respondWith: (r) => void (answer = r) });
      // `respondWith` has to be called while the event is being handled, so a null right after the
      // handler returns means that the worker left the request alone.
      if (answer === null) return null;
      const response: Response = await answer;
      return { status: response.status, type: response.headers.get('Content-Type') ?? '', body: await response.text() };
    },
  };
}

const HTML = (body = PAGE_HTML): Answer => ({ body, type: 'text/html; charset=utf-8' });

describe('service worker', () => {
  it('keeps only the tab’s own page as the offline page; a frame of the app’s origin goes to the network untouched', async () => {
    const worker = startWorker({ '/home': HTML(), '/society/Home': HTML('<p>society page</p>') });
    // The mode is 'navigate' for a frame as well as for the tab; only the destination tells them
    // apart.
    expect(await worker.request('/society/Home', 'navigate', 'iframe')).toBeNull();
    expect(worker.kept()).toEqual([]);

    expect((await worker.request('/home', 'navigate', 'document'))?.body).toBe(PAGE_HTML);
    // The page is kept as /index.html, not as /home, so it can answer any address of the app:
    // below, /loans gets it offline without having been visited.
    expect(worker.kept()).toEqual(['/index.html']);
    worker.setOffline(true);
    expect(await worker.request('/loans', 'navigate', 'document')).toMatchObject({ status: 200, body: PAGE_HTML });
  });

  it.each([
    { kind: 'script', path: SCRIPT, destination: 'script', right: { body: 'void 0;', type: 'text/javascript; charset=utf-8' } },
    { kind: 'chunk', path: '/_expo/static/js/web/chunk-00aa.js', destination: 'script', right: { body: 'void 1;', type: 'application/javascript' } },
    { kind: 'style', path: '/_expo/static/css/app-00aa.css', destination: 'style', right: { body: 'a{}', type: 'text/css' } },
    { kind: 'font', path: '/assets/fonts/MaterialIcons.00aa.ttf', destination: 'font', right: { body: 'ttf', type: 'font/ttf' } },
    { kind: 'image', path: '/assets/assets/images/quorril_logo.00aa.png', destination: 'image', right: { body: 'png', type: 'image/png' } },
  ])('keeps a $kind only when it is answered as one, never an HTML page under its name', async ({ path, destination, right }) => {
    // A server that answers every unknown address with the app's page (a stale script of an earlier build).
    const wrong = startWorker({ [path]: HTML() });
    expect(await wrong.request(path, 'no-cors', destination)).toMatchObject({ status: 200, body: PAGE_HTML });
    expect(wrong.kept()).toEqual([]);
    await wrong.request(path, 'no-cors', destination);
    // Two fetches for two requests: the page was passed on both times, but not served from a cache
    // the second time.
    expect(wrong.fetched).toEqual([path, path]);

    const good = startWorker({ [path]: right });
    await good.request(path, 'no-cors', destination);
    expect(good.kept()).toEqual([path]);
    good.setOffline(true);
    expect(await good.request(path, 'no-cors', destination)).toMatchObject({ status: 200, body: right.body });
  });

  it('installs the page and the files it names, leaving out a named script answered with a page', async () => {
    const worker = startWorker({
      '/index.html': HTML(),
      [SCRIPT]: HTML(),
      '/manifest.webmanifest': { body: '{}', type: 'application/manifest+json' },
      '/icons/icon-192.png': { body: 'png', type: 'image/png' },
      '/icons/icon-512.png': { body: 'png', type: 'image/png' },
    });
    await worker.install();
    // The script is left out because HTML came under its name, and /favicon.ico because the
    // network has no answer for it (404). Neither makes the install fail.
    expect(worker.kept()).toEqual(['/icons/icon-192.png', '/icons/icon-512.png', '/index.html', '/manifest.webmanifest']);
  });

  it('installs every file of the build’s list, also those no script names, and only the app’s own files', async () => {
    const font = '/assets/node_modules/x/Font.00aa00aa00aa00aa00aa00aa00aa00aa.ttf';
    const chunk = '/_expo/static/js/web/area-00aa00aa00aa00aa.js';
    const worker = startWorker(
      {
        '/index.html': HTML(),
        [SCRIPT]: { body: 'void 0;', type: 'text/javascript' },
        [chunk]: { body: 'void 1;', type: 'text/javascript' },
        [font]: { body: 'ttf', type: 'font/ttf' },
        '/robots.txt': { body: 'User-agent: *', type: 'text/plain' },
        '/api/GetServerDate': { body: '{}', type: 'application/json' },
      },
      { files: [...BUILD_FILES, { url: chunk, revision: null }, { url: font, revision: null }, { url: '/robots.txt', revision: 'bb01' }, { url: '/api/GetServerDate', revision: 'bb02' }] },
    );
    await worker.install();
    expect(worker.kept()).toEqual([SCRIPT, chunk, font, '/index.html'].sort());
    // The two are turned down by their address before any request, not by the answer they would
    // have given.
    expect(worker.fetched).not.toContain('/api/GetServerDate');
    expect(worker.fetched).not.toContain('/robots.txt');
  });

  it('a new build takes its hashed files from the earlier build’s cache, fetches the rest, and drops the old cache when it takes over', async () => {
    const network = {
      '/index.html': HTML(),
      [SCRIPT]: { body: 'void 0;', type: 'text/javascript' },
      '/manifest.webmanifest': { body: '{}', type: 'application/manifest+json' },
    };
    const first = startWorker(network, { build: 'build-one' });
    await first.install();
    const next = startWorker(network, { build: 'build-two', stores: first.stores });
    await next.install();
    // The script is missing from this list: its revision is null, so the second build copies it
    // from the first one's cache. The five files with a revision are fetched again, even where
    // nothing changed.
    expect(next.fetched).toEqual(['/index.html', '/favicon.ico', '/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png']);
    // `keptHere` is needed because the first build's cache is still in the shared storage until
    // `activate` drops it.
    expect(next.keptHere()).toEqual([SCRIPT, '/index.html', '/manifest.webmanifest'].sort());
    await next.activate();
    expect([...next.stores.keys()]).toEqual(['app-shell-build-two']);
    next.setOffline(true);
    // The old cache is gone and the network is off, so this answer can come only from the copy
    // made during the install.
    expect(await next.request(SCRIPT, 'no-cors', 'script')).toMatchObject({ status: 200, body: 'void 0;' });
  });
});
