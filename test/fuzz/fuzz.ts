/**
 * The property per (screen, endpoint) pair: for every mutation of the endpoint's replies, the case's checks
 * hold. Cases are counted one by one (a failing case does not end the run), then the first failing one is
 * replayed and shrunk by fast-check to a small failing mutation.
 *
 * Settings from the environment: FUZZ_RUNS cases per pair (default 4), FUZZ_SEED (default fixed),
 * FUZZ_PAIR (run only the pairs named, "Screen × Endpoint" separated by commas), FUZZ_REPORT_DIR (write one JSON result per pair there),
 * FUZZ_SHRINK_MS (time for shrinking a failure, default 20 s).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { CaseReport, FuzzFixture, runCase } from './harness';
import { describeMutation, Mutation, mutation } from './mutators';
import { DEFAULT_SEED, Pair, pairName } from './pair';

export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 4);
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? DEFAULT_SEED);
const SHRINK_MS = Number(process.env.FUZZ_SHRINK_MS ?? 20_000);
const REPORT_DIR = process.env.FUZZ_REPORT_DIR;
const ONLY = process.env.FUZZ_PAIR?.split(',').map((name: string) => name.trim());

export interface PairResult {
  pair: string;
  seed: number;
  cases: number;
  failed: number;
  /** Failed cases by the first word of their first failure ("crash", "shows", ...). */
  kinds: Record<string, number>;
  /** Every distinct failure text, with how many cases had it. */
  reasons: Record<string, number>;
  /** Failures of the demo's own reply: the member's steps no longer fit the screen, or the screen fails as it is. */
  baseline: string[];
  /** The shrunk failing case. */
  smallest?: { mutation: string; failures: string[]; served: string[] };
}

/** A seed of its own for each pair, from the run's seed and the pair's name. */
export function pairSeed(p: Pair): number {
  let h = FUZZ_SEED | 0;
  for (const c of pairName(p)) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h;
}

const cut = (text: string, n = 600) => (text.length > n ? `${text.slice(0, n)}…(${text.length} chars)` : text);

export async function fuzzPair(fixture: FuzzFixture, p: Pair, runs = FUZZ_RUNS): Promise<PairResult> {
  const seed = pairSeed(p);
  const baseline = (await runCase(fixture, p, { kind: 'none' })).failures;
  const cases: { m: Mutation; report: CaseReport }[] = [];
  await fc.check(
    fc.asyncProperty(mutation, async (m: Mutation) => {
      cases.push({ m, report: await runCase(fixture, p, m) });
      return true;
    }),
    { seed, numRuns: runs },
  );
  const result: PairResult = { pair: pairName(p), seed, cases: cases.length, failed: 0, kinds: {}, reasons: {}, baseline };
  for (const { report } of cases) {
    if (report.failures.length === 0) continue;
    result.failed += 1;
    const kind = report.failures[0].split(/[ :]/)[0];
    result.kinds[kind] = (result.kinds[kind] ?? 0) + 1;
    for (const f of report.failures) result.reasons[f] = (result.reasons[f] ?? 0) + 1;
  }
  const first = cases.findIndex((c) => c.report.failures.length > 0);
  if (first >= 0) {
    // Replays the first failing case and shrinks it; the last failing run is the smallest one found.
    let smallest = cases[first];
    await fc.check(
      fc.asyncProperty(mutation, async (m: Mutation) => {
        const report = await runCase(fixture, p, m);
        if (report.failures.length > 0) smallest = { m, report };
        return report.failures.length === 0;
      }),
      { seed, path: String(first), numRuns: 1, interruptAfterTimeLimit: SHRINK_MS, markInterruptAsFailure: false },
    );
    result.smallest = { mutation: describeMutation(smallest.m), failures: smallest.report.failures, served: smallest.report.served.map((s) => cut(s)) };
  }
  if (REPORT_DIR) {
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(join(REPORT_DIR, `${pairName(p).replace(/[^\w]+/g, '_')}.json`), JSON.stringify(result, null, 2));
  }
  return result;
}

/** The failure message of a pair's test: counts, reasons and the smallest failing reply. */
export function failureText(r: PairResult): string {
  const reasons = Object.entries(r.reasons)
    .sort((a, b) => b[1] - a[1])
    .map(([reason, n]) => `  ${n}× ${reason}`)
    .join('\n');
  const smallest = r.smallest
    ? `\nsmallest failing case: ${r.smallest.mutation}\n  failures: ${r.smallest.failures.join(' | ')}\n  reply sent: ${r.smallest.served.join(' || ')}`
    : '';
  const baseline = r.baseline.length > 0 ? `\nwith the demo's own reply: ${r.baseline.join(' | ')}` : '';
  return `${r.pair}: ${r.failed} of ${r.cases} cases failed (seed ${r.seed})${baseline}\n${reasons}${smallest}`;
}

/** Declares the property test of each pair (all, or those FUZZ_PAIR names) with a scripted server for the file. */
export function describeFuzz(title: string, pairs: readonly Pair[]): void {
  const chosen = pairs.filter((p) => !ONLY || ONLY.includes(pairName(p)));
  describe(title, () => {
    const fixture = new FuzzFixture();
    beforeAll(() => fixture.start());
    afterAll(() => fixture.stop());
    if (chosen.length === 0) {
      it.skip('no pair chosen', () => undefined);
      return;
    }
    // Each case takes about half a second; the limit leaves room for the shrinking of a failure.
    const timeout = FUZZ_RUNS * 10_000 + SHRINK_MS * 2 + 30_000;
    it.each(chosen.map((p) => ({ name: pairName(p), p })))('$name', async ({ p }) => {
      const result = await fuzzPair(fixture, p);
      if (result.failed > 0 || result.baseline.length > 0) throw new Error(failureText(result));
    }, timeout);
  });
}
