/*
 * Walks the web build in a real browser and checks what only the web has: addresses, history, tab
 * titles, the manifest, the service worker, the page language and the content policy. The expect
 * helpers poll the page and throw when it doesn't settle, and a throw is how a road fails.
 * Addresses returned by expectAddress are kept and compared again after a reload or a step back,
 * so the very same ids must return. Within a road the steps build on each other: history entries,
 * stored choices and the sign-in carry over from one block to the next.
 */
import type { Page } from 'playwright-core';

import { byText, dismissDialog, expectText, Road, signIn, tap } from '../harness';

/**
 * Ends each tab title checked by expectTitle and must equal the manifest's name, so a renamed app
 * fails in both places.
 */
const APP = 'Tarvesh Olk quorril';

/**
 * Drops the origin and the hash but keeps the query. An address such as /accounts/scheme/2?x=1
 * therefore fails SUB_SCHEME, whose pattern ends right after the digits.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address matches (the app writes it just after the screen changes). */
async function expectAddress(page: Page, expected: string | RegExp): Promise<string> {
  // A string must equal the whole path, while a pattern is only tested. The patterns carry no g
  // flag, so repeated tests start afresh each time.
  const matches = (p: string) => (typeof expected === 'string' ? p === expected : expected.test(p));
  // Up to 50 pauses of 100 ms, about five seconds. The loop ends quietly either way; the read
  // after it decides, and that same value is reported or returned.
  for (let i = 0; i < 50 && !matches(pathOf(page)); i += 1) await page.waitForTimeout(100);
  const path = pathOf(page);
  if (!matches(path)) throw new Error(`address ${path}, expected ${String(expected)}`);
  return path;
}

/**
 * Expects the whole title: "Home" stands for "Home · " followed by APP. It polls like
 * expectAddress, because the title may change later than the text on the screen.
 */
async function expectTitle(page: Page, words: string): Promise<void> {
  const expected = `${words} · ${APP}`;
  for (let i = 0; i < 50 && (await page.title()) !== expected; i += 1) await page.waitForTimeout(100);
  const title = await page.title();
  if (title !== expected) throw new Error(`tab title "${title}", expected "${expected}"`);
}

/**
 * Absence can't be awaited, and isVisible answers at once. The fixed 800 ms gives an unwanted
 * screen time to appear before the single look.
 */
async function expectHidden(page: Page, text: string): Promise<void> {
  await page.waitForTimeout(800);
  if (await byText(page, text).isVisible()) throw new Error(`"${text}" is shown`);
}

/**
 * Only a visible link counts, so a Back link that a hidden screen still holds in the DOM is not
 * clicked.
 */
async function headerBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
}

/**
 * Reads the attribute once without waiting. After a change of language, wait for the new value
 * first, as the language road does with waitForFunction.
 */
