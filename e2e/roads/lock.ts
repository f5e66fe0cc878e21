import type { Page } from 'playwright-core';

import { byText, expectText, PHONE, Road, RoadContext, signIn, tap } from '../harness';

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

async function turnLockOn({ page, shot }: RoadContext, pin = PIN): Promise<void> {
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
  await typePin(page, pin);
  await expectText(page, 'Enter the same PIN again');
  await typePin(page, pin);
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-label="App lock"]') !== null);
  // The hash takes its rounds: the switch turns on once the record is kept.
  for (let waited = 0; !(await lockSwitch.isChecked()) && waited < 10_000; waited += 100) await page.waitForTimeout(100);
  if (!(await lockSwitch.isChecked())) throw new Error('the app lock switch is not on');
  // The browser offers no fingerprint / face.
  if ((await page.getByRole('switch', { name: 'Unlock with fingerprint / face' }).count()) > 0) {
    throw new Error('biometrics offered in the browser');
  }
  const stored = await page.evaluate(() => localStorage.getItem('AppLockPin') ?? '');
  if (!stored || stored.includes(`"${pin}"`)) throw new Error(`PIN record: ${stored}`);
  // The browser's own PBKDF2 with many rounds, and the lock's marker beside the record.
  if ((JSON.parse(stored) as { rounds?: unknown }).rounds !== 600_000) throw new Error(`PIN record rounds: ${stored}`);
  if (!/^[0-9a-f]{64}$/.test((await page.evaluate(() => localStorage.getItem('AppLockOn'))) ?? '')) throw new Error('no lock marker');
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

/**
 * Writes a PIN record as the app's earlier form did, or as a forger would: PBKDF2-SHA256 of the PIN with a
 * salt of its own and the given rounds, not bound to any member. Page text, like HIDE_TAB.
 */
const WRITE_RECORD = `async (pin, rounds) => {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds }, key, 256);
  const hex = (bytes) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
  localStorage.setItem('AppLockPin', JSON.stringify({ rounds, salt: hex(salt), hash: hex(bits) }));
  localStorage.setItem('AppLockFailures', '0');
}`;

async function writeRecord(page: Page, pin: string, rounds: number): Promise<void> {
  await page.evaluate(`(${WRITE_RECORD})(${JSON.stringify(pin)}, ${rounds})`);
}

type LockKeys = Record<'AppLockOn' | 'AppLockPin' | 'AppLockFailures', string | null>;

async function lockKeys(page: Page): Promise<LockKeys> {
  return page.evaluate(() => ({
    AppLockOn: localStorage.getItem('AppLockOn'),
    AppLockPin: localStorage.getItem('AppLockPin'),
    AppLockFailures: localStorage.getItem('AppLockFailures'),
  }));
}

async function putLockKeys(page: Page, keys: Partial<LockKeys>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, Object.entries(keys));
}

const UNREADABLE = 'Signed out: the app lock could not be read. Sign in again.';

