import { expectText, Road } from '../harness';

export const roads: Road[] = [
  {
    name: 'frame-splash',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await page.getByLabel('quorril_logo').waitFor({ state: 'visible', timeout: 20_000 });
      await shot('splash');
      await expectText(page, 'Enter Customer Code', 10_000);
      await shot('customer-code');
    },
  },
];
