/**
 * The app in Hindi, at a phone's and a desktop's width: chosen before sign-in, signed in with Hindi labels,
 * every main screen axe-scanned with the labels in Hindi (the demo's content in English, then in Gujarati,
 * each text marked with its own language), drawn in the bundled Noto Sans faces; the FD statement's PDF in
 * Hindi reads back as written.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { pdfPages } from '../../test/pdfText';
import { ARTIFACTS, expectText, fill, overlayGone, press, Road, RoadContext, tap } from '../harness';

const MENU = 'मेनू दिखाएँ';
const PIN = '4821';

/** Screens opened by address, with a text to wait for (the demo's content is English here). */
const BY_ADDRESS: readonly [name: string, path: string, text: string | RegExp][] = [
  ['society', 'society', 'समिति की जानकारी'],
  ['board', 'board-of-directors', 'Shri Dilip Rana'],
  ['news', 'news', /^Annual General Meeting/],
  ['documents', 'documents', 'Bye-laws of the society (amended 2024)'],
  ['surety', 'surety', 'मेरे ऋण के जमानतदार'],
  ['dividend', 'dividend', 'देय'],
  ['recovery-sheet', 'recovery-sheet', 'कुल'],
  ['loan-application', 'loans', 'उप-योजना चुनें'],
  ['inbox', 'notifications', 'Mini statement ready'],
  ['voting', 'voting', 'भेजें'],
  ['change-password', 'change-password', 'बदलें'],
];

/** Whether the page has fetched a font file whose name matches. */
export function fontFetched(page: Page, name: RegExp): Promise<boolean> {
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
    name.source,
  );
}

/**
 * How far apart, in CSS pixels, the baselines of the customer-code screen's language names on one line are (a
 * narrow window wraps them): a zero-sized inline block put before each name's first letter sits on its baseline.
 */
export function switchBaselineSpread(page: Page): Promise<number> {
  return page.evaluate(() => {
    const radios = [...document.querySelectorAll('[role="radiogroup"] [role="radio"]')];
    const lines = new Map<number, number[]>();
    for (const radio of radios) {
      const name = radio.querySelector('[lang]');
      if (!name) continue;
      const mark = document.createElement('span');
      mark.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      name.insertBefore(mark, name.firstChild);
      const baseline = mark.getBoundingClientRect().bottom;
      mark.remove();
      // Names wrapped onto a new line start below the whole of the line above.
      const line = [...lines.keys()].find((top) => Math.abs(top - radio.getBoundingClientRect().top) < 20) ?? radio.getBoundingClientRect().top;
      lines.set(line, [...(lines.get(line) ?? []), baseline]);
    }
    const counted = [...lines.values()].flat().length;
    if (counted < 3) throw new Error(`${counted} language names on the switch`);
    return Math.max(...[...lines.values()].map((line) => Math.max(...line) - Math.min(...line)));
  });
}

/** The customer code, login and OTP with the labels switched to Hindi on the first screen. */
async function signInInHindi(ctx: RoadContext): Promise<void> {
  const { page, shot } = ctx;
  await page.goto(ctx.appUrl);
  await expectText(page, 'Enter Customer Code', 20_000);
  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expectText(page, 'समिति कोड दर्ज करें');
  await page.waitForFunction(() => document.documentElement.lang === 'hi');
  await page.evaluate(() => document.fonts.ready);
  const spread = await switchBaselineSpread(page);
  if (spread > 1) throw new Error(`the language names' baselines are ${spread} px apart`);
  await shot('customer-code');
  await page.locator('input').filter({ visible: true }).first().fill('DEMO');
  await tap(page, 'भेजें');
  await fill(page, 'उपयोगकर्ता नाम', 'demo');
  await fill(page, 'पासवर्ड', 'demo123');
  await shot('login');
  await press(page, 'लॉग इन');
  await fill(page, 'OTP', '482915');
  await shot('otp');
  await tap(page, 'जाँचें');
  await expectText(page, 'होम', 20_000);
}

async function openDrawerEntry(ctx: RoadContext, entry: string, wide: boolean): Promise<void> {
  const { page, shot } = ctx;
  if (!wide) {
    await page.getByLabel(MENU).filter({ visible: true }).first().click();
    await expectText(page, entry);
    await page.waitForTimeout(500);
    // The drawer library's own control (the shade beside the drawer) is named in Hindi too.
    if ((await page.getByRole('button', { name: 'मेनू बंद करें' }).count()) === 0) throw new Error('the drawer shade is not named in Hindi');
    await shot('drawer');
  }
  await tap(page, entry);
}

