/**
 * The FD statement's PDF written in the browser: the FD statement with n accounts, "Download Statement"
 * pressed `runs` times on one page; each time from the press until the browser is handed the file. The first
 * press also fetches the PDF writer's chunk and its fonts; the later ones only write. The press includes the
 * society-details request the statement starts with.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { RowServer } from './rowServer';
import { SCREENS } from './screens';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface StatementTiming {
  accounts: number;
  /** Milliseconds per press, in order; the first one loads the writer. */
  presses: number[];
  pdfBytes: number | null;
  error?: string;
}

export async function statementPdfTiming(
  browser: Browser,
  rows: RowServer,
  appUrl: string,
  state: StorageState,
  accounts: number,
  runs: number,
  viewport: { width: number; height: number },
): Promise<StatementTiming> {
  const screen = SCREENS.find((s) => s.name === 'fd-statement');
  if (!screen) throw new Error('no fd-statement screen');
  const context = await browser.newContext({ viewport, storageState: state, serviceWorkers: 'block', acceptDownloads: true });
  const presses: number[] = [];
  let pdfBytes: number | null = null;
  try {
    const page = await context.newPage();
    rows.plan = { endpoint: screen.endpoint, n: accounts, grow: screen.grow };
    await page.goto(appUrl);
    await page.getByText('Scheme Accounts', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await screen.open(page);
    const button = page.getByText('Download Statement', { exact: true }).filter({ visible: true }).first();
    await button.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, { timeout: 30_000 }).catch(() => {});
    for (let i = 0; i < runs; i++) {
      const started = Date.now();
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), button.click()]);
      presses.push(Date.now() - started);
      if (pdfBytes === null) {
        const stream = await download.createReadStream();
        let size = 0;
        for await (const chunk of stream) size += (chunk as Buffer).length;
        pdfBytes = size;
      }
      // The dialog naming the saved file is closed before the next press.
      const ok = page.getByText('OK', { exact: true }).filter({ visible: true }).first();
      await ok.waitFor({ timeout: 30_000 });
      await ok.click();
      await ok.waitFor({ state: 'hidden', timeout: 30_000 });
    }
    return { accounts, presses, pdfBytes };
  } catch (e) {
    return { accounts, presses, pdfBytes, error: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  } finally {
    rows.plan = null;
    await context.close();
  }
}