async function htmlLang(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

/** Address segments of screens below the scheme grid: ids only, never a name or an amount. */
const SUB_SCHEME = /^\/accounts\/scheme\/\d+$/;
/**
 * The end anchors keep the levels apart: /accounts/scheme/2/sub-scheme/5 matches here but not
 * SUB_SCHEME, so a step that stops one screen short is noticed.
 */
const SCHEME_DETAILS = /^\/accounts\/scheme\/\d+\/sub-scheme\/\d+$/;
const DETAILS = /^\/accounts\/details\/\d+\/\d+$/;
const LEDGER = /^\/accounts\/ledger\/\d+\/\d+$/;

export const roads: Road[] = [
  {
    name: 'web-addresses-back-forward',
    // Goes down from /home to the details one tap at a time, so the history holds five app
    // addresses, then climbs back through them. Text is checked along with the address, since
    // either could change without the other.
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await expectAddress(page, '/home');
      await expectTitle(page, 'Home');

      await tap(page, 'Scheme Accounts');
      await expectText(page, 'Savings Deposit');
      await expectAddress(page, '/accounts');
      await expectTitle(page, 'Scheme Accounts');
      await tap(page, 'Loans');
      await expectText(page, 'Housing Loan');
      await expectAddress(page, SUB_SCHEME);
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await expectAddress(page, SCHEME_DETAILS);
      await expectTitle(page, 'Scheme Details');
      await tap(page, 'View Details');
      await expectText(page, 'Account No.');
      await expectAddress(page, DETAILS);
      await expectTitle(page, 'Details');
      await shot('details-address');

      // The browser's Back walks the app's own stack, the way the header's back control does.
      await page.goBack();
      await expectText(page, 'HSL/0051');
      await expectAddress(page, SCHEME_DETAILS);
      await page.goBack();
      await expectText(page, 'Housing Loan');
      await expectAddress(page, SUB_SCHEME);
      await expectTitle(page, 'Sub Scheme');
      // Forward has to rebuild the scheme details from the history entry that Back has just left.
      await page.goForward();
      await expectText(page, 'HSL/0051');
      await expectAddress(page, SCHEME_DETAILS);
      await headerBack(page);
      await expectText(page, 'Housing Loan');
      await expectAddress(page, SUB_SCHEME);
      // Shows that the header's control moved back in the history instead of adding an entry. Had
      // it added one, this Back would show HSL/0051 again and not the grid at /accounts.
      await page.goBack();
      await expectText(page, 'Savings Deposit');
      await expectAddress(page, '/accounts');
      await page.goBack();
      await expectText(page, 'Scheme Accounts');
      await expectAddress(page, '/home');

      // Back from the home never returns to the sign-in screens.
      await page.goBack();
      // Both sign-in texts are looked for before the home is confirmed, so a sign-in screen that
      // shows only one of them is still caught.
      await expectHidden(page, 'Enter Customer Code');
      await expectHidden(page, 'User Name');
      await expectText(page, 'Scheme Accounts');
      await expectAddress(page, '/home');
      await shot('home-after-back');
    },
  },
  {
    name: 'web-reload-and-typed-addresses',
    async run(ctx) {
      // appUrl ends with a slash: paths are appended to it directly, as in appUrl followed by
      // voting.
      const { page, appUrl, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Scheme Accounts');
      await tap(page, 'Loans');
      await expectText(page, 'Housing Loan');
      // Keeps the actual address with its id. Matching the pattern again after the reload would
      // also accept a different scheme.
      const subScheme = await expectAddress(page, SUB_SCHEME);

      // A screen rebuilt from its address keeps its place, with its parents below it.
      await page.reload();
      await expectText(page, 'Housing Loan', 20_000);
      await expectAddress(page, subScheme);
      await expectTitle(page, 'Sub Scheme');
      await shot('sub-scheme-reloaded');

      // Screens whose figures came only with the route open again from the tab's own stack; Back then walks
      // it one screen at a time, the header's back control and the browser's alike.
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      const schemeDetails = await expectAddress(page, SCHEME_DETAILS);
      await tap(page, 'View Details');
      await expectText(page, 'Account No.');
      const details = await expectAddress(page, DETAILS);
      await tap(page, 'Mini Statement');
      // Four addresses now lie above /accounts: sub-scheme, scheme details, details and ledger.
      // The checks below unwind them in reverse order.
      const ledger = await expectAddress(page, LEDGER);
      await page.reload();
      await expectTitle(page, 'Mini Statement');
      await expectAddress(page, ledger);
      await shot('ledger-reloaded');
      // This entry was written before the reload, so the browser's Back must work across it. The
      // longer limit leaves room for the screen to be built again.
      await page.goBack();
      await expectText(page, 'Account No.', 20_000);
      await expectAddress(page, details);
      await headerBack(page);
      await expectText(page, 'HSL/0051');
      await expectAddress(page, schemeDetails);
      // A second reload, now in the middle of the stack. The two header steps after it show that
      // the sub-scheme and the grid still lie below.
      await page.reload();
      await expectText(page, 'HSL/0051', 20_000);
      await expectAddress(page, schemeDetails);
      await headerBack(page);
      await expectText(page, 'Housing Loan');
      await expectAddress(page, subScheme);
      await headerBack(page);
      await expectText(page, 'Savings Deposit');
      await expectAddress(page, '/accounts');

      // Both loan tabs keep their own address through a reload.
      await page.goto(`${appUrl}loans/installment-change`);
      await expectText(page, 'Resoan of change installment', 20_000);
      await expectAddress(page, '/loans/installment-change');
      // Switching tabs must rewrite the address without a page load; the reload that follows then
      // has to open this tab and not the first one.
      await page.getByRole('tab', { name: 'LOAN APPLICATION' }).click();
      await expectAddress(page, '/loans/application');
      await page.reload();
      await expectText(page, 'Select Subscheme', 20_000);
      await expectAddress(page, '/loans/application');

      // A signed-in member typing a sign-in address gets the home.
      await page.goto(`${appUrl}customer-code`);
      await expectText(page, 'Scheme Accounts', 20_000);
      await expectAddress(page, '/home');

      // A typed address of a screen that takes no figures opens it.
      await page.goto(`${appUrl}voting`);
      await expectText(page, 'Do you approve the audited accounts for the year 2025-26?', 20_000);
      await expectTitle(page, 'Voting');

      // A visitor who is not signed in typing a member's address gets the customer code.
      await page.evaluate(() => window.localStorage.removeItem('isLogin'));
      // The flag is removed while a page of the app is open, because localStorage belongs to the
      // origin. The full load on the next line makes the app start without it.
      await page.goto(`${appUrl}accounts/scheme/2`);
      await expectText(page, 'Enter Customer Code', 20_000);
      // The typed address must be replaced as well, not just covered by the sign-in screen.
      await expectAddress(page, '/customer-code');
      await expectTitle(page, 'Customer Code');
      await shot('typed-while-signed-out');

      // The plain start still shows the splash before the customer code.
      await page.goto(appUrl);
      // The logo has to be awaited first: the splash gives way to the customer code, and looking
      // for them in the other order could miss it.
      await page.getByLabel('quorril_logo').waitFor({ state: 'visible', timeout: 20_000 });
      await expectText(page, 'Enter Customer Code', 10_000);
      await expectAddress(page, '/customer-code');
    },
  },
  {
    name: 'web-install-offline-language',
    async run(ctx) {
      const { page, appUrl, shot } = ctx;
      await signIn(ctx);

      // Runs inside the page so that link.href is already absolute and the fetches go out as the
      // app's own. A missing link gives null, which is reported separately below.
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        if (!link) return null;
        const reply = await fetch(link.href);
        const body = (await reply.json()) as {
          name: string;
          short_name: string;
          display: string;
          start_url: string;
          theme_color: string;
          icons: { src: string; sizes: string; type: string }[];
        };
        // Fetches each icon and sums it up in one string, for example "192x192 200 image/png", so
        // size, status and type can be checked together.
        const icons = await Promise.all(
          body.icons.map(async (icon) => {
            const r = await fetch(icon.src);
            return `${icon.sizes} ${r.status} ${r.headers.get('Content-Type') ?? ''}`;
          }),
        );
        // icons comes after the spread on purpose: the summaries replace the manifest's icon
        // objects. theme is the page's own meta colour, which has to agree with theme_color.
        return { ...body, icons, theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') };
      });
      if (!manifest) throw new Error('no web manifest linked');
      const expected = { name: APP, display: 'standalone', start_url: '/', theme_color: '#009688', theme: '#009688' };
      for (const [key, value] of Object.entries(expected)) {
        if (manifest[key as keyof typeof manifest] !== value) throw new Error(`manifest ${key}: ${String(manifest[key as keyof typeof manifest])}`);
      }
      if (!manifest.short_name) throw new Error('manifest without a short name');
      // The whole summary must match, so an icon that answers 404 or has another content type
      // counts as absent.
      for (const size of ['192x192', '512x512']) {
        if (!manifest.icons.includes(`${size} 200 image/png`)) throw new Error(`no ${size} icon: ${manifest.icons.join(', ')}`);
      }

      // The service worker of this build keeps the app's own files and nothing of the society's servers.
      const worker = await page.evaluate(async () => {
        // ready resolves only once the registration has an active worker, so its installation is
        // over before the caches are read.
        const registration = await navigator.serviceWorker.ready;
        // The entry bundle (Metro's runtime and the chunks' shared modules have scripts of their own before it).
        const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')?.src ?? '';
        const names = await caches.keys();
        const kept: string[] = [];
        for (const name of names) for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
        return { scope: registration.scope, worker: registration.active?.scriptURL ?? '', script, names, kept, origin: location.origin };
      });
      // An entry script ending in index-3fa9c01b.js gives 3fa9c01b. The worker must then be
      // /sw.js?build=3fa9c01b and the cache app-shell-3fa9c01b. No entry script leaves src empty,
      // and the check fails.
      const hash = /-([0-9a-f]{8,})\.js$/.exec(worker.script)?.[1];
      if (!hash || !worker.worker.endsWith(`/sw.js?build=${hash}`)) throw new Error(`service worker ${worker.worker} for ${worker.script}`);
      // Joining the names also demands exactly one cache: one left from another build would add a
      // comma and a second name.
      if (worker.names.join() !== `app-shell-${hash}`) throw new Error(`caches ${worker.names.join()}`);
      const foreign = worker.kept.filter((u) => !u.startsWith(`${worker.origin}/`) || new URL(u).pathname.startsWith('/api/'));
      if (foreign.length > 0) throw new Error(`kept server replies: ${foreign.join(', ')}`);
      // An empty cache would pass the check above, so at least one script must be there.
      if (!worker.kept.some((u) => u.includes('/_expo/static/js/'))) throw new Error('the app script is not kept');

      // Offline, the app's shell still opens from the kept files.
      await page.context().setOffline(true);
      // A full load with the network off, so the document and its scripts can't come from the
      // server.
      await page.goto(`${appUrl}home`);
      await expectText(page, 'Home', 20_000);
      await expectTitle(page, 'Home');
      await shot('offline-shell');
      // The network returns before the language checks, and a fresh load proves that the home
      // fills again.
      await page.context().setOffline(false);
      await page.goto(`${appUrl}home`);
      await expectText(page, 'Scheme Accounts', 20_000);

      // <html lang> follows the labels' language; Gujarati content under English labels carries its own lang.
      if ((await htmlLang(page)) !== 'en') throw new Error(`lang ${await htmlLang(page)} at start`);
      await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
      // Gives the menu time to open before one of its entries is tapped.
      await page.waitForTimeout(500);
      await tap(page, 'Settings');
      await expectAddress(page, '/home/settings');
      await expectTitle(page, 'Settings');
      // Settings has two choices with this label: the first sets the content's language, the
      // second, nth(1) below, the app's. Reordering them on the screen would swap what this road
      // tests.
      const content = page.getByRole('radio', { name: 'ગુજરાતી' }).first();
      await content.click();
      // Waits until this very radio reports itself checked; reading lang earlier would prove
      // nothing about the choice.
      await content.and(page.locator('[aria-checked="true"]')).waitFor();
      if ((await htmlLang(page)) !== 'en') throw new Error(`lang ${await htmlLang(page)} with Gujarati content under English labels`);
      await page.goto(`${appUrl}home`);
      await page.locator('[lang="gu"]').filter({ hasText: 'યોજના ખાતાં' }).first().waitFor({ timeout: 20_000 });
      // The app language turns the labels, the tab title and the page's lang to Gujarati at once, and a reload keeps it.
      await page.goto(`${appUrl}home/settings`);
      await expectText(page, 'App language', 20_000);
      await page.getByRole('radio', { name: 'ગુજરાતી' }).nth(1).click();
      await expectText(page, 'એપની ભાષા');
      // The labels can turn before the lang attribute does, so it is awaited here. After the
      // reload a single read is enough, as the labels have already been seen.
      await page.waitForFunction(() => document.documentElement.lang === 'gu');
      await expectTitle(page, 'સેટિંગ');
      await page.reload();
      await expectText(page, 'એપની ભાષા', 20_000);
      if ((await htmlLang(page)) !== 'gu') throw new Error(`lang ${await htmlLang(page)} after a reload in Gujarati`);
      // Back to English, because the menu and logout steps below find their controls by English
      // labels.
      await page.getByRole('radio', { name: 'English' }).nth(1).click();
      await expectText(page, 'App language');
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
      await page.waitForTimeout(500);
      await tap(page, 'Logout');
      await dismissDialog(page, 'Are you sure want to logout?');
      await expectText(page, 'Enter Customer Code');
      if ((await htmlLang(page)) !== 'en') throw new Error(`lang ${await htmlLang(page)} after logout`);
    },
  },
  {
    name: 'web-content-security-policy',
    // Needs no sign-in: the policy is a meta tag of the start page. Its text is compared first,
    // then a second page tries whether the browser enforces it.
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await expectText(page, 'Enter Customer Code', 20_000);
      const policy = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
      // Splits "object-src 'none'; base-uri 'self'" into object-src with 'none' and base-uri with
      // 'self'. Values are joined again with single spaces, so their order counts. Without the tag
      // each expected directive is missing and the first one fails.
      const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));
      const expected = { 'script-src': "'self' 'wasm-unsafe-eval'", 'object-src': "'none'", 'base-uri': "'self'", 'connect-src': "'self' https: http://127.0.0.1:*" };
      for (const [name, value] of Object.entries(expected)) {
        if (directives.get(name) !== value) throw new Error(`${name} is "${directives.get(name) ?? ''}", expected "${value}"`);
      }
      // A page of its own, so that the refusals it provokes are not counted as faults of the app's page.
      const probe = await page.context().newPage();
      try {
        await probe.goto(appUrl);
        const refused = await probe.evaluate(async () => {
          const seen: string[] = [];
          // Listens before either script is added, so no refusal goes unheard.
          document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
          const inline = document.createElement('script');
          inline.textContent = 'window.__inlineRan = true;';
          document.head.append(inline);
          const foreign = document.createElement('script');
          foreign.src = 'https://scripts.invalid/x.js';
          document.head.append(foreign);
          // Violations are reported asynchronously; the pause lets them arrive before the list is
          // read.
          await new Promise((done) => setTimeout(done, 300));
          // The inline script would leave __inlineRan on window had it run. Both refusals fall
          // under script-src-elem, the effective directive for script elements, so the set folds
          // them into one entry and any other directive fails the check.
          return { ran: 'inlineRan' in window || '__inlineRan' in window, seen: [...new Set(seen)].sort() };
        });
        if (refused.ran || refused.seen.join() !== 'script-src-elem') throw new Error(`scripts not refused: ${JSON.stringify(refused)}`);
      } finally {
        await probe.close();
      }
    },
  },
];
