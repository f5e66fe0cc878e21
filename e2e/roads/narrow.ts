/**
 * A window 206 CSS pixels wide (what a phone shows at 200 % zoom) and a desktop's 1280×800. On every screen
 * no text may be cut off, squeezed out of its box or pushed beyond the window's edges; the desktop keeps its
 * side navigation open and its rows and fields in a column of readable width.
 */
import type { Page } from 'playwright-core';

import { DESKTOP, expectText, overlayGone, Road, RoadContext, signIn, tap } from '../harness';

export const NARROW = { width: 206, height: 860 };

interface Clipped {
  text: string;
  why: string;
}

/** Every visible text element that is cut (by itself or a clipping ancestor) or reaches beyond the window, and every control beyond it. */
function clippedTexts(page: Page): Promise<Clipped[]> {
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!ownText || el.closest('[aria-hidden="true"], [inert], script, style, noscript')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const text = (el.textContent ?? '').trim().slice(0, 50);
      if (el.scrollWidth > el.clientWidth + 1) found.push({ text, why: `cut across (${el.scrollWidth} > ${el.clientWidth} px)` });
      else if (el.scrollHeight > el.clientHeight + 1) found.push({ text, why: `cut down (${el.scrollHeight} > ${el.clientHeight} px)` });
      let scrolledSideways = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up);
        if (overflow.overflowX === 'auto' || overflow.overflowX === 'scroll') scrolledSideways = true;
        if (overflow.overflowX !== 'hidden' && overflow.overflowX !== 'clip' && overflow.overflowY !== 'hidden' && overflow.overflowY !== 'clip') continue;
        const frame = up.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          // A box scrolled out of a list's view is not cut: only one that sticks out of a fixed frame.
          if (overflow.overflowY !== 'auto' && overflow.overflowY !== 'scroll') found.push({ text, why: 'cut by its frame' });
          break;
        }
      }
      if (!scrolledSideways && (box.right > width + 1 || box.left < -1)) found.push({ text, why: `beyond the window (${Math.round(box.left)}…${Math.round(box.right)} px)` });
    }
    // Controls, too, stay inside the window (an icon button has no text of its own).
    const controls = 'button, a[href], input, textarea, [role="button"], [role="link"], [role="combobox"], [role="radio"], [role="checkbox"], [role="tab"]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Its icons count with it: an arrow pushed out of its picker is off-screen all the same.
      const parts = [box, ...Array.from(el.querySelectorAll('img')).map((img) => img.getBoundingClientRect())];
      if (parts.some((b) => b.width > 0 && (b.right > width + 1 || b.left < -1))) {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').trim();
        found.push({ text: name.slice(0, 50), why: 'control or its icon beyond the window' });
      }
    }
    return found;
  });
}

/** Checks the screen as it is now and keeps what is cut, under the screen's name. */
export async function check(ctx: RoadContext, name: string, report: string[]): Promise<void> {
  await overlayGone(ctx.page);
  await ctx.page.waitForTimeout(600);
  await ctx.shot(name);
  for (const c of await clippedTexts(ctx.page)) report.push(`${name}: "${c.text}" ${c.why}`);
}

/** Screens opened by address (each shows what its own requests bring), with a text to wait for. */
const BY_ADDRESS: readonly [name: string, path: string, text: string | RegExp][] = [
  ['home', 'home', 'Scheme Accounts'],
  ['profile', 'home/profile', 'Welcome, Rajeshkumar Patel'],
  ['settings', 'home/settings', 'Select Language'],
  ['scheme-accounts', 'accounts', 'Savings Deposit'],
  ['inbox', 'notifications', 'Mini statement ready'],
  ['documents', 'documents', 'Bye-laws of the society (amended 2024)'],
  ['board', 'board-of-directors', 'Shri Dilip Rana'],
  ['news', 'news', /^Annual General Meeting/],
  ['society', 'society', 'Society Information'],
  ['change-password', 'change-password', 'Change'],
  ['surety', 'surety', 'My Loan Surity'],
  ['voting', 'voting', 'Submit'],
  ['dividend', 'dividend', 'Payable'],
  ['recovery-sheet', 'recovery-sheet', 'Total'],
  ['loan-application', 'loans', 'Select Subscheme'],
];

/**
 * What a desktop's window must show: the side navigation open beside every signed-in screen with one entry
 * marked as the current area, tiles across the width, rows and fields no wider than a column.
 */
