/*
 * Three roads, each starting from its own sign-in, walk the loan application, the change of an
 * installment and the recovery sheet. They act through taps and labelled fields, and every wait or
 * thrown error is a check, so the order of steps matters: a later step relies on the screen the
 * earlier one left. The expected figures and names are fixed, so they must match the data the app
 * serves.
 */
import type { Page } from 'playwright-core';

import { byText, dismissDialog, expectText, fill, Road, signIn, tap } from '../harness';

/** Unfolds the dropdown showing `shown` and picks `entry` from its list. */
async function choose(page: Page, shown: string, entry: string): Promise<void> {
  await tap(page, shown);
  await tap(page, entry);
}

/**
 * Finds a field by its exact label, where the harness's fill is given a placeholder-like name;
 * hidden matches are skipped and the first visible one is filled, replacing its content.
 */
async function fillLabelled(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await field.waitFor({ state: 'visible', timeout: 15_000 });
  await field.fill(value);
}

export const roads: Road[] = [
  {
    name: 'loans-application',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Loan Application');
      await expectText(page, 'INSTALLMENT CHANGE');
      await shot('entry');
      await page.getByTestId('subscheme-picker').click();
      await tap(page, 'Emergency Loan');
      await expectText(page, '12 Months');
      // Any date of the form dd/mm/yyyy passes, so the road does not depend on the day it runs.
      await expectText(page, /^\d\d\/\d\d\/\d{4}$/);
      await fill(page, 'Loan Amount', '20000');
      await tap(page, 'Calculate');
      await expectText(page, 'Installment Amount');
      await fillLabelled(page, 'First surity no', '2290');
      await fillLabelled(page, 'Second surity no', '1875');
      await shot('calculated');
      await tap(page, 'Receivable Amount');
      await expectText(page, 'Net Amount');
      await expectText(page, '19850');
      await shot('net-amount');
      await tap(page, 'Submit');
      await dismissDialog(page, /^Your loan application LA\/\d{4}\/\d{4} has been submitted successfully\.$/);
      if (await byText(page, 'Net Amount').isVisible()) throw new Error('the form was not cleared after the submission');
    },
  },
  {
    name: 'loans-installment-change',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Loan Application');
      // Typed before the tab is changed, so that the end of the road can tell whether the amount
      // survived the switch.
      await fill(page, 'Loan Amount', '7000');
      await tap(page, 'INSTALLMENT CHANGE');
      await page.getByTestId('account-picker').click();
      await tap(page, 'Compulsory Monthly Deposit - CD/2147');
      const old = page.getByLabel('Old Installment', { exact: true }).filter({ visible: true }).first();
      // Picking the account must have filled this in; the comparison is on the field's text, so
      // "1500.00" would fail.
      if ((await old.inputValue()) !== '1500') throw new Error(`old installment ${await old.inputValue()}`);
      await fillLabelled(page, 'New Installment', '2000');
      await fillLabelled(page, 'Resoan of change installment', 'Salary raised');
      await shot('filled');
      await tap(page, 'Submit');
      await dismissDialog(page, 'Installment changed Successfully');
      // The other tab kept what was typed.
      await tap(page, 'LOAN APPLICATION');
      const amount = page.getByPlaceholder('Loan Amount', { exact: true }).filter({ visible: true }).first();
      if ((await amount.inputValue()) !== '7000') throw new Error('the loan application lost its amount');
    },
  },
  {
    name: 'loans-recovery-sheet',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Recovery Sheet');
      await expectText(page, 'Sub Scheme');
      await expectText(page, 'LTL');
      const firstYear = await page.getByTestId('year-picker').innerText();
      await shot('first-year');
      const years = /^(\d{4})-(\d{4})$/.exec(firstYear.trim());
      if (!years) throw new Error(`year picker shows "${firstYear}"`);
      // The earlier sheet ends in the year the first one starts: "2024-2025" gives "2023-2024",
      // and March-2024 is then expected among its months.
      const previous = `${Number(years[1]) - 1}-${years[1]}`;
      await choose(page, firstYear.trim(), previous);
      await expectText(page, `March-${years[1]}`);
      await expectText(page, 'LTL');
      await shot('previous-year');
      await page.getByLabel('Download receipt').click();
      await expectText(page, 'File Downloaded Successfully.');
      await shot('downloaded');
    },
  },
];
