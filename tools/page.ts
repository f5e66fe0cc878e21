/** The member's usual steps on a page of the web app, shared by the browser roads and the bench. */
import type { Locator, Page } from 'playwright-core';

/** A page of the web app, with the way to save a screenshot of it. */
export interface PageContext {
  page: Page;
  /** The web app's address. */
  appUrl: string;
  shot(name: string): Promise<void>;
}

/** The visible element showing exactly this text. */
export function byText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
}

export async function expectText(page: Page, text: string | RegExp, timeout = 15_000): Promise<void> {
  await byText(page, text).waitFor({ state: 'visible', timeout });
}

/** Waits until the loading overlay has gone. */
export async function overlayGone(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, { timeout });
}

/** Presses the button with this label (the last visible match, so a heading of the same words is passed over). */
export async function press(page: Page, label: string, timeout = 15_000): Promise<void> {
  const target = page.getByText(label, { exact: true }).filter({ visible: true }).last();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

export async function tap(page: Page, text: string | RegExp, timeout = 15_000): Promise<void> {
  const target = byText(page, text);
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

/** Fills the text field with this placeholder. */
export async function fill(page: Page, placeholder: string, value: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
  await field.waitFor({ state: 'visible', timeout: 15_000 });
  await field.fill(value);
}

/** Presses the OK-like button of the in-app dialog showing `text`. */
export async function dismissDialog(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  await expectText(page, text);
  await page.getByTestId('dialog').getByText(button, { exact: true }).click();
}

export interface SignIn {
  code?: string;
  user?: string;
  password?: string;
  /** The OTP to type; null for a member whose login sends none. */
  otp?: string | null;
}

/** Customer code → login → OTP → home, as the member does it. */
export async function signIn(ctx: PageContext, who: SignIn = {}, shots = false): Promise<void> {
  const { page } = ctx;
  const { code = 'DEMO', user = 'demo', password = 'demo123', otp = '482915' } = who;
  await page.goto(ctx.appUrl);
  await expectText(page, 'Enter Customer Code', 20_000);
  if (shots) await ctx.shot('customer-code');
  await page.locator('input').filter({ visible: true }).first().fill(code);
  await tap(page, 'Submit');
  await fill(page, 'User Name', user);
  await fill(page, 'Password', password);
  if (shots) await ctx.shot('login');
  await press(page, 'Login');
  if (otp !== null) {
    await fill(page, 'OTP', otp);
    if (shots) await ctx.shot('otp');
    await tap(page, 'Validate');
  }
  await expectText(page, 'Home', 20_000);
}
