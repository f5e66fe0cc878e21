/*
 * Checks the society's own pages: its details, the board with photos and chats, the news and the
 * documents. Each road signs in and opens its page from the home screen. The board road prepares
 * the browser first, replacing window.open and holding back photo requests, because both must be
 * in place before the app uses them.
 */
import type { Download } from 'playwright-core';

import { byText, dismissDialog, expectText, Road, signIn, tap } from '../harness';

export const roads: Road[] = [
  {
    name: 'society-details',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Society Details');
      await expectText(page, 'Tarvesh Olk Credit Society');
      await expectText(page, '14/07/1998');
      await expectText(page, 'Work Hourks');
      await expectText(page, 'Intrest - From Date : 01/04/2026');
      await expectText(page, 'Credit - From Date : 01/10/2026');
      await expectText(page, 'Special Benefit');
      await shot('society-details');
      await page.getByLabel('Society Information', { exact: true }).click();
      // A row inside the section stands for the whole of it; isVisible answers at once and does
      // not wait.
      if (await byText(page, 'Reg. Date').isVisible()) throw new Error('"Society Information" did not collapse');
      await shot('society-details-collapsed');
    },
  },
  {
    name: 'society-board',
    async run(ctx) {
      const { page, shot } = ctx;
      // Tabs the app opens are recorded, not loaded: WhatsApp's web address is not to be reached from here.
      await page.addInitScript(() => {
        // An init script runs in every new document before the page's own scripts, so it is
        // registered ahead of signIn, and each full load starts with an empty list.
        const w = window as unknown as { openedTabs: string[] };
        w.openedTabs = [];
        window.open = (url?: string | URL) => {
          w.openedTabs.push(String(url));
          // window.open gives null when a tab is blocked, so a caller that checks the result needs
          // an object here to go on as if the tab had opened.
          return { opener: window } as unknown as Window;
        };
      });
      await signIn(ctx);
      // Photos are held back first, so the page is also scanned while they load.
      const held: (() => Promise<void>)[] = [];
      await page.route('**/Images/director_*', (route) => {
        // A routed request stays pending until it is continued. Storing the call instead of making
        // it keeps the photos loading for as long as the screenshot needs.
        held.push(() => route.continue());
      });
      await tap(page, 'Board of Directors');
      await page.getByTestId('photo-loading').first().waitFor({ state: 'visible' });
      await shot('board-photos-loading');
      // Lets the held requests go on to the server together; the route is then removed so that
      // later photo requests are not held.
      await Promise.all(held.map((release) => release()));
      await page.unroute('**/Images/director_*');
      await expectText(page, 'Chairman');
      await expectText(page, 'Smt. Jyoti Pandya');
      await page.getByLabel('No photo of Smt. Jyoti Pandya').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await shot('board');
      await page.getByLabel('Photo of Smt. Nayana Mehta').click();
      await expectText(page, 'Close');
      await page.waitForTimeout(600); // the sheet slides in
      await shot('board-photo');
      await tap(page, 'Close');
      // The treasurer has no WhatsApp number.
      await page.getByText(' WhatsApp', { exact: true }).nth(3).click();
      await dismissDialog(page, 'WhatsApp number is invalid');
      // The chairman's chat opens as WhatsApp's web address in a new tab.
      await page.getByText(' WhatsApp', { exact: true }).nth(0).click();
      // The tab may be asked for some time after the click returns, so the list is polled before
      // it is read.
      await page.waitForFunction(() => (window as unknown as { openedTabs: string[] }).openedTabs.length > 0);
      const tabs = await page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
      // The joined list must equal this single address, so a second tab, or one opened earlier for
      // the invalid number, fails here too.
      if (tabs.join(' ') !== 'https://wa.me/919825012345?text=') throw new Error(`WhatsApp opened ${tabs.join(', ')}`);
      if (await byText(page, 'Make sure Whatsapp installed on your device').isVisible()) throw new Error('WhatsApp reported missing');
    },
  },
  {
    name: 'society-news',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'News & Events');
      await expectText(page, /^Annual General Meeting/);
      // The computed colour comes back in rgb() form however the style was written, which is why
      // the comparisons use that form.
      const colour = (text: RegExp) => byText(page, text).evaluate((e) => getComputedStyle(e).color);
      if ((await colour(/^Annual General Meeting/)) !== 'rgb(0, 0, 255)') throw new Error('a link is not blue');
      if ((await colour(/^Scholarship applications/)) !== 'rgb(0, 0, 0)') throw new Error('a bare host name is drawn as a link');
      await shot('news');
    },
  },
  {
    name: 'society-documents',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Downloads');
      await expectText(page, 'Bye-Laws');
      await expectText(page, 'Audited balance sheet 2025-26');
      await shot('documents');
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const download = page.waitForEvent('download');
      await page.getByLabel('Download Bye-laws of the society (amended 2024)').click();
      const file: Download = await download;
      // The name offered is "file_", digits and ".pdf", such as "file_17.pdf", and not the title
      // of the document.
      if (!/^file_\d+\.pdf$/.test(file.suggestedFilename())) throw new Error(`unexpected file name ${file.suggestedFilename()}`);
      await expectText(page, 'File Downloaded Successfully.');
      await shot('documents-downloaded');
      await dismissDialog(page, 'File Downloaded Successfully.');
    },
  },
];
