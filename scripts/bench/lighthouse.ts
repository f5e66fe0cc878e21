/**
 * Google Lighthouse over the web app's first pages, with its mobile settings (simulated slow 4G, 4× CPU
 * slow-down, a phone's screen): performance and accessibility scores and the Core Web Vitals, the median
 * of a few runs per page. Each run starts from an empty cache and no service worker; the signed-in pages
 * start from the demo member's stored sign-in. A page the app cannot open by its address alone (the mini
 * statement: its route carries what the address lacks) is audited as a member reaches it: its address's
 * page loads, then a timespan covers the taps up to the statement's rows (score, TBT and CLS; no paints).
 */
import { Browser, launch as launchBrowser, Page } from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../../tools/chromium';

import { marker } from './rowServer';

export interface LighthousePage {
  /** Path from the app's root, e.g. "/home". */
  path: string;
  signedIn: boolean;
  /** How the page is shown in the table, when not by its path. */
  label?: string;
  /** The bench's list screen whose reply is grown to `n` rows while the page is audited. */
  rows?: { screen: string; n: number };
  /** Taps (texts shown) after the address's page loaded, up to the screen audited, and the text that shows it is drawn. */
  taps?: { texts: string[]; until: string };
}

export const LIGHTHOUSE_PAGES: LighthousePage[] = [
  { path: '/', signedIn: false },
  { path: '/customer-code', signedIn: false },
  { path: '/home', signedIn: true },
  { path: '/accounts', signedIn: true },
  { path: '/accounts/fd-statement/5', signedIn: true },
  {
    path: '/accounts/scheme/2',
    signedIn: true,
    label: 'mini statement, 1,000 rows (/accounts/scheme/2, then taps)',
    rows: { screen: 'ledger', n: 1000 },
    taps: { texts: ['Housing Loan', 'View Details', 'Mini Statement'], until: marker(0, 1000).trim() },
  },
];

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
}

export interface LighthouseResult {
  path: string;
  /** A timespan over taps: FCP, LCP and Speed Index are not measured (NaN). */
  timespan?: boolean;
  runs: number;
  /** Field by field, the median of the runs that finished; null when none did. */
  median: LighthouseFigures | null;
  errors: string[];
}

/** The app's 3 s splash: the audit waits past it so the first real screen is what it measures. */
const PAUSE_AFTER_LOAD_MS = 4500;

function mid(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const h = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[h] : (s[h - 1] + s[h]) / 2;
}

