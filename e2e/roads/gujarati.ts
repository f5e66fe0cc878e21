/**
 * The app in Gujarati: the labels chosen before sign-in and in Settings, every main screen in a 206-pixel
 * window (no text cut, axe clean), then labels and content in Gujarati at a phone's size with the bundled font.
 */
import { DESKTOP, expectText, overlayGone, Road, RoadContext, signIn, tap } from '../harness';
import { fontFetched, switchBaselineSpread } from './hindi';
import { check, desktopProblems, NARROW } from './narrow';

/**
 * The menu button carries this name once the app's labels are in Gujarati, so it can be looked up
 * only after chooseGujaratiLabels has run.
 */
const MENU = 'મેનુ બતાવો';

/** Screens opened by address in Gujarati labels (the demo's content stays English), with a text to wait for. */
const BY_ADDRESS: readonly [name: string, path: string, text: string | RegExp][] = [
  ['home', 'home', 'Scheme Accounts'],
  ['profile', 'home/profile', 'સ્વાગત છે, Rajeshkumar Patel'],
  ['settings', 'home/settings', 'એપની ભાષા'],
  ['scheme-accounts', 'accounts', 'Savings Deposit'],
  ['inbox', 'notifications', 'Mini statement ready'],
  ['documents', 'documents', 'Bye-laws of the society (amended 2024)'],
  ['board', 'board-of-directors', 'Shri Dilip Rana'],
  ['news', 'news', /^Annual General Meeting/],
  ['society', 'society', 'મંડળીની માહિતી'],
  ['change-password', 'change-password', 'બદલો'],
  ['surety', 'surety', 'મારી લોનના જામીન'],
  ['voting', 'voting', 'મોકલો'],
  ['dividend', 'dividend', 'ચૂકવવાપાત્ર'],
  ['recovery-sheet', 'recovery-sheet', 'કુલ'],
  ['loan-application', 'loans', 'પેટા યોજના પસંદ કરો'],
];

/** The customer code in Gujarati (chosen on the screen itself), then back to English for the usual sign-in. */
async function gujaratiBeforeSignIn(ctx: RoadContext, report: string[] | null): Promise<void> {
  // With a report, the screen's problems are gathered there for the end of the road; with null,
  // the screen is just photographed. Both ways end on the English customer code.
  const { page, appUrl } = ctx;
  await page.goto(appUrl);
  await expectText(page, 'Enter Customer Code', 20_000);
  await page.getByRole('radio', { name: 'ગુજરાતી' }).click();
  await expectText(page, 'મંડળીનો કોડ દાખલ કરો');
  // Waits for the document's own language mark as well as the visible text, so a page that
  // translates its labels but leaves lang unchanged times out here.
  await page.waitForFunction(() => document.documentElement.lang === 'gu');
  // The baselines measured next depend on the glyphs laid out; a font arriving later could move
  // them after the measurement.
  await page.evaluate(() => document.fonts.ready);
  const spread = await switchBaselineSpread(page);
  // One pixel of difference is tolerated: 0.6 passes, 1.4 stops the road. Only names on the same
  // line are compared, and the helper itself throws when it finds fewer than three names.
  if (spread > 1) throw new Error(`the language names' baselines are ${spread} px apart`);
  if (report) await check(ctx, 'customer-code', report);
  else await ctx.shot('customer-code');
  await page.getByRole('radio', { name: 'English' }).click();
  await expectText(page, 'Enter Customer Code');
}