export async function desktopProblems(page: Page, name: string, signedIn = true): Promise<string[]> {
  const found = await page.evaluate((member) => {
    const problems: string[] = [];
    const navigation = Array.from(document.querySelectorAll<HTMLElement>('[role="navigation"]')).filter((n) => n.getBoundingClientRect().width > 0 && !n.closest('[aria-hidden="true"], [inert]'));
    if (member) {
      const nav = navigation[0];
      if (navigation.length !== 1 || !nav) problems.push(`${navigation.length} side navigations in view`);
      else {
        const box = nav.getBoundingClientRect();
        if (box.left > 1 || box.height < document.documentElement.clientHeight - 1) problems.push('the side navigation is not along the window\'s left edge');
        const marked = nav.querySelectorAll('[aria-current="page"], [aria-current="true"]').length;
        if (marked !== 1) problems.push(`${marked} entries of the side navigation marked as current`);
        if (nav.querySelectorAll('[role="button"]').length < 4) problems.push('the side navigation lacks its entries or the logout');
        // The header bar sits beside the navigation, over the content.
        const back = document.querySelector<HTMLElement>('[aria-label="Back"], [aria-label="પાછળ"]');
        if (back && back.getBoundingClientRect().width > 0 && back.getBoundingClientRect().left < box.right) problems.push('the back control under the side navigation');
      }
    } else if (navigation.length > 0) problems.push('a side navigation before sign-in');
    const width = document.documentElement.clientWidth;
    // No helper functions in here: the page gets this function's source alone.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[aria-label="Show navigation menu"], [data-testid$="-card"], input, textarea'))) {
      const b = el.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (el.getAttribute('aria-label') === 'Show navigation menu') {
        problems.push('a menu button where the side navigation should stay open');
        continue;
      }
      // Rows of lists and the fields of forms stay in the readable column.
      if (b.width > 780) problems.push(`"${(el.getAttribute('placeholder') ?? el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(b.width)} px wide`);
      if (b.right > width + 1) problems.push('a row beyond the window');
    }
    return problems;
  }, signedIn);
  return found.map((p) => `${name}: ${p}`);
}

/** Every screen in a window of this size, checked for cut text (and, on a desktop, for its layout). */
function everyScreen(name: string, size: { width: number; height: number }): Road {
  const desktop = size.width >= 900;
  return {
    name,
    viewport: size,
    async run(ctx) {
      const { page, appUrl } = ctx;
      const report: string[] = [];
      const look = async (screen: string, signedIn = true) => {
        await check(ctx, screen, report);
        if (desktop) report.push(...(await desktopProblems(page, screen, signedIn)));
      };
      await page.setViewportSize(size);
      await page.goto(appUrl);
      await expectText(page, 'Enter Customer Code', 20_000);
      await look('customer-code', false);
      await signIn(ctx);
      await look('home-signed-in');

      if (desktop) {
        // The side navigation is open beside the home, its member and its entries in view.
        await expectText(page, 'Rajeshkumar Patel');
        await expectText(page, 'Logout');
        const tiles = await page.evaluate(() => {
          const tops = Array.from(document.querySelectorAll('[data-testid="dashboard-tiles"] [role="button"]')).map((t) => Math.round(t.getBoundingClientRect().top));
          const widths = Array.from(document.querySelectorAll('[data-testid="dashboard-tiles"] [role="button"]')).map((t) => Math.round(t.getBoundingClientRect().width));
          return { firstRow: tops.filter((t) => t === tops[0]).length, widths: Array.from(new Set(widths)) };
        });
        if (tiles.firstRow <= 3) report.push(`home: ${tiles.firstRow} tiles to a row on a desktop`);
        if (tiles.widths.length !== 1) report.push(`home: tiles of different widths ${tiles.widths.join(', ')}`);
      } else {
        await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
        await expectText(page, 'Rajeshkumar Patel');
        await look('drawer');
      }

      for (const [screen, path, text] of BY_ADDRESS) {
        await page.goto(`${appUrl}${path}`);
        await expectText(page, text, 20_000);
        await look(screen);
      }

      // The account screens take their figures from the screen before: walked as the member does.
      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Loans');
      await expectText(page, 'Housing Loan');
      if (desktop) await look('sub-scheme');
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await look('scheme-details');
      await tap(page, 'View Details');
      await expectText(page, 'Account No.');
      await look('account-details');
      await tap(page, 'Mini Statement');
      await expectText(page, 'Inst');
      await look('mini-statement');

      // The mini statement a notification opens: its long particulars wrap rather than being cut.
      await page.goto(`${appUrl}notifications`);
      await expectText(page, 'Mini statement ready', 20_000);
      await tap(page, 'Mini statement ready');
      await expectText(page, 'Penal interest on overdue installment', 20_000);
      await expectText(page, 'Interest debited - installment not recovered');
      await look('mini-statement-from-notification');

      if (desktop) {
        // The FD statement's two sections, and the sureties the member stands for.
        await page.goto(`${appUrl}accounts`);
        await tap(page, 'Fixed Deposit');
        await tap(page, 'View FD Statement');
        await expectText(page, 'Summary');
        await expectText(page, 'FD/3321');
        await look('fd-statement');
        await page.goto(`${appUrl}surety`);
        await tap(page, 'I am Surity In', 20_000);
        await overlayGone(page);
        await look('surety-i-am-in');
      }

      await page.goto(`${appUrl}loans`);
      await expectText(page, 'Select Subscheme', 20_000);
      await page.getByRole('tab', { name: 'INSTALLMENT CHANGE' }).click();
      await expectText(page, 'Submit');
      // The tab labels cross-fade: let them settle.
      await page.waitForTimeout(800);
      await look('installment-change');

      await page.goto(`${appUrl}about`);
      await expectText(page, 'About Us', 20_000);
      await page.waitForTimeout(800);
      await look('about-us');

      if (report.length > 0) {
        console.log(`${name}: at ${size.width} px\n  ${report.join('\n  ')}`);
        throw new Error(`${report.length} problem(s) at ${size.width} px (listed above)`);
      }
    },
  };
}

export const roads: Road[] = [everyScreen('narrow-window', NARROW), everyScreen('wide-window', DESKTOP)];
