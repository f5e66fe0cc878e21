/**
 * `npm run fuzz`: every (screen, endpoint) pair's property with many cases (FUZZ_RUNS, default 1,000), one Jest
 * process per pair, FUZZ_JOBS at a time (default half the cores), then a table of cases and failures per pair
 * and the smallest failing reply of each failing pair. FUZZ_SEED fixes the cases (printed; default fixed),
 * FUZZ_PAIR="A × B,C × D" runs only those pairs. Exits with 1 when a case failed.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PairResult } from './fuzz';
import { DEFAULT_SEED, pairName } from './pair';
import { PAIR_GROUPS } from './pairs';

const ROOT = join(__dirname, '..', '..');
/**
 * Settings are read once, at load. The same run count and seed go to each Jest process through
 * runJob, so a pair gets the same cases alone as in a full run.
 */
const runs = Number(process.env.FUZZ_RUNS ?? 1000);
const seed = Number(process.env.FUZZ_SEED ?? DEFAULT_SEED);
/**
 * On a single core, half the cores rounds down to 0; the lower bound of 1 keeps at least one
 * worker going.
 */
const jobs = Math.max(1, Number(process.env.FUZZ_JOBS ?? Math.floor(cpus().length / 2)));
const only = process.env.FUZZ_PAIR?.split(',').map((s: string) => s.trim());
/**
 * A fresh directory for each run, so a report found in it can't be left over from an earlier one;
 * readResult relies on that.
 */
const reportDir = mkdtempSync(join(tmpdir(), 'fuzz-'));
/**
 * Each run of characters outside letters, digits and "_" becomes one "_": "A × B" gives
 * "A_B.json". The Jest process must write its report under this same name, or the pair counts as
 * having no result.
 */
const fileOf = (name: string) => `${reportDir}/${name.replace(/[^\w]+/g, '_')}.json`;

interface Job {
  name: string;
  file: string;
}

/**
 * Several pairs can share one test file, named after their group; FUZZ_PAIR then tells the process
 * which of them to run. Names from the command line must equal pairName's text exactly, "×"
 * included.
 */
const todo: Job[] = Object.entries(PAIR_GROUPS).flatMap(([group, pairs]) =>
  pairs.map((p) => ({ name: pairName(p), file: `test/fuzz/${group}.fuzz.test.tsx` })).filter((j) => !only || only.includes(j.name)),
);

/**
 * Resolves whatever the exit code is, since a failing Jest run is an ordinary outcome here. The
 * caller judges the pair by its report file and uses the code only when there is none.
 */
function runJob(job: Job): Promise<{ code: number | null; ms: number; output: string }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [require.resolve('jest/bin/jest'), job.file, '--runInBand', '--silent', '--ci'], {
      cwd: ROOT,
      env: { ...process.env, FUZZ_RUNS: String(runs), FUZZ_SEED: String(seed), FUZZ_PAIR: job.name, FUZZ_REPORT_DIR: reportDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are collected in order of arrival. They have to be read even if nobody prints
    // them: a full pipe would stall the child.
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // "close" comes after both output streams have ended, unlike "exit", so `output` is complete
    // here.
    child.on('close', (code) => resolve({ code, ms: Date.now() - started, output }));
  });
}

function readResult(name: string): PairResult | null {
  const file = fileOf(name);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as PairResult) : null;
}

/**
 * Pads on the right and never cuts: a longer text pushes the rest of its row along.
 */
const pad = (text: string, n: number) => (text.length >= n ? text : text + ' '.repeat(n - text.length));

