import type { Page } from 'playwright-core';

import { byText, expectText, Road, RoadContext, signIn, tap } from '../harness';

const PIN = '4821';

async function openMenu(page: Page): Promise<void> {
  await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
  await page.waitForTimeout(500);
}

/** Presses the PIN's digits and OK on the pad that is showing. */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true }).last().click();
}

async function expectGone(page: Page, text: string): Promise<void> {
  await page.waitForTimeout(500);
  if (await byText(page, text).isVisible()) throw new Error(`"${text}" is shown`);
}

async function turnLockOn({ page, shot }: RoadContext): Promise<void> {
  await openMenu(page);
  await tap(page, 'Settings');
  await expectText(page, 'Select Language');
  // Let the drawer finish closing.
  await page.waitForTimeout(600);
  const lockSwitch = page.getByRole('switch', { name: 'App lock' });
  await lockSwitch.click();
  await expectText(page, 'Choose a PIN of 4 to 6 digits');
  await page.getByRole('dialog', { name: 'App lock' }).waitFor();
  await shot('choose-pin');
  await typePin(page, PIN);
  await expectText(page, 'Enter the same PIN again');
  await typePin(page, PIN);
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-label="App lock"]') !== null);
  if (!(await lockSwitch.isChecked())) throw new Error('the app lock switch is not on');
  // The browser offers no fingerprint / face.
  if ((await page.getByRole('switch', { name: 'Unlock with fingerprint / face' }).count()) > 0) {
    throw new Error('biometrics offered in the browser');
  }
  const stored = await page.evaluate(() => localStorage.getItem('AppLockPin') ?? '');
  if (!stored || stored.includes(`"${'4821'}"`)) throw new Error(`PIN record: ${stored}`);
  await expectText(page, /does not protect the data the browser stores on a shared computer/);
  await shot('lock-on');
}

/**
 * The tab is hidden for this long, then shown again: the page's clock jumps ahead meanwhile, as the app
 * reads the time on its return. Written as page text, so the test runner's transform does not touch it.
 */
const HIDE_TAB = `(away) => {
  if (window.__visibility === undefined) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => window.__visibility });
    const realNow = Date.now.bind(Date);
    Date.now = () => realNow() + (window.__clockOffset || 0);
  }
  window.__visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  window.__clockOffset = (window.__clockOffset || 0) + away;
  window.__visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}`;

async function hideTab(page: Page, ms: number): Promise<void> {
  await page.evaluate(`(${HIDE_TAB})(${ms})`);
}

export const roads: Road[] = [
  {
    name: 'lock-pin-reload-hide-amounts',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await turnLockOn(ctx);

      // A reload is a new start: the lock stands in for the home until the PIN is typed.
      await page.reload();
      await expectText(page, 'Enter your PIN', 20_000);
      await expectText(page, 'Tarvesh Olk Co-operative Credit Society Ltd.');
      await expectGone(page, 'Select Language');
      await shot('locked-after-reload');
      await typePin(page, '0000');
      await expectText(page, 'Wrong PIN. 4 tries left.');
      await typePin(page, PIN);
      // The reload kept the address: the settings show again once unlocked.
      await expectText(page, 'Select Language');
      await openMenu(page);
      await tap(page, 'Home');
      await expectText(page, 'Scheme Accounts');

      // Two minutes and more with the tab hidden lock it again; a short while does not.
      await hideTab(page, 30_000);
      await expectGone(page, 'Enter your PIN');
      await hideTab(page, 121_000);
      await expectText(page, 'Enter your PIN');
      await expectGone(page, 'Scheme Accounts');
      await typePin(page, PIN);
      await expectText(page, 'Scheme Accounts');

      await page.getByRole('button', { name: 'Hide amounts' }).click();
      await page.getByRole('button', { name: 'Show amounts' }).waitFor();
      await tap(page, 'Scheme Accounts');
      await tap(page, 'Loans');
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await expectText(page, '••••');
      await shot('amounts-hidden');
      // The choice is remembered: opened afresh and unlocked, the app still hides the figures.
      await page.goto(ctx.appUrl);
      await expectText(page, 'Enter your PIN', 20_000);
      await typePin(page, PIN);
      await page.getByRole('button', { name: 'Show amounts' }).waitFor();
      await tap(page, 'Scheme Accounts');
      await tap(page, 'Loans');
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await expectText(page, '••••');
    },
  },
  {
    name: 'lock-keyboard-sign-out-in-every-tab',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await turnLockOn(ctx);

      // A second tab of the same browser, unlocked with the keyboard's digits (Backspace takes one back).
      const other = await page.context().newPage();
      await other.goto(ctx.appUrl);
      await expectText(other, 'Enter your PIN', 20_000);
      // Escape clears what was typed.
      await other.keyboard.type('5');
      await other.getByLabel('1 of 6 digits entered').waitFor();
      await other.keyboard.press('Escape');
      await other.getByLabel('0 of 6 digits entered').waitFor();
      await other.keyboard.type('48');
      await other.keyboard.press('9');
      await other.keyboard.press('Backspace');
      await other.keyboard.type('21');
      await other.getByLabel('4 of 6 digits entered').waitFor();
      await other.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true }).last().click();
      await expectText(other, 'Scheme Accounts');

      // Five wrong PINs in the first tab sign the member out there, with the reason, and in the other tab at once.
      await page.reload();
      await expectText(page, 'Enter your PIN', 20_000);
      // Enter does what OK does.
      await page.keyboard.type('0000');
      await page.keyboard.press('Enter');
      await expectText(page, 'Wrong PIN. 4 tries left.');
      for (const left of [3, 2]) {
        await typePin(page, '0000');
        await expectText(page, `Wrong PIN. ${left} tries left.`);
      }
      await typePin(page, '0000');
      await expectText(page, 'Wrong PIN. 1 try left before you are signed out.');
      // The last warning stays after a reload.
      await page.reload();
      await expectText(page, 'Wrong PIN. 1 try left before you are signed out.', 20_000);
      await typePin(page, '0000');
      await expectText(page, 'Signed out after 5 wrong PINs.');
      await expectText(page, 'Enter Customer Code');
      await shot('signed-out-why');
      await expectText(other, 'Enter Customer Code', 5_000);
      await expectGone(other, 'Scheme Accounts');
      await other.close();
    },
  },
];