function medianOf(runs: LighthouseFigures[]): LighthouseFigures | null {
  if (runs.length === 0) return null;
  const of = (field: keyof LighthouseFigures) => mid(runs.map((r) => r[field]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    speedIndexMs: of('speedIndexMs'),
  };
}

function launch(): Promise<Browser> {
  return launchBrowser({ executablePath: findChromium(), pipe: true, headless: false, args: ['--headless=new', ...chromiumArgs()] });
}

/** Empties the app's origin (cache, service worker, storage) and, for a signed-in page, stores the sign-in again. */
async function prepare(browser: Browser, origin: string, storage: Record<string, string> | null): Promise<void> {
  const page = await browser.newPage();
  try {
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    if (storage) {
      // A file of the app that starts no script, so the page is on the app's origin without running it.
      await page.goto(new URL('/manifest.webmanifest', origin).href);
      await page.evaluate((items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, storage);
    }
  } finally {
    await page.close();
  }
}

/** The first visible element whose own text is exactly `text`, once there is one. */
function visibleText(page: Page, text: string) {
  return page.waitForFunction(
    (wanted: string) =>
      [...document.querySelectorAll('body *')].find((el) => {
        if (el.textContent?.trim() !== wanted || [...el.children].some((c) => c.textContent?.trim() === wanted)) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      }) ?? null,
    { timeout: 30_000, polling: 100 },
    text,
  );
}

/** Clicks the middle of the first visible element whose own text is exactly `text`. */
async function tapText(page: Page, text: string): Promise<void> {
  const handle = await visibleText(page, text);
  const box = await (handle as unknown as { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }).boundingBox();
  if (!box) throw new Error(`"${text}" has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function timespanOnce(browser: Browser, url: string, taps: NonNullable<LighthousePage['taps']>): Promise<LighthouseFigures> {
  const { startFlow } = await import('lighthouse');
  const page = await browser.newPage();
  try {
    const config = { extends: 'lighthouse:default', settings: { formFactor: 'mobile' as const, onlyCategories: ['performance', 'accessibility'], disableStorageReset: true } };
    const flow = await startFlow(page as unknown as Parameters<typeof startFlow>[0], { config });
    await page.goto(url, { waitUntil: 'load' });
    // Past the splash, on the address's own screen.
    await visibleText(page, taps.texts[0]);
    await flow.startTimespan();
    for (const text of taps.texts) await tapText(page, text);
    await page.waitForFunction((wanted: string) => document.body.innerText.includes(wanted), { timeout: 60_000, polling: 100 }, taps.until);
    await new Promise((done) => setTimeout(done, 1000));
    await flow.endTimespan();
    const { lhr } = (await flow.createFlowResult()).steps[0];
    const value = (id: string) => {
      const v = lhr.audits[id]?.numericValue;
      if (typeof v !== 'number') throw new Error(`no ${id} figure`);
      return v;
    };
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      // A timespan has no accessibility audit of its own.
      accessibility: typeof lhr.categories.accessibility?.score === 'number' ? Math.round(lhr.categories.accessibility.score * 100) : NaN,
      fcpMs: NaN,
      lcpMs: NaN,
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndexMs: NaN,
    };
  } finally {
    await page.close();
  }
}

async function auditOnce(browser: Browser, url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const page = await browser.newPage();
  try {
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: true },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
      page as unknown as Parameters<typeof lighthouse>[3],
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`${runtimeError.code}: ${runtimeError.message}`);
    const value = (id: string) => {
      const v = audits[id]?.numericValue;
      if (typeof v !== 'number') throw new Error(`no ${id} figure`);
      return v;
    };
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndexMs: value('speed-index'),
    };
  } finally {
    await page.close();
  }
}

/**
 * Audits each page `runs` times in a Chromium of its own; `signedIn` is the demo member's local storage
 * after a sign-in (key → value), for the pages behind it.
 */
export async function lighthouseReport(
  appUrl: string,
  signedIn: Record<string, string>,
  runs: number,
  progress: (line: string) => void,
  pages: LighthousePage[] = LIGHTHOUSE_PAGES,
  /** Called before and after (with null) each page's runs, e.g. to grow its replies. */
  around: (page: LighthousePage | null) => void = () => {},
): Promise<LighthouseResult[]> {
  const origin = new URL(appUrl).origin;
  // A crashed tab makes Lighthouse reject a promise of its own that nobody awaits: that run is reported as
  // failed (its audit call fails too) instead of ending the bench.
  const onStray = (reason: unknown) => progress(`lighthouse: ${reason instanceof Error ? reason.message : String(reason)}`);
  process.on('unhandledRejection', onStray);
  const browser = await launch();
  try {
    const results: LighthouseResult[] = [];
    for (const p of pages) {
      const figures: LighthouseFigures[] = [];
      const errors: string[] = [];
      const name = p.label ?? p.path;
      around(p);
      for (let i = 0; i < runs; i++) {
        try {
          await prepare(browser, origin, p.signedIn ? signedIn : null);
          const url = new URL(p.path, origin).href;
          const f = p.taps ? await timespanOnce(browser, url, p.taps) : await auditOnce(browser, url);
          figures.push(f);
          progress(`lighthouse ${name} run ${i + 1}: performance ${f.performance}, LCP ${Math.round(f.lcpMs)} ms, TBT ${Math.round(f.tbtMs)} ms`);
        } catch (e) {
          errors.push(e instanceof Error ? e.message.split('\n')[0] : String(e));
          progress(`lighthouse ${name} run ${i + 1}: ${errors[errors.length - 1]}`);
        }
      }
      around(null);
      results.push({ path: name, runs, median: medianOf(figures), errors, timespan: p.taps !== undefined });
    }
    return results;
  } finally {
    await browser.close();
    process.off('unhandledRejection', onStray);
  }
}