/** From Settings: the app language ગુજરાતી (the second radio of that name; the first is the content's). */
async function chooseGujaratiLabels(ctx: RoadContext, content: boolean): Promise<void> {
  // Paths are joined straight onto appUrl here and in the roads below, so it has to end with a
  // slash.
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}home/settings`);
  await expectText(page, 'App language', 20_000);
  // Without this click the demo's content stays English, which is what BY_ADDRESS expects; with
  // it, texts such as the member's name are awaited in Gujarati. The radio has the same name
  // whichever language the labels are in.
  if (content) await page.getByRole('radio', { name: 'ગુજરાતી' }).first().click();
  await page.getByRole('radio', { name: 'ગુજરાતી' }).nth(1).click();
  // Also guards the order of the radios: if nth(1), counted from zero, were the content's, this
  // heading would stay in English and the wait would time out.
  await expectText(page, 'એપની ભાષા');
}

/**
 * Called once at the end of a road, so one run lists the problems of all its screens. An empty
 * report passes. The width only goes into the messages: three entries give "3 problem(s) at" that
 * width.
 */
function fail(road: string, report: string[], width = NARROW.width): void {
  if (report.length === 0) return;
  console.log(`${road}: problems at ${width} px\n  ${report.join('\n  ')}`);
  throw new Error(`${report.length} problem(s) at ${width} px (listed above)`);
}

export const roads: Road[] = [
  {
    name: 'gujarati-narrow-window',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const report: string[] = [];
      // Set before the first load, so that the customer code screen is laid out narrow from the
      // start.
      await page.setViewportSize(NARROW);
      await gujaratiBeforeSignIn(ctx, report);
      await signIn(ctx);
      await chooseGujaratiLabels(ctx, false);

      await page.goto(`${appUrl}home`);
      await expectText(page, 'Scheme Accounts', 20_000);
      await page.getByLabel(MENU).filter({ visible: true }).first().click();
      await expectText(page, 'Rajeshkumar Patel');
      await check(ctx, 'drawer', report);

      // Each goto loads the app afresh, so the session and the chosen labels have to survive a
      // load for these texts to appear.
      for (const [name, path, text] of BY_ADDRESS) {
        await page.goto(`${appUrl}${path}`);
        await expectText(page, text, 20_000);
        await check(ctx, name, report);
      }

      // The account screens are reached by tapping, each from the one before, so the order
      // matters. Scheme names are tapped in English because they are content; the buttons are
      // named in Gujarati because they are labels.
      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Loans');
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await check(ctx, 'scheme-details', report);
      await tap(page, 'વિગતો જુઓ');
      await expectText(page, 'ખાતા નં.');
      await check(ctx, 'account-details', report);
      await tap(page, 'ટૂંકું પત્રક');
      await expectText(page, 'હપ્તો');
      await check(ctx, 'mini-statement', report);

      await page.goto(`${appUrl}loans`);
      await expectText(page, 'પેટા યોજના પસંદ કરો', 20_000);
      await page.getByRole('tab', { name: 'હપ્તામાં ફેરફાર' }).click();
      await expectText(page, 'મોકલો');
      // The awaited text only tells that the tab has begun to show; the pause gives the rest time
      // to settle before it is measured.
      await page.waitForTimeout(800);
      await check(ctx, 'installment-change', report);
      fail('gujarati-narrow-window', report);
    },
  },
  {
    // A desktop in Gujarati: the side navigation beside every signed-in screen, statements as tables, no text cut, axe clean.
    name: 'gujarati-wide-window',
    viewport: DESKTOP,
    async run(ctx) {
      const { page, appUrl } = ctx;
      const report: string[] = [];
      // Puts both kinds of findings in one list: check is handed the report, while desktopProblems
      // returns its own findings, which are added here.
      const look = async (name: string) => {
        await check(ctx, name, report);
        report.push(...(await desktopProblems(page, name)));
      };
      await signIn(ctx);
      await chooseGujaratiLabels(ctx, false);
      await page.waitForTimeout(800);
      await look('settings-chosen');

      for (const [name, path, text] of BY_ADDRESS) {
        await page.goto(`${appUrl}${path}`);
        await expectText(page, text, 20_000);
        await look(name);
      }

      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Loans');
      // Stops at the list of sub-schemes to look at it too, a screen the narrow road taps straight
      // through.
      await expectText(page, 'Housing Loan');
      await look('sub-scheme');
      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await look('scheme-details');
      await tap(page, 'વિગતો જુઓ');
      await expectText(page, 'ખાતા નં.');
      await look('account-details');
      await tap(page, 'ટૂંકું પત્રક');
      await expectText(page, 'હપ્તો');
      await look('mini-statement');

      // Starts again from the accounts, as the taps above ended in a loan's mini statement. The
      // summary label and the deposit's number are both awaited, so labels and data are there
      // before the look.
      await page.goto(`${appUrl}accounts`);
      await tap(page, 'Fixed Deposit');
      await tap(page, 'FD પત્રક જુઓ');
      await expectText(page, 'સારાંશ');
      await expectText(page, 'FD/3321');
      await look('fd-statement');
      await page.goto(`${appUrl}surety`);
      await tap(page, 'હું જામીન છું તે લોન', 20_000);
      await overlayGone(page);
      await look('surety-i-am-in');

      await page.goto(`${appUrl}loans`);
      await expectText(page, 'પેટા યોજના પસંદ કરો', 20_000);
      await page.getByRole('tab', { name: 'હપ્તામાં ફેરફાર' }).click();
      await expectText(page, 'મોકલો');
      await page.waitForTimeout(800);
      await look('installment-change');
      // The width is passed because fail otherwise names the narrow window's.
      fail('gujarati-wide-window', report, DESKTOP.width);
    },
  },
  {
    name: 'gujarati-screens',
    // Keeps no report: this road fails on a text that does not appear, a font that was not fetched
    // or a step that times out, and otherwise leaves pictures.
    async run(ctx) {
      const { page, appUrl, shot } = ctx;
      await page.setViewportSize({ width: 412, height: 915 });
      await gujaratiBeforeSignIn(ctx, null);
      await signIn(ctx);
      await chooseGujaratiLabels(ctx, true);
      await shot('settings');

      // The drawer beside the settings has asked for the member again, in the content language just picked.
      await page.getByLabel(MENU).filter({ visible: true }).first().click();
      await expectText(page, 'રાજેશકુમાર પટેલ');
      await page.waitForTimeout(500);
      await shot('drawer');
      await tap(page, 'મુખ્ય પાનું');
      await expectText(page, 'યોજના ખાતાં', 20_000);
      await overlayGone(page);
      await page.waitForTimeout(1200);
      await shot('home');
      await page.getByLabel(MENU).filter({ visible: true }).first().click();
      await expectText(page, 'રાજેશકુમાર પટેલ');
      await tap(page, 'પ્રોફાઇલ');
      await expectText(page, 'સ્વાગત છે, રાજેશકુમાર પટેલ', 20_000);
      // These come from the member's data, not from the labels, so they show that the content
      // language reached the profile.
      for (const text of ['વડોદરા વિભાગ', 'બી-14, શાંતિકુંજ સોસાયટી, માંજલપુર, વડોદરા 390011', 'સુનિતા રા. પટેલ (પત્ની)', 'બેંક ઓફ બરોડા']) {
        await expectText(page, text);
      }
      await overlayGone(page);
      await page.waitForTimeout(1200);
      await shot('profile');

      // The Gujarati seen here is drawn with the bundled font, and the Latin with the face that matches it.
      if (!(await fontFetched(page, /NotoSansGujarati_400Regular.*\.ttf/))) throw new Error('the Gujarati font was not fetched');
      // The browser's list of fetched resources belongs to the loaded document; the goto below
      // starts a new one.
      if (!(await fontFetched(page, /NotoSans-Latin-400.*\.ttf/))) throw new Error('the Latin font was not fetched');

      await page.goto(`${appUrl}home`);
      await tap(page, 'યોજના ખાતાં', 20_000);
      await overlayGone(page);
      await page.waitForTimeout(800);
      await shot('scheme-accounts');
      // Schemes, sub-schemes and sureties come in Gujarati, the sub-scheme's name carried down to the account.
      await tap(page, 'લોન');
      await tap(page, 'મકાન લોન');
      await expectText(page, 'HSL/0051');
      await overlayGone(page);
      await shot('scheme-details');
      await tap(page, 'વિગતો જુઓ');
      await expectText(page, 'મીરા શાહ');
      await expectText(page, 'કિરણ જોશી');
      await expectText(page, 'મકાન લોન');
      await page.waitForTimeout(800);
      await shot('account-details');
      await page.goto(`${appUrl}accounts`);
      await tap(page, 'બાંધી મુદત થાપણ', 20_000);
      await expectText(page, 'FD 1 વર્ષ');
      await expectText(page, 'વરિષ્ઠ નાગરિક FD');
      await overlayGone(page);
      await shot('sub-schemes-fd');
      // No text is awaited on these screens: each is photographed once the overlay has gone and a
      // pause has passed.
      for (const [name, path] of [
        ['society', 'society'],
        ['surety', 'surety'],
        ['dividend', 'dividend'],
        ['loan-application', 'loans'],
        ['recovery-sheet', 'recovery-sheet'],
        ['inbox', 'notifications'],
        ['voting', 'voting'],
      ] as const) {
        await page.goto(`${appUrl}${path}`);
        await overlayGone(page, 20_000);
        await page.waitForTimeout(1200);
        await shot(name);
      }

      // At a desktop's width the drawer stays open beside the settings: its name follows each pick.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(`${appUrl}home/settings`);
      await expectText(page, 'એપની ભાષા', 20_000);
      // The name is expected in English right after the load and in Gujarati after the picks,
      // which shows it following them.
      await expectText(page, 'Rajeshkumar Patel');
      // Gujarati is already the content's language, so going through English makes the next pick a
      // real change. Both clicks take the first radio of the name, leaving the labels in Gujarati.
      await page.getByRole('radio', { name: 'English' }).first().click();
      await page.getByRole('radio', { name: 'ગુજરાતી' }).first().click();
      await expectText(page, 'રાજેશકુમાર પટેલ');
      await page.waitForTimeout(500);
      await shot('settings-desktop');
    },
  },
];
