/*
 * Follows one loan from the scheme grid down to its mini statement, then sends and downloads that
 * statement. Each tap depends on the screen opened by the one before, so the text expected after a
 * tap also serves as the wait for the next.
 */
import { dismissDialog, expectText, Road, signIn, tap } from '../harness';

export const roads: Road[] = [
  {
    name: 'accounts-scheme-to-ministatement',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Scheme Accounts');
      await expectText(page, 'Savings Deposit');
      await shot('scheme-grid');

      await tap(page, 'Loans');
      await expectText(page, 'Housing Loan');
      await shot('sub-schemes');

      await tap(page, 'Housing Loan');
      await expectText(page, 'HSL/0051');
      await shot('scheme-details');
      await tap(page, 'Closed');
      // The browser knows the selected filter only from aria-checked.
      await page.getByRole('radio', { name: 'Closed', checked: true }).waitFor();
      // HSL/0051 was on screen before the filter changed; without a pause, the check after
      // "Working" could be met by a row left from the first list.
      await page.waitForTimeout(500);
      await tap(page, 'Working');
      await expectText(page, 'HSL/0051');

      await tap(page, 'View Details');
      await expectText(page, 'Account No.');
      await expectText(page, 'Rate of Interest');
      // Accepts any pair of whole numbers, such as "14 Months 3 Days", but no other text around
      // them.
      await expectText(page, /^\d+ Months \d+ Days$/);
      await expectText(page, 'Surity');
      await shot('details');

      await tap(page, 'Mini Statement');
      await expectText(page, 'Last 10 Transaction');
      await expectText(page, 'Inst');
      await shot('mini-statement');

      await tap(page, 'Last 10 Transaction');
      await shot('mini-statement-range-open');
      await tap(page, 'This Year');
      await expectText(page, 'Inst');
      await shot('mini-statement-this-year');

      await page.getByLabel('Send statement to WhatsApp').click();
      // Only the end of the message is matched, so the words before it are free.
      await dismissDialog(page, /has been sent to WhatsApp number 98XXXXX210\.$/);
      await page.getByLabel('Download statement').click();
      await dismissDialog(page, 'Statement downloaded successfully.');
    },
  },
];
