import type { Page } from 'playwright-core';

import { byText, dismissDialog, expectText, Road, RoadContext, signIn, tap } from '../harness';

/** The header's back control (labelled "Back"). */
async function goBack(page: Page): Promise<void> {
  await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
}

/** From the home screen: the inbox, a mini statement, an account's details and an information alert. */
export async function walkInbox({ page, shot }: RoadContext): Promise<void> {
  await page.getByLabel('Notifications').filter({ visible: true }).first().click();
  await expectText(page, 'Mini statement ready');
  await expectText(page, '20-12-2026');
  await shot('inbox');

  // Kind 1: the account is looked up, then its mini statement opens.
  await tap(page, 'Mini statement ready');
  await expectText(page, 'Mini Statement');
  await shot('mini-statement');
  await goBack(page);

  // Kind 7: the account's details open with the ids of the lookup.
  await tap(page, 'FD maturing soon');
  await expectText(page, 'Details');
  await shot('details');
  await goBack(page);

  // Kind 5: an information alert, no route.
  await tap(page, 'Office closed');
  await expectText(page, 'The society office will remain closed on 26 January for Republic Day.');
  await shot('information');
  await dismissDialog(page, 'Information');
  await expectText(page, 'Mini statement ready');
}

/** From the home screen: the open questions answered and submitted once. */
export async function walkVoting({ page, shot }: RoadContext): Promise<void> {
  await tap(page, 'Voting');
  await expectText(page, 'Do you approve the audited accounts for the year 2025-26?');
  await tap(page, 'Abstain');
  await tap(page, 'Medical check-up camp');
  await tap(page, 'Sports day for families');
  await shot('questions');
  // Three taps within one frame ask once and send once.
  await byText(page, 'Submit').evaluate((text) => {
    const button = (text.closest('[role="button"]') ?? text) as HTMLElement;
    for (let taps = 0; taps < 3; taps += 1) button.click();
  });
  await expectText(page, 'Are you sure want to submit? You can not resubmit it.');
  await shot('confirmation');
  await page.getByTestId('dialog').getByText('Yes', { exact: true }).click();
  await dismissDialog(page, /has been recorded/);
  await expectText(page, 'No Data Found');
  await shot('voted');
  if (await page.getByTestId('dialog').isVisible()) throw new Error('another confirmation after the first was answered');
  if (await byText(page, 'Submit').isVisible()) throw new Error('"Submit" still shown after every question was answered');
}

export const roads: Road[] = [
  {
    name: 'notifications-inbox',
    async run(ctx) {
      await signIn(ctx);
      await walkInbox(ctx);
    },
  },
  {
    name: 'notifications-voting',
    async run(ctx) {
      await signIn(ctx);
      await walkVoting(ctx);
    },
  },
];
