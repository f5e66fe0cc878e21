/** The server of the built web app (tools/webApp.ts) and the build's own steps, on a small made-up build. */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWebApp } from '../../tools/webApp';
import { glyphCharacters, pointSplashAtLogo, precompress, startAfterFirstPaint } from '../../tools/webBuildSteps';

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET (fetch would undo the compression and hide Content-Encoding). */
function get(url: string, headers: Record<string, string> = {}): Promise<Got> {
  // Resolves for any status, so tests can check a 304 or 404; only a failed request rejects. The
  // chunks stay Buffers until joined, since turning compressed bytes into text would damage them.
  return new Promise((done, fail) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

/**
 * 200 lines of 24 bytes, 4800 in all, and so repetitive that a compressed copy is far smaller than
 * the plain one.
 */
const SCRIPT = `${'console.log("the app");\n'.repeat(200)}`;
/**
 * Names the logo twice by its unhashed path, in the preload link and in the style, because the
 * build step must treat the two differently.
 */
const PAGE =
  '<!DOCTYPE html><html><head><link rel="preload" as="image" href="/assets/images/quorril_logo.png" />' +
  '<style>#page-splash { background: url("/assets/images/quorril_logo.png") }</style></head><body><div id="page-splash"></div></body></html>';
const LOGO = '/assets/assets/images/quorril_logo.0123456789abcdef0123456789abcdef.png';

describe('web app server', () => {
  let parent: string;
  let dir: string;
  let url: string;
  let server: Server;
  before(async () => {
    // The build in `dist`, and beside it a folder whose name starts with the build's.
    parent = mkdtempSync(join(tmpdir(), 'web-app-'));
    // A bare prefix check on resolved paths would let `dist-secret` through, since that path also
    // begins with the path of `dist`. The path probes below rely on this pair of names.
    dir = join(parent, 'dist');
    mkdirSync(join(parent, 'dist-secret'), { recursive: true });
    writeFileSync(join(parent, 'dist-secret/secret.txt'), 'secret');
    writeFileSync(join(parent, 'outside.txt'), 'outside');
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/assets/images'), { recursive: true });
    writeFileSync(join(dir, '_expo/static/js/web/index-abc123.js'), SCRIPT);
    writeFileSync(join(dir, LOGO.slice(1)), 'png');
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, 'sw.js'), `// worker\n${'self;\n'.repeat(100)}`);
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    // The order matters: the page is rewritten first, so that any compressed copy of it holds the
    // new text, and both steps are done before the server opens the folder.
    pointSplashAtLogo(dir);
    precompress(dir);
    // The tests append paths straight to `url`, so it has to end with a slash.
    ({ url, server } = await serveWebApp(dir));
  });
  after(() => {
    server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it('draws the page splash from the logo inlined in its style, and preloads the hashed logo', () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The made-up logo holds just the three bytes `png`, so the style must carry `cG5n` after the
    // `base64,` mark.
    assert.ok(html.includes(`<style>#page-splash { background: url("data:image/png;base64,${Buffer.from('png').toString('base64')}") }</style>`));
    assert.ok(html.includes(`<link rel="preload" as="image" href="${LOGO}" />`));
    // The hashed path does not trip this check: in it `quorril_logo.` is followed by the hash, not
    // by `png`.
    assert.ok(!html.includes('/assets/images/quorril_logo.png'));
  });

  it('sends hashed files for good and the page, the worker and robots.txt checked each time', async () => {
    // The hashed names may be kept for 31536000 seconds, which is 365 days, because changed
    // content gets a new name. `accounts/scheme/2` is no file in the build; it must get the page,
    // so that a reload on one of the app's own routes works.
    const cases: [string, string, string][] = [
      ['_expo/static/js/web/index-abc123.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
      [LOGO.slice(1), 'public, max-age=31536000, immutable', 'image/png'],
      ['', 'no-cache', 'text/html; charset=utf-8'],
      ['accounts/scheme/2', 'no-cache', 'text/html; charset=utf-8'],
      ['sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
      ['robots.txt', 'no-cache', 'text/plain; charset=utf-8'],
    ];
    for (const [path, cache, type] of cases) {
      const got = await get(url + path);
      assert.equal(got.status, 200, path);
      assert.equal(got.headers['cache-control'], cache, path);
      assert.equal(got.headers['content-type'], type, path);
    }
    assert.equal((await get(`${url}robots.txt`)).body.toString(), 'User-agent: *\nAllow: /\n');
  });

  it('sends the precompressed copy the browser accepts, brotli first, and plain otherwise', async () => {
    const path = `${url}_expo/static/js/web/index-abc123.js`;
    // The header names br last, so getting brotli shows that the server goes by its own preference
    // and not by the order of the list.
    const br = await get(path, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);
    const gz = await get(path, { 'Accept-Encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), SCRIPT);
    // Node's `request` adds no Accept-Encoding by itself, so this asks for no compression at all.
    const plain = await get(path);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    // Without Vary a cache between the two could hand the brotli copy to a client that cannot read
    // it.
    assert.equal(br.headers.vary, 'Accept-Encoding');
  });

  it('answers an unchanged unhashed file with 304 and a missing script with 404', async () => {
    const first = await get(`${url}sw.js`);
    // Both requests send no Accept-Encoding, so the tag is compared for the same plain form of the
    // file.
    const again = await get(`${url}sw.js`, { 'If-None-Match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // A missing script must not get the page as an unknown route does, since the browser would
    // then try to run HTML as JavaScript. With `no-store` the miss is not remembered either.
    const missing = await get(`${url}_expo/static/js/web/index-old.js`);
    assert.equal(missing.status, 404);
    assert.equal(missing.headers['cache-control'], 'no-store');
  });

  it('never answers with a file outside its folder, however the path is written', async () => {
    // `%2e` is a dot, `%2f` a slash and `%5c` a backslash. The fifth probe, once decoded, is
    // `_expo/../../dist-secret/secret.txt`, which climbs one level above `dist`. `..%2f` is not a
    // dot segment to the URL parser, so it is sent still encoded.
    const probes = [
      '..%2fdist-secret/secret.txt',
      '%2e%2e/dist-secret/secret.txt',
      '%2e%2e%2fdist-secret%2fsecret.txt',
      '..%5cdist-secret%5csecret.txt',
      '_expo/..%2f..%2fdist-secret/secret.txt',
      '%2e%2e/outside.txt',
    ];
    for (const probe of probes) {
      const got = await get(url + probe);
      assert.equal(got.status, 404, probe);
      // The exact body shows that neither the file's text nor the app's page came back with the
      // status.
      assert.equal(got.body.toString(), 'Not found', probe);
    }
    // Raw dots reach the server only from a client that sends them as they are.
    const raw = await new Promise<Got>((done, fail) => {
      // The `path` option is sent as given, whereas a URL string would have its `..` resolved
      // before the request is made.
      request({ host: '127.0.0.1', port: new URL(url).port, path: '/../dist-secret/secret.txt' }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    });
    assert.equal(raw.status, 404);
  });
});

describe('icon glyphs of the build', () => {
  it('keeps the code points of the names the code uses, and nothing for other texts', () => {
    const glyphmap = { home: 0xe88a, menu: 0xe5d2, settings: 0xe8b8 };
    // `Home` shows that case counts. `toString` is inherited by every plain object, so only the
    // map's own keys may count. `menu` is in the map but not in the set, so its glyph is left out.
    assert.equal(glyphCharacters(glyphmap, new Set(['home', 'settings', 'Home', 'toString', 'unknown'])), '\ue88a\ue8b8');
    assert.equal(glyphCharacters(glyphmap, new Set()), '');
  });
});

describe('the page start', () => {
  const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-aa.js';
  const ENTRY = '/_expo/static/js/web/index-bb.js';

  /** A build whose page has Metro's two deferred scripts; the step rewrites it in place. */
  function startedPage(): { html: string; boot: string } {
    const dir = mkdtempSync(join(tmpdir(), 'web-start-'));
    try {
      mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
      const tags = [RUNTIME, ENTRY].map((src) => `<script src="${src}" defer></script>`).join('');
      writeFileSync(join(dir, 'index.html'), `<html><head>${tags}</head><body></body></html>`);
      assert.deepEqual(startAfterFirstPaint(dir), [RUNTIME, ENTRY]);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const src = /<script src="([^"]+)" data-scripts="[^"]*" defer><\/script>/.exec(html)?.[1] ?? '';
      // The loader is read while the return value is being built, which is before `finally`
      // deletes the folder.
      return { html, boot: readFileSync(join(dir, src.slice(1)), 'utf8') };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  /** Runs the page's loader against a made-up document; returns the scripts it added, and how to fire a paint or the clock. */
  function runLoader(boot: string, options: { observer: boolean }) {
    const added: { src: string; async: boolean }[] = [];
    const timers: { fn: () => void; ms: number }[] = [];
    let painted: (() => void) | null = null;
    // Besides the language's own built-ins the loader finds only these names; reaching for another
    // browser global throws and fails the test.
    const context = {
      document: {
        currentScript: { getAttribute: (name: string) => (name === 'data-scripts' ? `${RUNTIME} ${ENTRY}` : null) },
        // Starts with `async: true`, as script elements made by code do in a browser. The loader
        // has to set it to false, or the two scripts could run in the order they arrive.
        createElement: () => ({ src: '', async: true }),
        head: { appendChild: (el: { src: string; async: boolean }) => added.push({ src: el.src, async: el.async }) },
      },
      // Only records the callback; nothing fires until a test calls `tick`, so no test waits for
      // real time.
      setTimeout: (fn: () => void, ms = 0) => timers.push({ fn, ms }),
      PerformanceObserver: options.observer
        ? class {
            constructor(callback: () => void) {
              painted = callback;
            }
            observe() {}
          }
        : undefined,
    };
    runInNewContext(boot, context);
    // Fires the timers due within `ms`.
    const tick = (ms: number) => {
      // Due timers are taken off the list before they run, so each fires once and one set by a
      // callback waits for the next tick. Ticks do not add up: `ms` is compared with each timer's
      // own delay.
      const due = timers.filter((t) => t.ms <= ms);
      due.forEach((t) => timers.splice(timers.indexOf(t), 1));
      due.forEach((t) => t.fn());
    };
    // `paint` does nothing if the loader never made an observer.
    return { added, paint: () => painted?.(), tick };
  }

  it('preloads the start-up scripts and hands them, in order, to a hashed loader', () => {
    const { html, boot } = startedPage();
    // The two original tags stood side by side, so this pair of neighbours would still be there
    // had they not been replaced.
    assert.ok(!html.includes(' defer></script><script src='));
    assert.ok(html.includes(`<link rel="preload" as="script" href="${RUNTIME}" /><link rel="preload" as="script" href="${ENTRY}" />`));
    assert.match(html, new RegExp(`<script src="/_expo/static/js/web/boot-[0-9a-f]{32}\\.js" data-scripts="${RUNTIME} ${ENTRY}" defer></script>`));
    assert.ok(boot.length > 0);
  });

  it('runs the scripts once, in order, after the first paint, or on its own clock where no paint is reported', () => {
    const { boot } = startedPage();
    const reported = runLoader(boot, { observer: true });
    reported.tick(0);
    assert.equal(reported.added.length, 0);
    reported.paint();
    // Lets a zero-delay timer set by the paint callback run, so the test holds whether the loader
    // adds the scripts at once or just after.
    reported.tick(0);
    assert.deepEqual(reported.added, [
      { src: RUNTIME, async: false },
      { src: ENTRY, async: false },
    ]);
    // A second paint report and the fallback clock both come after the scripts were added; neither
    // may add them again.
    reported.paint();
    reported.tick(1000);
    assert.equal(reported.added.length, 2);

    // With `PerformanceObserver` undefined only the clock is left: nothing at 0 ms, both scripts
    // within 1000 ms.
    const silent = runLoader(boot, { observer: false });
    silent.tick(0);
    assert.equal(silent.added.length, 0);
    silent.tick(1000);
    assert.deepEqual(silent.added.map((s) => s.src), [RUNTIME, ENTRY]);
  });
});
