/** The app from the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrow keys, Esc and typing; no clicks. */
import type { Page } from 'playwright-core';

import { DESKTOP, expectText, overlayGone, Road, signIn } from '../harness';

/** What a screen reader would call the focused element: its label, placeholder or text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    // Its text without what is hidden from screen readers (icon glyphs).
    let text = '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent ?? '';
    }
    return (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? text).trim();
  });
}

/** Presses Tab until the focused element is named `name`; returns the names passed on the way. */
async function tabTo(page: Page, name: string, max = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (now === name) return passed;
    passed.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it passed: ${passed.join(' | ')}`);
}

async function expectFocused(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await focusedName(page)) === name) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected the focus on "${name}", it is on "${await focusedName(page)}"`);
}

/** Whether the focus is inside the element matching `selector`. */
function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => !!document.activeElement?.closest(s), selector);
}

const DIALOG = '[role="alertdialog"][aria-modal="true"]';

export const roads: Road[] = [
  {
    name: 'keyboard-sign-in',
    alsoWide: true,
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await expectText(page, 'Enter Customer Code', 20_000);

      // An empty code: the dialog takes the focus, keeps it on Tab, Esc answers it and the focus goes back.
      await tabTo(page, 'Customer Code');
      await tabTo(page, 'Submit');
      await page.keyboard.press('Enter');
      await expectText(page, 'Please enter customer code');
      await page.waitForFunction((s) => !!document.activeElement?.closest(s), DIALOG, { timeout: 5_000 });
      const dialogName = await page.locator(DIALOG).evaluate((d) => document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent ?? '');
      if (dialogName === '') throw new Error('the dialog is not named by its title');
      await shot('dialog');
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        if (!(await focusInside(page, DIALOG))) throw new Error('Tab left the dialog');
      }
      await page.keyboard.press('Shift+Tab');
      if (!(await focusInside(page, DIALOG))) throw new Error('Shift+Tab left the dialog');
      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 5_000 });
      await expectFocused(page, 'Submit');

      // Customer code → login.
      await page.keyboard.press('Shift+Tab');
      await expectFocused(page, 'Customer Code');
      await page.keyboard.type('DEMO');
      await tabTo(page, 'Submit');
      await page.keyboard.press('Enter');
      await expectText(page, 'Tarvesh Olk Credit Society');
      await overlayGone(page);

      // The user name field has the focus; its action key moves on to the password, whose action key signs in.
      await expectFocused(page, 'User Name');
      await page.keyboard.type('demo');
      await page.keyboard.press('Enter');
      await expectFocused(page, 'Password');
      await page.keyboard.type('demo123');
      const order = await tabTo(page, 'Login');
      if (order.length > 0) throw new Error(`between the password and Login the focus passed: ${order.join(' | ')}`);
      await shot('login');
      await page.keyboard.press('Enter');

      // The OTP field has the focus; Tab leads to Validate.
      await expectText(page, 'OTP is send to your whatsapp mobile no 98XXXXX210');
      await overlayGone(page);
      await expectFocused(page, 'OTP');
      await page.keyboard.type('482915');
      await tabTo(page, 'Validate');
      await shot('otp');
      await page.keyboard.press('Enter');
      await expectText(page, 'Scheme Accounts', 20_000);
      await overlayGone(page);
      await shot('home');
    },
  },
  {
    name: 'keyboard-drawer-and-controls',
    async run(ctx) {
      const { page, appUrl, shot } = ctx;
      // Signed in by keyboard as above, in short: the code field submits with its action key.
      await page.goto(appUrl);
      await expectText(page, 'Enter Customer Code', 20_000);
      await tabTo(page, 'Customer Code');
      await page.keyboard.type('DEMO');
      await page.keyboard.press('Enter');
      await expectText(page, 'Tarvesh Olk Credit Society');
      await overlayGone(page);
      await expectFocused(page, 'User Name');
      await page.keyboard.type('demo');
      await page.keyboard.press('Enter');
      await page.keyboard.type('demo123');
      await page.keyboard.press('Enter');
      await expectText(page, 'OTP is send to your whatsapp mobile no 98XXXXX210');
      await overlayGone(page);
      await expectFocused(page, 'OTP');
      await page.keyboard.type('482915');
      await tabTo(page, 'Validate');
      await page.keyboard.press('Enter');
      await expectText(page, 'Scheme Accounts', 20_000);
      await overlayGone(page);
      await page.waitForTimeout(800);

      // The closed drawer's entries are not on the way; the menu button opens it with the focus inside.
      const passed = await tabTo(page, 'Scheme Accounts');
      const hiddenEntries = passed.filter((n) => ['Profile', 'Settings', 'Logout'].includes(n));
      if (hiddenEntries.length > 0) throw new Error(`Tab reached the closed drawer's ${hiddenEntries.join(', ')}`);
      await page.keyboard.press('Shift+Tab');
      await tabTo(page, 'Show navigation menu');
      await page.keyboard.press('Enter');
      await expectText(page, 'Rajeshkumar Patel');
      await page.waitForTimeout(500);
      if (await focusedName(page) === 'Show navigation menu') throw new Error('the open drawer did not take the focus');
      await shot('drawer-open');
      await page.keyboard.press('Escape');
      await expectFocused(page, 'Show navigation menu');

      // Profile from the drawer; a section's toggle says whether it is open.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      await tabTo(page, 'Profile');
      await page.keyboard.press('Enter');
      await expectText(page, 'Welcome, Rajeshkumar Patel');
      await overlayGone(page);
      await tabTo(page, 'Bank Information');
      const expanded = () => page.evaluate(() => document.activeElement?.getAttribute('aria-expanded'));
      const before = await expanded();
      if (before !== 'true' && before !== 'false') throw new Error('the section toggle tells nothing about its state');
      await page.keyboard.press('Enter');
      await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-expanded') !== was, before, { timeout: 5_000 });
      await shot('profile-section-toggled');

      // The recovery sheet's year picker from the keyboard: arrows open and move, Enter picks, the focus returns.
      await tabTo(page, 'Show navigation menu');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      await tabTo(page, 'Home');
      await page.keyboard.press('Enter');
      await expectText(page, 'Scheme Accounts');
      await overlayGone(page);
      await page.waitForTimeout(500);
      await tabTo(page, 'Recovery Sheet');
      await page.keyboard.press('Enter');
      await overlayGone(page);
      await page.waitForFunction(() => /\d{4}/.test(document.querySelector('[role="combobox"][aria-label="Year"]')?.textContent ?? ''), null, { timeout: 15_000 });
      await tabTo(page, 'Year');
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'option', null, { timeout: 5_000 });
      const picker = page.getByRole('combobox', { name: 'Year' });
      if ((await picker.getAttribute('aria-expanded')) !== 'true') throw new Error('the open picker does not say so');
      await shot('year-picker-open');
      const first = await focusedName(page);
      await page.keyboard.press('ArrowDown');
      const second = await focusedName(page);
      if (second === first) throw new Error('ArrowDown did not move to the next year');
      await page.keyboard.press('Enter');
      await expectFocused(page, 'Year');
      if ((await picker.getAttribute('aria-expanded')) !== 'false') throw new Error('the picker stayed open');
      if (!(await picker.innerText()).includes(second)) throw new Error(`the picker does not show "${second}"`);
      // The year's months load under the overlay, which gives the focus back to the picker when it goes.
      await page.waitForTimeout(300);
      await page.waitForLoadState('networkidle');
      await overlayGone(page);
      await expectFocused(page, 'Year');
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'option', null, { timeout: 5_000 });
      await page.keyboard.press('Escape');
      await expectFocused(page, 'Year');
      await shot('year-picked');
    },
  },
  {
    name: 'keyboard-side-navigation-1280',
    viewport: DESKTOP,
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await expectText(page, 'Scheme Accounts', 20_000);
      await overlayGone(page);
      await page.waitForTimeout(800);
      // On a desktop the side navigation stays open: its entries and the logout are on the Tab road.
      await page.locator('body').focus();
      const passed = await tabTo(page, 'Profile', 60);
      if (passed.includes('Show navigation menu')) throw new Error('a menu button beside the open side navigation');
      await page.keyboard.press('Enter');
      await expectText(page, 'Welcome, Rajeshkumar Patel');
      await overlayGone(page);
      await shot('profile-from-side-navigation');
      await tabTo(page, 'Settings', 60);
      await page.keyboard.press('Enter');
      await expectText(page, 'Select Language');
      await tabTo(page, 'Logout', 60);
      await page.keyboard.press('Enter');
      await expectText(page, 'Are you sure want to logout?');
      await shot('logout-dialog');
      if ((await focusedName(page)) !== 'Cancel') await tabTo(page, 'Cancel', 5);
      await page.keyboard.press('Enter');
      await tabTo(page, 'Home', 60);
      await page.keyboard.press('Enter');
      await expectText(page, 'Scheme Accounts');
      // The header's refresh is an icon button with its name.
      await tabTo(page, 'Refresh', 60);
      await shot('refresh-focused');
    },
  },
];
