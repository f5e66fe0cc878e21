/*
 * Opens the app at its root and follows the splash to the customer code, checking address, tab
 * title and history on the way.
 */
import { expectText, Road } from '../harness';

export const roads: Road[] = [
  {
    name: 'frame-splash',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await page.getByLabel('quorril_logo').waitFor({ state: 'visible', timeout: 20_000 });
      if (new URL(page.url()).pathname !== '/') throw new Error(`the splash is at ${page.url()}`);
      if ((await page.title()) !== 'Tarvesh Olk quorril') throw new Error(`splash tab title "${await page.title()}"`);
      // Counted while the splash is still up, to compare after it has gone: a pushed screen would
      // raise 2 to 3, a replaced one leaves 2.
      const entries = await page.evaluate(() => history.length);
      await shot('splash');
      await expectText(page, 'Enter Customer Code', 10_000);
      // The splash replaces itself: the customer code takes its address and its place in the history.
      await page.waitForFunction(() => location.pathname === '/customer-code' && document.title === 'Customer Code · Tarvesh Olk quorril');
      if ((await page.evaluate(() => history.length)) !== entries) throw new Error('the splash left a history entry');
      await shot('customer-code');
    },
  },
];