function table(results: { name: string; result: PairResult | null; ms: number }[]): string {
  // 4 is the length of the heading "Pair", and also keeps the width finite when there are no
  // results.
  const width = Math.max(...results.map((r) => r.name.length), 4);
  const lines = [`${pad('Pair', width)}  Cases  Failed  Baseline  Minutes  Failure kinds`, '-'.repeat(width + 48)];
  for (const { name, result, ms } of results) {
    const minutes = (ms / 60_000).toFixed(1);
    if (!result) {
      lines.push(`${pad(name, width)}  ${pad('-', 5)}  ${pad('-', 6)}  ${pad('-', 8)}  ${pad(minutes, 7)}  no result (the Jest run broke off: see its output above)`);
      continue;
    }
    const kinds = Object.entries(result.kinds)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ');
    lines.push(
      `${pad(name, width)}  ${pad(String(result.cases), 5)}  ${pad(String(result.failed), 6)}  ${pad(result.baseline.length ? 'FAILS' : 'ok', 8)}  ${pad(minutes, 7)}  ${kinds}`,
    );
  }
  // A pair without a report adds 0 to both totals, so they cover only the pairs that reported.
  const cases = results.reduce((n, r) => n + (r.result?.cases ?? 0), 0);
  const failed = results.reduce((n, r) => n + (r.result?.failed ?? 0), 0);
  lines.push('-'.repeat(width + 48), `${pad('All pairs', width)}  ${pad(String(cases), 5)}  ${failed}`);
  return lines.join('\n');
}

/**
 * Lists the eight most frequent reasons, most frequent first, then the failure of the unmutated
 * reply, if any, and the smallest failing mutation with each body served for it.
 */
function details(name: string, r: PairResult): string {
  const reasons = Object.entries(r.reasons)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([reason, n]) => `    ${n}× ${reason}`);
  const out = [`${name} (seed ${r.seed}): ${r.failed} of ${r.cases} failed`, ...reasons];
  if (r.baseline.length) out.push(`  with the demo's own reply: ${r.baseline.join(' | ')}`);
  if (r.smallest) {
    out.push(`  smallest failing mutation: ${r.smallest.mutation}`, `    fails with: ${r.smallest.failures.join(' | ')}`);
    for (const body of r.smallest.served) out.push(`    reply sent: ${body}`);
  }
  return out.join('\n');
}

async function main(): Promise<void> {
  process.stdout.write(`Fuzzing ${todo.length} pairs, ${runs} cases each, seed ${seed}, ${jobs} at a time; results in ${reportDir}\n`);
  const done: { name: string; result: PairResult | null; ms: number }[] = [];
  const queue = [...todo];
  // Workers share one queue. Taking a job is synchronous, so no two get the same one, and a slow
  // pair holds up only its own worker.
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const { code, ms, output } = await runJob(job);
      const result = readResult(job.name);
      done.push({ name: job.name, result, ms });
      const summary = result ? `${result.failed} of ${result.cases} failed` : `no result (exit ${code})`;
      process.stdout.write(`[${done.length}/${todo.length}] ${job.name}: ${summary} in ${(ms / 1000).toFixed(0)} s\n`);
      // Without a report, the end of the Jest output is the only clue to what went wrong.
      if (!result) process.stdout.write(`${output.slice(-3000)}\n`);
    }
  };
  // No more workers than pairs: with 8 jobs allowed and 3 pairs, 3 start.
  await Promise.all(Array.from({ length: Math.min(jobs, todo.length) }, worker));
  const ordered = todo.map((j) => done.find((d) => d.name === j.name)!);
  process.stdout.write(`\n${table(ordered)}\n`);
  // A failing baseline counts even when no mutated case failed.
  const failing = ordered.filter((d) => d.result && (d.result.failed > 0 || d.result.baseline.length > 0));
  if (failing.length) process.stdout.write(`\nFailures\n\n${failing.map((d) => details(d.name, d.result!)).join('\n\n')}\n`);
  process.stdout.write(`\nSeed ${seed}; to repeat one pair: FUZZ_SEED=${seed} FUZZ_RUNS=${runs} FUZZ_PAIR="<pair>" npm run fuzz\n`);
  // A pair without a result also gives 1. Setting the exit code instead of calling process.exit
  // lets pending output be written first.
  process.exitCode = failing.length > 0 || ordered.some((d) => !d.result) ? 1 : 0;
}

void main();
