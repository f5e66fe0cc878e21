/*
 * Walks a member's fixed deposit statement, surety and dividend screens in a real browser. Every
 * road signs in by itself, so none depends on what another left behind. The three statement roads
 * go on to save the PDF under the artifacts folder, read its text back and compare it line by line
 * with what was expected: totals read off the screen, fixed rupee figures, or society details put
 * into the server's reply. A road fails by throwing, and the PDF errors carry the whole extracted
 * text.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Download, Page } from 'playwright-core';

import { pdfPages } from '../../test/pdfText';
import { ARTIFACTS, byText, dismissDialog, expectText, Road, signIn, tap } from '../harness';

/** The figure shown beside a summary label of the FD statement screen. */
async function shownTotal(page: Page, label: string): Promise<string> {
  // Takes the element right after the label, so it depends on the figure staying the label's next
  // sibling in the markup.
  const value = await byText(page, label).locator('xpath=following-sibling::*[1]').textContent();
  if (!value) throw new Error(`no figure beside ${label}`);
  return value.trim();
}

/** The society's texts as a Gujarati society sends them: conjuncts, a reordered vowel sign, a reph, marks above and below. */
const GUJARATI_SOCIETY = {
  CompanyShortName: 'શ્રી તરવેશ ઓલ્ક ધિરાણ સહકારી મંડળી લિમિટેડ',
  CompanyAddress: 'બીજો માળ, સહકાર ભવન, સ્ટેશન રોડ, વડોદરા, ગુજરાત ૩૯૦૦૦૨ (ધર્મ કુંજ પાસે)',
  RegNo: 'ગુજ/વડો/૪૪૭૧',
  RegDate: '૧૪/૦૭/૧૯૯૮',
};

