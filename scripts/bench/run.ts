/**
 * The web app's benchmark: builds the app, serves it against the demo society with the list replies
 * grown to 10 / 1,000 / 10,000 rows, and drives Chromium through each list screen the way a member
 * gets there. Prints, per screen and size: reply → first row painted, scroll to the last row, JS heap,
 * DOM nodes, commits, and their ratios to 10 rows; then what the build ships (main JS, fonts, largest
 * packages), the first contentful paint of the splash at 4× CPU slow-down, and the commits of the
 * mini statement's year reply; the FD statement's PDF written in the browser (its chunk and fonts, and the
 * time to write it for 400 accounts); Lighthouse's mobile run over the pages members open most; last, the sizes of the
 * Android and iOS bundles and the Android bundle's largest packages. A measurement, not a test: it
 * asserts nothing.
 *
 *   npm run bench [-- --quick] [--sizes 10,1000] [--runs 3] [--cap 60] [--screens inbox,voting]
 *                 [--lighthouse-runs 3] [--lighthouse-only] [--statement-accounts 400] [--statement-runs 4] [--desktop]
 *
 * `--desktop` measures the list screens in a desktop's 1280×800 window (statements as tables) instead of a phone's.
 *
 * Progress goes to stderr, the tables to stdout.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Browser, BrowserContext } from 'playwright-core';

import { startDemoServer } from '../../demo-server/src/server';
import { signIn } from '../../tools/page';
import { launchChromium } from '../../tools/chromium';
import { buildWebApp, serveWebApp } from '../../tools/webApp';

import { bundleReport } from './bundle';
import { IN_PAGE } from './inPage';
import { LIGHTHOUSE_PAGES, LighthousePage, lighthouseReport, LighthouseResult } from './lighthouse';
import { phoneBundlesSection } from './nativeBundle';
import { formatReport, Measurement, median } from './report';
import { marker, RowServer, startRowServer } from './rowServer';
import { ListScreen, SCREENS } from './screens';
import { statementPdfTiming, StatementTiming } from './statementPdf';

interface Options {
  sizes: number[];
  runs: number;
  capMs: number;
  screens: string[] | null;
  fcpRuns: number;
  lighthouseRuns: number;
  lighthouseOnly: boolean;
  statementAccounts: number;
  statementRuns: number;
  desktop: boolean;
}

function usage(message: string): never {
  console.error(message);
  console.error('usage: npm run bench [-- --quick] [--sizes 10,1000,10000] [--runs N] [--cap SECONDS] [--screens a,b] [--fcp-runs N] [--lighthouse-runs N] [--lighthouse-only] [--statement-accounts N] [--statement-runs N] [--desktop]');
  console.error(`screens: ${SCREENS.map((s) => s.name).join(', ')}`);
  process.exit(2);
}

function parseArgs(argv: string[]): Options {
  const o: Options = { sizes: [10, 1000, 10000], runs: 1, capMs: 60_000, screens: null, fcpRuns: 5, lighthouseRuns: 3, lighthouseOnly: false, statementAccounts: 400, statementRuns: 4, desktop: false };
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split('=', 2);
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) usage(`${name} needs a value`);
      return v;
    };
    const count = (v: string): number => {
      const n = Number(v);
      if (!Number.isInteger(n) || n < 1) usage(`${name}: ${v} is not a positive whole number`);
      return n;
    };
    if (name === '--quick') Object.assign(o, { sizes: [10, 1000], capMs: 20_000, fcpRuns: 1, lighthouseRuns: 1 });
    else if (name === '--sizes') o.sizes = value().split(',').map(count);
    else if (name === '--runs') o.runs = count(value());
    else if (name === '--cap') o.capMs = count(value()) * 1000;
    else if (name === '--fcp-runs') o.fcpRuns = count(value());
    else if (name === '--screens') o.screens = value().split(',');
    else if (name === '--lighthouse-runs') {
      const v = value();
      o.lighthouseRuns = v === '0' ? 0 : count(v);
    }
    else if (name === '--lighthouse-only') o.lighthouseOnly = true;
    else if (name === '--statement-accounts') o.statementAccounts = count(value());
    else if (name === '--statement-runs') {
      const v = value();
      o.statementRuns = v === '0' ? 0 : count(v);
    }
    else if (name === '--desktop') o.desktop = true;
    else usage(`unknown argument ${argv[i]}`);
  }
  const unknown = (o.screens ?? []).filter((s) => !SCREENS.some((x) => x.name === s));
  if (unknown.length > 0) usage(`unknown screen ${unknown.join(', ')}`);
  return o;
}

/** The window the screens are measured in: a phone's, or with --desktop a desktop's. */
let VIEWPORT = { width: 412, height: 892 };
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs in once as the demo member; every measurement starts from this store, on the home screen. */
async function signedInState(browser: Browser, appUrl: string): Promise<StorageState> {
  // Service workers are blocked so that none can answer a request in place of the servers.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await signIn({ page, appUrl, shot: async () => {} });
    // The await matters: the store must be read before the finally block closes the context.
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * The part of window.__bench read here. Both times are on the same clock as the reply times they
 * are compared with; paint stays null until the row is painted.
 */
interface Probe {
  first: { dom: number; paint: number | null } | null;
}

async function measure(browser: Browser, rows: RowServer, appUrl: string, state: StorageState, screen: ListScreen, n: number, capMs: number): Promise<Measurement> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: state, serviceWorkers: 'block' });
  try {
    // Only the mini statement walks the fibers of each commit, to tell empty commits of its year reply apart.
    if (screen.name === 'ledger') await context.addInitScript({ content: 'window.__benchFiberWalk = true;' });
    await context.addInitScript({ content: IN_PAGE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    rows.plan = { endpoint: screen.endpoint, n, grow: screen.grow, delays: screen.delays };
    await page.goto(appUrl);
    await page.getByText('Scheme Accounts', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    const firstMarker = marker(0, n).trim();
    const lastMarker = marker(n - 1, n).trim();
    await page.evaluate(`window.__bench.watchFirst(${JSON.stringify(firstMarker)})`);
    await screen.open(page);
    const painted = await page
      // Waits take functions: a predicate given as text is run through eval, which the page's policy refuses.
      .waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.first?.paint != null, null, { timeout: capMs, polling: 50 })
      .then(() => true, () => false);
    if (!painted) return { n, error: `first row not painted within ${capMs / 1000} s` };
    const first = (await page.evaluate('window.__bench.first')) as Probe['first'];
    const reply = (await page.evaluate(`window.__bench.request(${JSON.stringify(`/api/${screen.endpoint}`)})`)) as { start: number; end: number } | null;
    if (!first || first.paint === null || !reply) return { n, error: 'no reply timing' };
    const commitsToFirst = (await page.evaluate(`window.__bench.commitsBetween(${reply.end}, ${first.dom})`)) as number;
    let pictureMs: number | undefined;
    if (screen.picture) {
      const drawnAt = await page
        .waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : null), screen.picture, { timeout: capMs, polling: 'raf' })
        .then((handle) => handle.jsonValue() as Promise<number>, () => null);
      if (drawnAt !== null) pictureMs = drawnAt - reply.end;
    }
    // The list is settled: no overlay, and a moment for the first batches of rows.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, { timeout: capMs }).catch(() => {});
    await page.waitForTimeout(500);
    let yearReply: Measurement['yearReply'];
    if (screen.name === 'ledger') {
      const years = (await page.evaluate('window.__bench.request("/api/GetAllYearName")')) as { end: number } | null;
      const date = (await page.evaluate('window.__bench.request("/api/GetServerDate")')) as { end: number } | null;
      if (years && date && date.end > years.end) {
        yearReply = {
          commits: (await page.evaluate(`window.__bench.commitsBetween(${years.end}, ${date.end})`)) as number,
          empty: (await page.evaluate(`window.__bench.emptyCommitsBetween(${years.end}, ${date.end})`)) as number | null,
        };
      }
    }
    const scroll = (await page.evaluate(
      `window.__bench.scrollToLast(${JSON.stringify(firstMarker)}, ${JSON.stringify(lastMarker)}, ${capMs})`,
    )) as { ms: number | null; jumps: number; scroller: boolean };
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const domNodes = (await page.evaluate('window.__bench.domNodes()')) as number;
    return {
      n,
      firstRowMs: first.paint - reply.end,
      scrollMs: scroll.ms,
      heapBytes: heap.usedSize,
      domNodes,
      commitsToFirst,
      pictureMs,
      yearReply,
    };
  } catch (e) {
    return { n, error: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  } finally {
    rows.plan = null;
    await context.close();
  }
}