/** Turns the app lock on from Settings in Hindi, then locks by reloading and unlocks with the PIN (back on Settings). */
async function lockInHindi(ctx: RoadContext): Promise<void> {
  const { page, appUrl, shot } = ctx;
  await page.goto(`${appUrl}home/settings`);
  await expectText(page, 'ऐप की भाषा', 20_000);
  await page.getByRole('switch', { name: 'ऐप लॉक' }).click();
  await expectText(page, '4 से 6 अंकों का PIN चुनें');
  await shot('choose-pin');
  for (const round of ['4 से 6 अंकों का PIN चुनें', 'वही PIN फिर से दर्ज करें']) {
    await expectText(page, round);
    for (const digit of PIN) await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'ठीक है', exact: true }).filter({ visible: true }).last().click();
  }
  // The PIN is kept once its dialog has closed (its salted hash takes a moment).
  await page.getByRole('dialog', { name: 'ऐप लॉक' }).waitFor({ state: 'detached', timeout: 20_000 });
  if (!(await page.getByRole('switch', { name: 'ऐप लॉक' }).isChecked())) throw new Error('the app lock switch is not on');
  await expectText(page, /ब्राउज़र इस कंप्यूटर पर जो जानकारी सहेजता है/);
  await shot('lock-on');
  await page.reload();
  await expectText(page, 'अपना PIN दर्ज करें', 20_000);
  await shot('lock');
  for (const digit of PIN) await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'ठीक है', exact: true }).filter({ visible: true }).last().click();
  await expectText(page, 'ऐप की भाषा', 20_000);
}

export const roads: Road[] = [
  {
    name: 'hindi-screens',
    alsoWide: true,
    async run(ctx) {
      const { page, appUrl, shot } = ctx;
      const wide = (page.viewportSize()?.width ?? 0) >= 900;
      await signInInHindi(ctx);

      await expectText(page, 'Scheme Accounts', 20_000);
      await overlayGone(page);
      await page.waitForTimeout(1200);
      await shot('home');
      await openDrawerEntry(ctx, 'प्रोफ़ाइल', wide);
      await expectText(page, 'सदस्य की जानकारी', 20_000);
      await overlayGone(page);
      await page.waitForTimeout(800);
      await shot('profile');

      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Loans', 20_000);
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await shot('scheme-details');
      await tap(page, 'ब्योरा देखें');
      await expectText(page, 'बाकी किस्तों की संख्या');
      await overlayGone(page);
      await shot('account-details');
      await tap(page, 'संक्षिप्त विवरण');
      await expectText(page, 'किस्त');
      await overlayGone(page);
      await shot('mini-statement');

      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Fixed Deposit', 20_000);
      await tap(page, 'FD विवरण देखें');
      await expectText(page, 'सारांश');
      await overlayGone(page);
      await shot('fd-statement');
      // The statement's PDF in Hindi: its labels are shaped and read back as the characters written.
      const download = page.waitForEvent('download');
      await tap(page, 'विवरण डाउनलोड करें');
      const saved = await download;
      await expectText(page, /FDStatement_\d{14}(_\d+)?\.pdf$/);
      await saved.saveAs(join(ARTIFACTS, `fd-statement-hindi-${wide ? 'wide' : 'phone'}.pdf`));
      const text = (await pdfPages(await readFile(join(ARTIFACTS, `fd-statement-hindi-${wide ? 'wide' : 'phone'}.pdf`)))).map((p) => p.text).join('\n');
      const lines = text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim());
      for (const expected of [/^पंजीयन सं\.: .+ पंजीयन तिथि: /, /^FD विवरण - चालू \(वित्तीय वर्ष \d{4}-\d{4}\)$/, /^खाता सं\. FD राशि तिथि ब्याज दर अवधि परिपक्वता राशि परिपक्वता तिथि$/, /^कुल /, /पृष्ठ 1 \/ \d+$/]) {
        if (!lines.some((line) => expected.test(line))) throw new Error(`no line like ${expected.source} in the PDF:\n${text}`);
      }
      if (text.includes('?')) throw new Error(`a character of the PDF was not drawn:\n${text}`);

      for (const [name, path, text] of BY_ADDRESS) {
        await page.goto(`${appUrl}${path}`);
        await expectText(page, text, 20_000);
        await overlayGone(page, 20_000);
        await page.waitForTimeout(600);
        await shot(name);
      }

      // The society's content in Gujarati under Hindi labels: each Gujarati text carries its own language.
      await page.goto(`${appUrl}home/settings`);
      await expectText(page, 'ऐप की भाषा', 20_000);
      await page.getByRole('radio', { name: 'ગુજરાતી' }).first().click();
      await shot('settings');
      await page.goto(`${appUrl}home`);
      await expectText(page, 'યોજના ખાતાં', 20_000);
      await overlayGone(page);
      if ((await page.locator('[lang="gu"]', { hasText: 'યોજના ખાતાં' }).count()) === 0) throw new Error('the Gujarati tile has no lang="gu"');
      if ((await page.evaluate(() => document.documentElement.lang)) !== 'hi') throw new Error('the page is not marked Hindi');
      await page.waitForTimeout(1200);
      await shot('home-gujarati-content');

      for (const font of [/NotoSans-Latin-400.*\.ttf/, /NotoSansDevanagari_400Regular.*\.ttf/]) {
        if (!(await fontFetched(page, font))) throw new Error(`the font ${font.source} was not fetched`);
      }

      // Last, as a reload locks the app from here on.
      await lockInHindi(ctx);
    },
  },
];
