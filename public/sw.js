/**
 * Keeps the browser app's own files (the page, its scripts, fonts, images, icons and manifest) so the
 * app starts fast and its shell opens offline. The files installed are the build's own list, written into
 * this worker by Workbox's injectManifest after `expo export` (tools/webBuildSteps.ts), each with its
 * revision. Only same-origin GET requests for the app's files are answered from the cache, and a file is
 * kept only when its answer is of its kind (a script answered with an HTML page, e.g. a server's fallback
 * for a missing file, is never kept). Only the tab's own page (not a frame's) is kept as the offline page.
 * Replies of the society server and the customer directory (other origins), anything under /api/ and every
 * other request go to the network untouched and are never stored.
 * The page registers this worker with its build's hash (`sw.js?build=<hash>`): a new build installs a
 * new worker with a cache of its own, and the old caches are deleted when it takes over.
 */
const BUILD = new URL(self.location.href).searchParams.get('build') || 'unversioned';
const PREFIX = 'app-shell-';
const CACHE = `${PREFIX}${BUILD}`;
const PAGE = '/index.html';

/** The build's files: [{ url, revision }], `revision` null where the name carries the content's hash. */
const BUILD_FILES = self.__WB_MANIFEST;

const OWN_FILES = [/^\/_expo\/static\//, /^\/assets\//, /^\/icons\//, /^\/favicon\.ico$/, /^\/manifest\.webmanifest$/];

function isOwnFile(url) {
  return url.origin === self.location.origin && !url.pathname.startsWith('/api/') && OWN_FILES.some((p) => p.test(url.pathname));
}

function contentType(response) {
  return (response.headers.get('Content-Type') || '').split(';')[0].trim().toLowerCase();
}

function isPage(response) {
  return response.ok && contentType(response) === 'text/html';
}

/** The answers a file of the build may have, by its name's ending. */
const KINDS = [
  [/\.m?js$/, (type) => /^(text|application)\/(x-)?javascript$/.test(type)],
  [/\.css$/, (type) => type === 'text/css'],
  [/\.(ttf|otf|woff2?)$/, (type) => /^(font\/|application\/(x-)?font-|application\/octet-stream$)/.test(type)],
  [/\.(png|jpe?g|gif|webp|svg|ico)$/, (type) => type.startsWith('image/')],
  [/\.(webmanifest|json)$/, (type) => type === 'application/manifest+json' || type === 'application/json'],
  [/\.wasm$/, (type) => type === 'application/wasm' || type === 'application/octet-stream'],
];

/** Whether an answer may be kept for a file: successful, same-origin, and of the file's kind (never a page). */
function fitsFile(path, response) {
  if (!response.ok || response.type !== 'basic') return false;
  const type = contentType(response);
  const kind = KINDS.find(([name]) => name.test(path));
  return kind ? kind[1](type) : type !== 'text/html';
}

/**
 * Keeps one file of the build's list when it is answered as its kind. A file whose name carries its content's
 * hash (no revision) is taken from an earlier build's cache when one has it: the same name is the same file.
 */
async function keep(cache, path, revision) {
  try {
    if (revision === null) {
      const earlier = await caches.match(path);
      if (earlier) return void (await cache.put(path, earlier));
    }
    const response = await fetch(path, { cache: 'no-store' });
    if (fitsFile(path, response)) await cache.put(path, response);
  } catch {
    // Fetched again the next time the app asks for it.
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const page = await fetch(PAGE, { cache: 'no-store' });
      if (!isPage(page)) throw new Error('the app page did not load');
      await cache.put(PAGE, page);
      const files = (Array.isArray(BUILD_FILES) ? BUILD_FILES : [])
        .map((entry) => (typeof entry === 'string' ? { url: entry, revision: null } : { url: entry.url, revision: entry.revision ?? null }))
        .map((entry) => ({ path: new URL(entry.url, self.location.origin).pathname, revision: entry.revision }))
        .filter(({ path }) => path !== PAGE && isOwnFile(new URL(path, self.location.origin)));
      await Promise.all(files.map(({ path, revision }) => keep(cache, path, revision)));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

/** Every address of the app is the same page: the network's copy when it answers, else the kept one. Tabs only: a frame's page is left to the network. */
async function openPage(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (isPage(response)) await cache.put(PAGE, response.clone());
    return response;
  } catch {
    return (await cache.match(PAGE)) || Response.error();
  }
}

/** The build's files never change under their names: the kept copy, else the network's (then kept). */
async function openFile(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (fitsFile(new URL(request.url).pathname, response)) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;
  if (request.mode === 'navigate') {
    if (request.destination === 'document') event.respondWith(openPage(request));
    return;
  }
  if (isOwnFile(url)) event.respondWith(openFile(request));
});