/** First contentful paint of the splash on a first visit, with the CPU slowed down 4×. */
async function splashFcp(browser: Browser, appUrl: string): Promise<number | null> {
  // No stored state is passed, so the visit starts signed out. The CPU rate below must be set
  // before the page is opened, or the start of the load would run at full speed.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    // The wait ends on the first truthy result; startTime is undefined until the browser has
    // recorded the paint.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 30_000, polling: 50 },
    );
    return (await fcp.jsonValue()) as number;
  } catch {
    // A failed visit gives null, which main() leaves out of the median.
    return null;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.desktop) VIEWPORT = { width: 1280, height: 800 };
  const screens = options.lighthouseOnly ? [] : SCREENS.filter((s) => options.screens === null || options.screens.includes(s.name));
  const started = Date.now();
  const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;

  const demo = await startDemoServer({ port: 0 });
  const rows = await startRowServer(demo.url);
  const webDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  let browser: Browser | null = null;
  let web: Awaited<ReturnType<typeof serveWebApp>> | null = null;
  try {
    console.error(`building the web app into ${webDir} ...`);
    await buildWebApp(webDir, rows.directoryUrl, ['--source-maps', 'external']);
    console.error(`built (${elapsed()})`);
    const bundle = bundleReport(webDir, {
      'slider carousel (react-native-reanimated-carousel)': ['react-native-reanimated-carousel'],
      'carousel with reanimated and worklets': ['react-native-reanimated-carousel', 'react-native-reanimated', 'react-native-worklets'],
    });
    web = await serveWebApp(webDir);
    browser = await launchChromium();

    const fcps: number[] = [];
    for (let i = 0; i < (options.lighthouseOnly ? 0 : options.fcpRuns); i++) {
      const t = await splashFcp(browser, web.url);
      if (t !== null) fcps.push(t);
    }
    console.error(`splash FCP at 4x CPU: ${fcps.map((t) => Math.round(t)).join(', ')} ms (${elapsed()})`);

    const state = await signedInState(browser, web.url);
    const results = new Map<string, Measurement[]>();
    for (const screen of screens) {
      const list: Measurement[] = [];
      for (const n of options.sizes) {
        const runs: Measurement[] = [];
        for (let r = 0; r < options.runs; r++) runs.push(await measure(browser, rows, web.url, state, screen, n, options.capMs));
        const m = median(runs);
        list.push(m);
        const shown = m.error ?? `first row ${m.firstRowMs?.toFixed(1)} ms, scroll ${m.scrollMs === null ? 'capped' : `${Math.round(m.scrollMs ?? 0)} ms`}`;
        console.error(`${screen.name} ${n}: ${shown} (${elapsed()})`);
      }
      results.set(screen.name, list);
    }

    let statement: StatementTiming | null = null;
    if (!options.lighthouseOnly && options.statementRuns > 0) {
      statement = await statementPdfTiming(browser, rows, web.url, state, options.statementAccounts, options.statementRuns, VIEWPORT);
      console.error(`statement PDF, ${statement.accounts} accounts: ${statement.error ?? `${statement.presses.join(', ')} ms`} (${elapsed()})`);
    }

    let lighthouse: LighthouseResult[] = [];
    if (options.lighthouseRuns > 0) {
      const signedIn = Object.fromEntries(state.origins.flatMap((o) => o.localStorage.map((item) => [item.name, item.value])));
      const grow = (p: LighthousePage | null) => {
        const screen = p?.rows ? SCREENS.find((s) => s.name === p.rows?.screen) : undefined;
        rows.plan = screen && p?.rows ? { endpoint: screen.endpoint, n: p.rows.n, grow: screen.grow } : null;
      };
      lighthouse = await lighthouseReport(web.url, signedIn, options.lighthouseRuns, (line) => console.error(`${line} (${elapsed()})`), LIGHTHOUSE_PAGES, grow);
    }

    console.log(
      formatReport({
        when: new Date().toISOString(),
        options: { sizes: options.sizes, runs: options.runs, capMs: options.capMs, viewport: VIEWPORT },
        screens: screens.map((s) => ({ name: s.name, endpoint: s.endpoint, results: results.get(s.name) ?? [] })),
        bundle,
        fcps,
        fcpRuns: options.fcpRuns,
        lighthouse,
        statement,
      }),
    );
    console.error('exporting the phone bundles ...');
    console.log(`\n${await phoneBundlesSection()}`);
    console.error(`done in ${elapsed()}`);
  } finally {
    await browser?.close();
    web?.server.close();
    await rows.close();
    await demo.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
