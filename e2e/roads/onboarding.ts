/*
 * Walks the way into the app and the change of password by acting on the visible screens through
 * the shared harness. One road signs in with signIn alone; another types the code, password and
 * OTP by hand, because it needs wrong values at every stage; the last signs in first and then
 * works on the password form. After a refusal or a success, the two helpers read back what the
 * fields still hold. The steps of a road build on one another: a later step often relies on text
 * typed or kept earlier.
 */
import type { Page } from 'playwright-core';

import { dismissDialog, expectText, fill, overlayGone, Road, signIn, tap } from '../harness';

/**
 * Reads the field's live value, which typing changes, not its value attribute. The exact match
 * keeps "Password" from also finding "Old Password", and the filter passes over hidden fields with
 * the same placeholder.
 */
async function valueOf(page: Page, placeholder: string): Promise<string> {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first().inputValue();
}

/**
 * Looks at each field once without waiting, so call it only after the screen has settled. The
 * error names the field but not the text in it.
 */
async function expectEmpty(page: Page, placeholders: string[]): Promise<void> {
  for (const p of placeholders) {
    const value = await valueOf(page, p);
    if (value !== '') throw new Error(`${p} still holds text`);
  }
}

export const roads: Road[] = [
  {
    name: 'onboarding-sign-in',
    async run(ctx) {
      await signIn(ctx, {}, true);
      await ctx.shot('home');
    },
  },
  {
    name: 'onboarding-refusals',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await expectText(page, 'Enter Customer Code', 20_000);
      await tap(page, 'Submit');
      await dismissDialog(page, 'Please enter customer code');
      await page.getByLabel('Customer Code').fill('NOPE');
      await tap(page, 'Submit');
      await expectText(page, 'Customer code "NOPE" is not registered.');
      await shot('unknown-code');
      await dismissDialog(page, 'Customer code "NOPE" is not registered.');

      await page.getByLabel('Customer Code').fill('DEMO');
      await tap(page, 'Submit');
      await page.getByLabel('Society logo').waitFor({ state: 'visible', timeout: 15_000 });
      await expectText(page, 'Tarvesh Olk Credit Society');
      await fill(page, 'User Name', 'demo');
      await fill(page, 'Password', 'wrong');
      await page.getByRole('button', { name: 'Login' }).click();
      await expectText(page, 'Invalid user name or password.');
      await shot('wrong-password');
      await dismissDialog(page, 'Invalid user name or password.');
      // Only the password is typed again below, so the second login depends on this name having
      // survived the refusal.
      if ((await valueOf(page, 'User Name')) !== 'demo') throw new Error('the user name was not kept');

      await fill(page, 'Password', 'demo123');
      await page.getByRole('button', { name: 'Login' }).click();
      await expectText(page, 'OTP is send to your whatsapp mobile no 98XXXXX210');
      // The field holds the focus once the overlay has gone: digits typed straight away land in it.
      await overlayGone(page, 30_000);
      // keyboard.type sends keys to whichever element has the focus, so the focus has to be on the
      // OTP field before the digits are typed.
      await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'OTP', null, { timeout: 5_000 });
      const otpField = page.getByPlaceholder('OTP', { exact: true }).filter({ visible: true }).first();
      if ((await otpField.getAttribute('inputmode')) !== 'numeric') throw new Error('the OTP field does not ask for a digit keypad');
      await page.waitForFunction(() => document.title === 'OTP · Tarvesh Olk quorril', null, { timeout: 5_000 });
      await page.keyboard.type('000000');
      // Typing without a focused field raises no error; reading the value back is what proves the
      // digits arrived.
      if ((await valueOf(page, 'OTP')) !== '000000') throw new Error('typed digits did not reach the OTP field');
      await tap(page, 'Validate');
      await expectText(page, 'Invalid OTP');
      await shot('wrong-otp');
      await dismissDialog(page, 'Invalid OTP');
      await tap(page, 'Cancel');
      await expectText(page, 'Login');
      // Unlike a refused password, which keeps the user name, cancelling the OTP must clear both
      // fields.
      await expectEmpty(page, ['User Name', 'Password']);
      await shot('cancelled');
    },
  },
  {
    name: 'onboarding-change-password',
    async run(ctx) {
      const { page, shot } = ctx;
      await signIn(ctx);
      await tap(page, 'Change Password');
      const fields = ['Old Password', 'New Password', 'Confirm Password'];
      await fill(page, 'Old Password', 'demo123');
      await fill(page, 'New Password', 'demo456');
      // The last two digits are swapped against "demo456", so the change is refused and "demo123"
      // stays the current password.
      await fill(page, 'Confirm Password', 'demo465');
      await tap(page, 'Change');
      await expectText(page, 'New password and confirm password do not match');
      await shot('mismatch');
      await dismissDialog(page, 'New password and confirm password do not match');

      // Only the confirmation is corrected; the other two fields must still hold their text from
      // the refused attempt.
      await fill(page, 'Confirm Password', 'demo456');
      await page.getByLabel('Show Confirm Password').click();
      await shot('filled');
      await tap(page, 'Change');
      await overlayGone(page, 30_000);
      await expectText(page, 'Password changed.');
      await shot('changed');
      await dismissDialog(page, 'Password changed.');
      await expectEmpty(page, fields);

      // The old password no longer passes.
      await fill(page, 'Old Password', 'demo123');
      // The new password and its confirmation agree here, which leaves the replaced "demo123" as
      // the reason for the refusal.
      await fill(page, 'New Password', 'demo789');
      await fill(page, 'Confirm Password', 'demo789');
      await tap(page, 'Change');
      await expectText(page, 'Old password is incorrect.');
      await shot('old-password-refused');
      await dismissDialog(page, 'Old password is incorrect.');
    },
  },
];
