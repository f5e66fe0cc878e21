import type { Page } from 'playwright-core';

import { byText, dismissDialog, expectText, Road, RoadContext, signIn, tap } from '../harness';

/** The demo society's tiles, each with the header of the screen it opens. */
const TILES: readonly [tile: string, header: string][] = [
  ['Scheme Accounts', 'Scheme Accounts'],
  ['Society Details', 'Society Details'],
  ['Board of Directors', 'Board of Directors'],
  ['News & Events', 'News & Events'],
  ['Message & Notification', 'Message & Notification'],
  ['Loan Application', 'Application'],
  ['Downloads', 'Download'],
  ['Change Password', 'Change Password'],
  ['Recovery Sheet', 'Recovery Sheet'],
  ['Surity', 'Surity'],
  ['View Dividend', 'ViewDividend'],
  ['Voting', 'Voting'],
];

async function openMenu(page: Page): Promise<void> {
  await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
  await page.waitForTimeout(500);
}

async function chooseEntry(page: Page, entry: string, header: string): Promise<void> {
  await openMenu(page);
  await tap(page, entry);
  await page.getByRole('heading', { name: header, exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
}

/** From the home just after sign-in: the drawer, each entry, and a change of language seen by the dashboard. */
export async function walkDrawer({ page, shot }: RoadContext): Promise<void> {
  await expectText(page, 'Scheme Accounts');
  await page.waitForTimeout(1200);
  await shot('dashboard');
  await openMenu(page);
  await expectText(page, 'Rajeshkumar Patel');
  await expectText(page, /^v\d/);
  await shot('drawer');
  await tap(page, 'Profile');
  await expectText(page, 'Welcome, Rajeshkumar Patel');
  await expectText(page, '01/06/2012');
  await shot('profile');
  await chooseEntry(page, 'Settings', 'Settings');
  // The content language's radios come first; the app language's below them have the same names.
  await page.getByRole('radio', { name: 'English' }).first().and(page.locator('[aria-checked="true"]')).waitFor();
  await page.getByRole('radio', { name: 'ગુજરાતી' }).first().click();
  await page.getByRole('radio', { name: 'ગુજરાતી' }).first().and(page.locator('[aria-checked="true"]')).waitFor();
  await shot('settings');
  await chooseEntry(page, 'Home', 'Home');
  await expectText(page, 'યોજના ખાતાં');
  await shot('dashboard-gujarati');
}

/** From the home: every tile opens its screen on top of the home, and back returns to it. */
export async function walkTiles({ page, shot }: RoadContext): Promise<void> {
  for (const [tile, header] of TILES) {
    await tap(page, tile);
    await page.getByRole('heading', { name: header, exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    await shot(`tile-${header.replace(/\W+/g, '-').toLowerCase()}`);
    await back(page);
    await byText(page, 'Scheme Accounts').waitFor({ state: 'visible', timeout: 10_000 });
  }
  await page.getByLabel('Notifications').filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: 'Message & Notification', exact: true }).filter({ visible: true }).first().waitFor();
  await back(page);
  await expectText(page, 'Scheme Accounts');
}

/** From the home: Cancel keeps the member in, OK leads back to the customer code. */
export async function walkLogout({ page, shot }: RoadContext): Promise<void> {
  await expectText(page, 'Scheme Accounts');
  await openMenu(page);
  await tap(page, 'Logout');
  await expectText(page, 'Are you sure want to logout?');
  await shot('logout-dialog');
  await dismissDialog(page, 'Are you sure want to logout?', 'Cancel');
  await expectText(page, 'Scheme Accounts');
  // The drawer is still open after Cancel.
  await tap(page, 'Logout');
  await dismissDialog(page, 'Are you sure want to logout?', 'OK');
  await expectText(page, 'Enter Customer Code');
  const keys = await page.evaluate(() => Object.keys(localStorage));
  if (keys.includes('isLogin') || keys.includes('IsSecLang')) throw new Error(`still stored after logout: ${keys.join(', ')}`);
  if (!keys.includes('MemberId') || !keys.includes('baseURl')) throw new Error(`logout removed too much: ${keys.join(', ')}`);
  await shot('after-logout');
}

export const roads: Road[] = [
  {
    name: 'home-drawer',
    async run(ctx) {
      await signIn(ctx);
      await walkDrawer(ctx);
    },
  },
  {
    name: 'home-tiles',
    async run(ctx) {
      await signIn(ctx);
      await walkTiles(ctx);
    },
  },
  {
    name: 'home-logout',
    async run(ctx) {
      await signIn(ctx);
      await walkLogout(ctx);
    },
  },
];