/** A reload after the store was tampered with signs out with the reason, showing nothing of the member. */
async function expectSignedOutUnreadable(page: Page): Promise<void> {
  await page.reload();
  await expectText(page, UNREADABLE, 20_000);
  await expectText(page, 'Enter Customer Code');
  await expectGone(page, 'Scheme Accounts');
  const left = await page.evaluate(() => ['isLogin', 'MemberId', 'baseURl', 'AppLockOn'].filter((k) => localStorage.getItem(k) !== null));
  if (left.length > 0) throw new Error(`left in the store after the sign-out: ${left.join(', ')}`);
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

      // Nothing of the session is left to bring back: no member record, no society address, no kept stack.
      const left = await page.evaluate(() => ({
        keys: ['isLogin', 'MemberId', 'MemberLoginId', 'MemberName', 'EmpNo', 'baseURl', 'CustomerName'].filter((k) => localStorage.getItem(k) !== null),
        stack: sessionStorage.getItem('shownStack') ?? '',
      }));
      if (left.keys.length > 0) throw new Error(`left after the lock's sign-out: ${left.keys.join(', ')}`);
      if (/ShemeAccounts|HomeDashboard/.test(left.stack)) throw new Error(`kept stack: ${left.stack}`);
      // Putting the sign-in back opens nothing of the member's: no schemes, no request for them.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/')) asked.push(request.url());
      });
      await page.evaluate(() => localStorage.setItem('isLogin', '"true"'));
      await page.goto(`${ctx.appUrl}accounts`);
      await page.waitForTimeout(3000);
      await expectGone(page, 'Loans');
      await expectGone(page, 'Housing Loan');
      const memberAsked = asked.filter((url) => /GetMemberAllSchemeName|GetMemberProfileDtl|GetAppDashboardDtl/.test(url));
      if (memberAsked.length > 0) throw new Error(`asked after the sign-out: ${memberAsked.join(' ')}`);
      await shot('isLogin-put-back');
    },
  },
  {
    name: 'lock-forged-removed-copied-records',
    async run(ctx) {
      const { page, shot } = ctx;
      // Another member (meera) turns the lock on in another browser profile, with the PIN 0000.
      const elsewhere = await page.context().browser()?.newContext({ viewport: PHONE });
      if (!elsewhere) throw new Error('no browser');
      const theirs = await elsewhere.newPage();
      const theirCtx = { ...ctx, page: theirs, shot: async () => {} };
      await signIn(theirCtx, { user: 'meera', password: 'meera123', otp: null });
      await turnLockOn(theirCtx, '0000');
      const meeraLock = await lockKeys(theirs);
      await elsewhere.close();

      // A record of the app's earlier form (2,000 rounds, unbound, no marker) unlocks once and is written anew.
      await signIn(ctx);
      await turnLockOn(ctx);
      await writeRecord(page, PIN, 2000);
      await putLockKeys(page, { AppLockOn: null });
      await page.reload();
      await expectText(page, 'Enter your PIN', 20_000);
      const started = Date.now();
      await typePin(page, PIN);
      await expectText(page, 'Select Language');
      console.log(`    unlock with the old record and its rewrite: ${Date.now() - started} ms`);
      const rewritten = await lockKeys(page);
      if (rewritten.AppLockOn === null || (JSON.parse(rewritten.AppLockPin ?? '{}') as { rounds?: unknown }).rounds !== 600_000) {
        throw new Error(`not rewritten: ${JSON.stringify(rewritten)}`);
      }
      await page.reload();
      await expectText(page, 'Enter your PIN', 20_000);
      const unlockStarted = Date.now();
      await typePin(page, PIN);
      await expectText(page, 'Select Language');
      console.log(`    unlock with 600,000 rounds, from OK to the screen: ${Date.now() - unlockStarted} ms`);

      // Another member's record under this member's marker: their PIN is a wrong one here.
      await putLockKeys(page, { AppLockPin: meeraLock.AppLockPin });
      await page.reload();
      await expectText(page, 'Enter your PIN', 20_000);
      await typePin(page, '0000');
      await expectText(page, 'Wrong PIN. 4 tries left.');
      await expectGone(page, 'Select Language');
      await shot('copied-record-wrong');

      // Another member's whole lock copied in.
      await putLockKeys(page, meeraLock);
      await expectSignedOutUnreadable(page);

      // A forged record of PIN 0000 with 1 round.
      await signIn(ctx);
      await turnLockOn(ctx);
      await writeRecord(page, '0000', 1);
      await expectSignedOutUnreadable(page);
      await shot('forged-record-signed-out');

      // Both records removed: the marker keeps the lock on, and the lock signs out.
      await signIn(ctx);
      await turnLockOn(ctx);
      await putLockKeys(page, { AppLockPin: null, AppLockFailures: null });
      await expectSignedOutUnreadable(page);
    },
  },
  {
    name: 'lock-follows-other-tabs',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      // A second tab, open before the PIN is set, on a clock the road can move on (the profile's clock).
      const other = await page.context().newPage();
      await other.clock.install();
      await other.goto(ctx.appUrl);
      await expectText(other, 'Scheme Accounts', 20_000);
      await turnLockOn(ctx);
      // Five minutes without input lock the other tab too.
      await other.clock.fastForward('04:00');
      await expectGone(other, 'Enter your PIN');
      await other.clock.fastForward('01:05');
      await expectText(other, 'Enter your PIN');
      await expectGone(other, 'Scheme Accounts');
      await shot('other-tab-locked');
      await other.bringToFront();
      await typePin(other, PIN);
      await expectText(other, 'Scheme Accounts');

      // The clock is the browser profile's: the first tab, as long untouched, is locked as well.
      await page.bringToFront();
      await expectText(page, 'Enter your PIN');
      await typePin(page, PIN);
      await expectGone(page, 'Enter your PIN');

      // Turned off in the first tab, the lock no longer engages in the other.
      await openMenu(page);
      await tap(page, 'Settings');
      await expectText(page, 'Select Language');
      await page.waitForTimeout(600);
      await page.getByRole('switch', { name: 'App lock' }).click();
      await expectText(page, 'Enter your PIN to turn the app lock off');
      await typePin(page, PIN);
      await page.waitForFunction(() => localStorage.getItem('AppLockOn') === null);
      await other.clock.fastForward('06:00');
      await expectGone(other, 'Enter your PIN');
      await expectText(other, 'Scheme Accounts');
      await other.close();
    },
  },
];
