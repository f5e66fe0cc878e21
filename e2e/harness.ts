/** What a browser road gets: the page, screenshots, and the member's usual steps. */
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import type { PageContext } from '../tools/page';

export { byText, dismissDialog, expectText, fill, overlayGone, press, signIn, tap } from '../tools/page';
export type { SignIn } from '../tools/page';

export const ARTIFACTS = resolve(__dirname, 'artifacts');
export const SCREENS = join(ARTIFACTS, 'screens');

export interface RoadContext extends PageContext {
  /** Saves a screenshot of the page as e2e/artifacts/screens/<road>-<name>.png. */
  shot(name: string): Promise<void>;
}

export interface Road {
  name: string;
  run(ctx: RoadContext): Promise<void>;
  /** The window the road starts in (a phone's, 412×860, unless told). */
  viewport?: { width: number; height: number };
  /** The road is walked a second time in a desktop's window, as "<name>-1280". */
  alsoWide?: boolean;
}

/** A phone's window, and a desktop's. */
export const PHONE = { width: 412, height: 860 };
export const DESKTOP = { width: 1280, height: 800 };

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Impacts that fail a road. */
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
}

/** Runs axe-core (WCAG 2.0/2.1 A and AA) over the page as it is now. */
export async function axeScan(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging protocol, which the page's Content-Security-Policy does not
  // govern: the page itself runs no inline script.
  if (!loaded) await page.evaluate(`${AXE_SOURCE}\n;0`);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
    }));
  }, AXE_TAGS);
}

/** The smallest side of anything the member taps, in CSS pixels. */
const MIN_TARGET = 44;

/** Visible controls (buttons, links, fields, options, ...) smaller than 44×44 CSS pixels, as axe-like violations. */
export async function smallTargets(page: Page): Promise<AxeViolation[]> {
  const nodes = await page.evaluate((min) => {
    const controls = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="option"], [role="combobox"], [role="tab"], [role="switch"]';
    const found: { target: string; summary: string }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (el.closest('[aria-hidden="true"], [inert]') || el.getAttribute('aria-disabled') === 'true') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
      const id = el.getAttribute('data-testid');
      found.push({
        target: `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''} "${name.trim().slice(0, 40)}"`,
        summary: `${Math.round(box.width)}×${Math.round(box.height)} px`,
      });
    }
    return found;
  }, MIN_TARGET);
  return nodes.length === 0 ? [] : [{ id: 'target-size-44', impact: 'serious', help: `Controls must be at least ${MIN_TARGET}×${MIN_TARGET} CSS pixels`, nodes }];
}

function describe(violations: readonly AxeViolation[]): string {
  return violations
    .map((v) => `  ${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target}\n      ${n.summary.replace(/\n/g, '\n      ')}`).join('\n')}`)
    .join('\n');
}

/**
 * A road's `shot`: saves a screenshot of the page as e2e/artifacts/screens/<road>-<name>.png and scans the
 * screen with axe-core and for controls under 44×44 pixels; a serious or critical violation fails the road
 * (its rule and elements are printed). With E2E_AXE_LOG=<file> every violation is appended to that file as
 * a JSON line instead and nothing fails (to count them).
 */
export function makeShot(page: Page, road: string): (name: string) => Promise<void> {
  mkdirSync(SCREENS, { recursive: true });
  const log = process.env.E2E_AXE_LOG;
  return async (name) => {
    await page.screenshot({ path: join(SCREENS, `${road}-${name}.png`) });
    // The runner's own shot of a road that has already failed.
    if (name === 'failure') return;
    const violations = [...(await axeScan(page)), ...(await smallTargets(page))];
    if (log) {
      for (const v of violations) appendFileSync(log, `${JSON.stringify({ screen: `${road}-${name}`, ...v })}\n`);
      return;
    }
    const blocking = violations.filter((v) => BLOCKING.has(v.impact));
    if (blocking.length > 0) {
      console.log(`axe: ${road}-${name}\n${describe(blocking)}`);
      throw new Error(`axe: ${blocking.length} serious or critical violation(s) on ${road}-${name}: ${blocking.map((v) => v.id).join(', ')}`);
    }
  };
}

