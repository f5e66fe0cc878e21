import type { Page } from 'playwright-core';

import { byText, expectText, press, Road, RoadContext, signIn, tap } from '../harness';

const NOTICE = "Could not reach the society's server. Check your connection.";
const TILES = 'api/GetAppDashboardDtl';

/** The demo society's address as the app stored it after the customer code, e.g. "http://127.0.0.1:8787/". */
async function demoOrigin(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('baseURl'));
  if (!stored) throw new Error('no society address stored');
  return new URL(JSON.parse(stored) as string).origin;
}

/** Makes the demo society close the connection on the next `count` requests to `path`. */
async function dropNext(page: Page, path: string, count = 1): Promise<void> {
  const res = await fetch(`${await demoOrigin(page)}/admin/drop?path=${encodeURIComponent(path)}&count=${count}`, { method: 'POST' });
  const reply = (await res.json()) as { Status?: unknown };
  if (reply.Status !== true) throw new Error(`the demo society did not take the drop of ${path}`);
}

async function gone(page: Page, text: string): Promise<void> {
  await byText(page, text).waitFor({ state: 'hidden', timeout: 15_000 });
}

/** Signs in, then reloads the home with its tiles request dropped, until the notice shows. */
async function homeWithTilesDropped(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await signIn(ctx);
  await expectText(page, 'Scheme Accounts');
  await dropNext(page, TILES);
  await page.reload();
  await expectText(page, NOTICE, 20_000);
}

/** The home opens with its tiles request dropped: the notice, then Try again brings the tiles. */
async function tilesDropped(ctx: RoadContext): Promise<void> {
  const { page, shot } = ctx;
  await homeWithTilesDropped(ctx);
  // The header and its menu stay in reach beside the notice.
  await page.getByLabel('Show navigation menu').filter({ visible: true }).first().waitFor();
  if (await byText(page, 'Scheme Accounts').isVisible()) throw new Error('tiles shown although their request was dropped');
  await shot('notice');
  await press(page, 'Try again');
  await expectText(page, 'Scheme Accounts');
  await gone(page, NOTICE);
  await shot('tiles-after-try-again');
}

/** Offline, the bar says so; when the network comes back the home sends its failed tiles request by itself. */
async function offlineAndBack(ctx: RoadContext): Promise<void> {
  const { page, shot } = ctx;
  await homeWithTilesDropped(ctx);
  await page.context().setOffline(true);
  await expectText(page, 'You are offline');
  await shot('offline');
  await page.context().setOffline(false);
  await gone(page, 'You are offline');
  await expectText(page, 'Scheme Accounts');
  await gone(page, NOTICE);
}

/** A list in the browser: Refresh asks again and the rows stay; a refresh without a reply brings the notice. */
async function refreshList(ctx: RoadContext): Promise<void> {
  const { page, shot } = ctx;
  const news = /^Annual General Meeting on 10 January 2027/;
  await signIn(ctx);
  await tap(page, 'News & Events');
  await expectText(page, news);
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true }).filter({ visible: true }).first();
  const answered = page.waitForResponse((r) => r.url().includes('/api/GetNewsAlerts') && r.request().method() === 'GET');
  await refresh.click();
  await answered;
  await expectText(page, news);
  await dropNext(page, 'api/GetNewsAlerts');
  await refresh.click();
  await expectText(page, NOTICE);
  // What was shown stays under the notice.
  await expectText(page, news);
  await shot('news-refresh-dropped');
  await press(page, 'Try again');
  await gone(page, NOTICE);
  await expectText(page, news);
}

export const roads: Road[] = [
  { name: 'connection-tiles-dropped', run: tilesDropped },
  { name: 'connection-offline', run: offlineAndBack },
  { name: 'connection-refresh', run: refreshList },
];
