/**
 * Browser tests: builds the web app, starts the demo society and walks every road in e2e/roads/ in
 * Debian's Chromium (the `chromium` on PATH, or CHROMIUM_PATH). Each road gets a fresh browser
 * profile and a freshly seeded society. Screenshots land in e2e/artifacts/screens/.
 *   npm run test:e2e [-- name-filter]
 */
import { readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { DemoServer, startDemoServer } from '../demo-server/src/server';
import { launchChromium } from '../tools/chromium';
import { buildWebApp, serveWebApp } from '../tools/webApp';

import { ARTIFACTS, DESKTOP, makeShot, PHONE, Road, SCREENS } from './harness';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => done(port));
    });
  });
}

async function loadRoads(filter: string | undefined): Promise<Road[]> {
  const dir = join(__dirname, 'roads');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts')).sort();
  const roads: Road[] = [];
  for (const f of files) {
    const mod = (await import(join(dir, f))) as { roads?: Road[] };
    roads.push(...(mod.roads ?? []));
  }
  // Roads that also run in a desktop's window come twice.
  const all = roads.flatMap((r) => (r.alsoWide ? [r, { ...r, name: `${r.name}-1280`, viewport: DESKTOP }] : [r]));
  return filter ? all.filter((r) => r.name.includes(filter)) : all;
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const roads = await loadRoads(filter);
  if (!filter) rmSync(SCREENS, { recursive: true, force: true });

  const demoPort = await freePort();
  // The drop switch is on so that a road can take the connection away (nothing is dropped unless asked).
  let demo: DemoServer = await startDemoServer({ port: demoPort, faults: true });
  // A build folder of this run's own, so runs side by side do not overwrite each other's app.
  const webDir = join(ARTIFACTS, `web-${process.pid}`);
  const started = Date.now();
  await buildWebApp(webDir, demo.directoryUrl);
  console.log(`web app built in ${Math.round((Date.now() - started) / 1000)} s`);
  const web = await serveWebApp(webDir);

  const browser = await launchChromium();

  let passed = 0;
  let failed = 0;
  for (const road of roads) {
    // A freshly seeded society for every road.
    await demo.close();
    demo = await startDemoServer({ port: demoPort, faults: true });
    const context = await browser.newContext({ viewport: road.viewport ?? PHONE, acceptDownloads: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Anything the page's Content-Security-Policy refuses is a fault of the build.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) errors.push(m.text());
    });
    const shot = makeShot(page, road.name);
    const t0 = Date.now();
    try {
      await road.run({ page, appUrl: web.url, shot });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
      passed += 1;
      console.log(`ok - ${road.name} (${Date.now() - t0} ms)`);
    } catch (error) {
      failed += 1;
      await shot('failure').catch(() => {});
      console.log(`not ok - ${road.name}: ${error instanceof Error ? error.message.split('\n').slice(0, 6).join('\n') : String(error)}`);
    } finally {
      await context.close();
    }
  }

  await browser.close();
  web.server.close();
  await demo.close();
  rmSync(webDir, { recursive: true, force: true });
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