export const roads: Road[] = [
  {
    name: 'accounts-fd-statement',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Scheme Accounts');
      await tap(page, 'Fixed Deposit');
      await tap(page, 'View FD Statement');
      await expectText(page, 'Summary');
      await expectText(page, ' Account No:FD/3321');
      await expectText(page, ' Intrest Rate:7.25%');
      await shot('fd-statement');

      // The browser gets the PDF as a download, or in a tab of its own.
      const downloads: Download[] = [];
      const tabs: Page[] = [];
      // Both listeners are in place before the first tap that can produce a file, since an event
      // that fires earlier would be lost.
      page.on('download', (d) => downloads.push(d));
      page.context().on('page', (p) => tabs.push(p));
      // Read before the download starts, so the PDF is later held against the figures the member
      // saw.
      const working = await shownTotal(page, 'Working Total');
      const closed = await shownTotal(page, 'Closed Total');
      await tap(page, 'Download Statement');
      // The screen may show the name with its folder in front. The name offered by the download,
      // checked further down, must come without it.
      await expectText(page, /^(FD Statement\/)?FDStatement_\d{14}(_\d+)?\.pdf$/);
      await shot('fd-statement-saved');
      await tap(page, 'Open or Share');
      // The file may arrive as a download or as a tab, so there is no single event to wait for; a
      // fixed pause gives either one time to come.
      await page.waitForTimeout(1500);
      if (downloads.length === 0 && tabs.length === 0) throw new Error('no PDF reached the browser');
      const name = downloads[0]?.suggestedFilename();
      if (name !== undefined && !/^FDStatement_\d{14}(_\d+)?\.pdf$/.test(name)) throw new Error(`unexpected PDF name ${name}`);

      // The saved PDF is text: the account and both sections' totals can be read out of it.
      const saved = downloads[0];
      // A tab alone passes the check above but not this one, because the text can only be read
      // from a saved file.
      if (!saved) throw new Error('the PDF was not saved as a download');
      await saved.saveAs(join(ARTIFACTS, 'fd-statement.pdf'));
      const text = (await pdfPages(await readFile(join(ARTIFACTS, 'fd-statement.pdf')))).map((p) => p.text).join('\n');
      // Extracted PDF text can have uneven gaps between columns; single spaces make the
      // comparisons below independent of the layout.
      const lines = text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim());
      if (!lines.some((line) => line.startsWith('FD/3321 '))) throw new Error(`no row of FD/3321 in the PDF:\n${text}`);
      for (const [section, total] of [['Working', working], ['Closed', closed]]) {
        if (!lines.some((line) => line.startsWith(`FD Statement - ${section} (F.Y - `))) throw new Error(`no ${section} section in the PDF:\n${text}`);
        // The space after the total makes the whole figure match: without it `Total 409.5` would
        // also accept a line starting `Total 409.55`. As the lines are trimmed, it also means that
        // another column must follow.
        if (!lines.some((line) => line.startsWith(`Total ${total} `))) throw new Error(`no ${section} total ${total} in the PDF:\n${text}`);
      }
    },
  },
  {
    // Amounts in rupees, chosen in Settings: the cards, the totals and the PDF the browser writes.
    name: 'accounts-fd-statement-rupees',
    async run(ctx) {
      const { page, shot, appUrl } = ctx;
      await signIn(ctx);
      await page.goto(`${appUrl}home/settings`);
      // `goto` loads the app afresh, hence the longer wait of 20 seconds.
      await expectText(page, 'Amounts', 20_000);
      await tap(page, '₹ with Indian grouping');
      await shot('settings-rupees');
      // Another full load, so the chosen format has to outlast a reload to show up on the
      // statement.
      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Fixed Deposit');
      await tap(page, 'View FD Statement');
      // Indian grouping sets off the last three digits and then pairs: 106174.27 becomes
      // 1,06,174.27.
      await expectText(page, ' Current Balance:₹ 1,06,174.27');
      await expectText(page, '₹ 4,09,060.70');
      await shot('fd-statement-rupees');

      const downloads: Download[] = [];
      page.on('download', (d) => downloads.push(d));
      await tap(page, 'Download Statement');
      await expectText(page, /^(FD Statement\/)?FDStatement_\d{14}(_\d+)?\.pdf$/);
      await tap(page, 'Open or Share');
      await page.waitForTimeout(1500);
      const saved = downloads[0];
      if (!saved) throw new Error('the PDF was not saved as a download');
      await saved.saveAs(join(ARTIFACTS, 'fd-statement-rupees.pdf'));
      const text = (await pdfPages(await readFile(join(ARTIFACTS, 'fd-statement-rupees.pdf')))).map((p) => p.text).join('\n');
      const lines = text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim());
      // Fixed figures from the demo data, the same two as checked on screen; a change to that data
      // has to be made here too.
      if (!lines.some((line) => line.startsWith('FD/3321 ₹ 1,06,174.27 '))) throw new Error(`no row of FD/3321 in rupees in the PDF:\n${text}`);
      if (!lines.some((line) => line.startsWith('Total ₹ 4,09,060.70 '))) throw new Error(`no working total in rupees in the PDF:\n${text}`);
    },
  },
  {
    // A society whose details come in Gujarati: the browser's PDF draws and keeps them as written.
    name: 'accounts-fd-statement-gujarati',
    async run(ctx) {
      const { page, shot } = ctx;
      // The PDF writer and its font come with the first statement, not with the app.
      const loaded: string[] = [];
      // The screens draw their Gujarati (the "ગુજરાતી" of the language choices, too) with the same bundled font: a
      // font file fetched while Gujarati shows on the page is the screen's, not the statement's.
      page.on('request', (request) => {
        // Attached before signing in, so files fetched while the app starts are counted as well.
        const path = new URL(request.url()).pathname;
        if (/fdStatementPdf-[^/]*\.js$/.test(path)) loaded.push(request.url());
        else if (/NotoSansGujarati_\d+\w+\.[^/]*ttf$/.test(path)) {
          // The answer comes later and is not awaited, so that the listener does not hold up the
          // page. If the page cannot be read, for instance because it is navigating, the font
          // counts as the statement's, which is the stricter reading.
          void page
            .evaluate(() => /[\u0A80-\u0AFF]/.test(document.body.innerText))
            .then((shown) => shown || loaded.push(request.url()), () => loaded.push(request.url()));
        }
      });
      await signIn(ctx);
      await page.route('**/api/GetSocietyDetails*', async (route) => {
        // Lets the demo server answer and overwrites only the four texts in the first row, so the
        // rest of the reply stays real. Without such a row it passes unchanged, and the line
        // checks on the PDF then fail.
        const response = await route.fetch();
        const body = (await response.json()) as { ds?: { Table1?: Record<string, unknown>[] } };
        const row = body.ds?.Table1?.[0];
        if (row) Object.assign(row, GUJARATI_SOCIETY);
        await route.fulfill({ response, json: body });
      });
      await tap(page, 'Scheme Accounts');
      await tap(page, 'Fixed Deposit');
      await tap(page, 'View FD Statement');
      await expectText(page, ' Account No:FD/3321');
      await shot('fd-statement');
      if (loaded.length > 0) throw new Error(`PDF files loaded before a statement was asked for: ${loaded.join(', ')}`);
      // The wait starts before the tap and is awaited after it, so a quick download cannot slip
      // by.
      const download = page.waitForEvent('download');
      await tap(page, 'Download Statement');
      const saved = await download;
      await expectText(page, /^(FD Statement\/)?FDStatement_\d{14}(_\d+)?\.pdf$/);
      await saved.saveAs(join(ARTIFACTS, 'fd-statement-gujarati.pdf'));
      const text = (await pdfPages(await readFile(join(ARTIFACTS, 'fd-statement-gujarati.pdf')))).map((p) => p.text).join('\n');
      const lines = text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim());
      for (const expected of [GUJARATI_SOCIETY.CompanyShortName, GUJARATI_SOCIETY.CompanyAddress, `Reg No: ${GUJARATI_SOCIETY.RegNo} Reg Date: ${GUJARATI_SOCIETY.RegDate}`]) {
        // Compares whole lines, not beginnings, so one lost, doubled or reordered Gujarati mark is
        // enough to fail.
        if (!lines.includes(expected)) throw new Error(`no line "${expected}" in the PDF:\n${text}`);
      }
      // Looks at the entire text, so this road also needs statement data without any question mark
      // of its own.
      if (text.includes('?')) throw new Error(`a character of the PDF was not drawn:\n${text}`);
      // Counts requests, not distinct files, so fetching the same font twice fails too.
      if (loaded.length !== 3) throw new Error(`expected the PDF writer and two font files, got: ${loaded.join(', ')}`);
    },
  },
  {
    name: 'accounts-surety',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Surity');
      await expectText(page, 'Member Name: Meera Shah');
      // `isVisible` answers at once without waiting, so it means something only after the line
      // above has seen the list on screen.
      if (await byText(page, /^Cu\. Balance: /).isVisible()) throw new Error('balances shown on my own loans');
      await shot('my-loan-surity');
      await tap(page, 'I am Surity In');
      await expectText(page, /^Cu\. Balance: \d/);
      await shot('i-am-surity-in');
    },
  },
  {
    name: 'accounts-dividend',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'View Dividend');
      await expectText(page, 'Total Payable -->');
      await expectText(page, '1820.75');
      await expectText(page, '2024-25');
      await shot('dividend-payable');
      await tap(page, 'Paid');
      await expectText(page, 'Total Paid-->');
      await expectText(page, '4165.5');
      await shot('dividend-paid');
    },
  },
  {
    name: 'accounts-dividend-none',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx, { user: 'ramesh', password: 'ramesh123', otp: '135790' });
      await tap(page, 'View Dividend');
      // For a member without dividends the first view answers with a dialog, which is closed
      // before going on to Paid; the Paid view says so in the page itself.
      await dismissDialog(page, 'No Record Found!');
      await tap(page, 'Paid');
      await expectText(page, 'No Data Found');
      await shot('dividend-none');
    },
  },
];
