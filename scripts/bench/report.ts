/** The bench's tables as text. */
import type { BundleReport } from './bundle';
import type { LighthouseResult } from './lighthouse';
import type { StatementTiming } from './statementPdf';

/**
 * One run's numbers, or the median that stands for several runs of one size. A field left
 * undefined was not measured and prints as a dash, except scrollMs, where undefined prints like
 * null, as past the cap. A failed run carries only n and error.
 */
export interface Measurement {
  n: number;
  /** Reply received → first row painted. */
  firstRowMs?: number;
  /** Until the last row shows after scrolling the list to its end; null past the cap. */
  scrollMs?: number | null;
  heapBytes?: number;
  domNodes?: number;
  /** Commits from the reply until the first row was in the DOM. */
  commitsToFirst?: number;
  /** Reply received → the screen's picture drawn (screens with one). */
  pictureMs?: number;
  /** The mini statement only: commits between the year reply and the server-date reply, and how many of them rendered nothing. */
  yearReply?: { commits: number; empty: number | null };
  /**
   * Once set, the run is left out of the median, and a row showing it prints the error in place of
   * numbers.
   */
  error?: string;
}

/**
 * scrollMs is kept out of this list because its null has to count as a value, while these fields
 * simply drop the runs that lack them.
 */
type NumberField = 'firstRowMs' | 'heapBytes' | 'domNodes' | 'commitsToFirst' | 'pictureMs';

/**
 * Sorts a copy, so the caller's order survives, and compares as numbers because the default sort
 * would put 10 before 9. An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty
 * list gives NaN, so callers check for that first.
 */
function mid(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const h = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[h] : (s[h - 1] + s[h]) / 2;
}

/** Field by field, the median of the runs that finished; a capped scroll counts as the slowest. */
export function median(runs: Measurement[]): Measurement {
  const ok = runs.filter((r) => r.error === undefined);
  // When every run failed, the first one is returned with its error, so the table can show why.
  // The list must hold at least one run.
  if (ok.length === 0) return runs[0];
  const of = (field: NumberField): number | undefined => {
    // A finished run may still lack a field, so one field's median can rest on fewer runs than
    // another's.
    const values = ok.map((r) => r[field]).filter((v): v is number => typeof v === 'number');
    return values.length > 0 ? mid(values) : undefined;
  };
  // Infinity sorts last, so 800, capped, 900 gives 900. With just 800 and a capped run the average
  // is Infinity, which becomes null again below and prints as past the cap.
  const scroll = mid(ok.map((r) => (r.scrollMs === null || r.scrollMs === undefined ? Infinity : r.scrollMs)));
  // The year reply is taken whole from the first finished run that has one, so its two counts
  // belong to the same run.
  return {
    n: runs[0].n,
    firstRowMs: of('firstRowMs'),
    scrollMs: Number.isFinite(scroll) ? scroll : null,
    heapBytes: of('heapBytes'),
    domNodes: of('domNodes'),
    commitsToFirst: of('commitsToFirst'),
    pictureMs: of('pictureMs'),
    yearReply: ok.find((r) => r.yearReply !== undefined)?.yearReply,
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 0 })} KiB`;
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
/**
 * One decimal below 100, whole numbers with separators above: 12.34 gives "12.3 ms", 1234.4 gives
 * "1,234 ms".
 */
const ms = (v: number) => (v < 100 ? `${v.toFixed(1)} ms` : `${Math.round(v).toLocaleString('en-US')} ms`);
/**
 * Null is tested first, so a capped value says so even without a base. A missing, capped or zero
 * base gives a dash rather than a division by it. 45 over 10 prints 4.5×, 250 over 10 prints 25×.
 */
const ratio = (v: number | null | undefined, base: number | null | undefined) =>
  v === null ? '>cap' : v === undefined || base === undefined || base === null || base <= 0 ? '–' : `${(v / base).toFixed(v / base < 10 ? 1 : 0)}×`;

/**
 * Each row needs as many cells as the head, since a missing cell has no length to read. The first
 * column is aligned left, the others right.
 */
function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export interface Report {
  when: string;
  options: { sizes: number[]; runs: number; capMs: number; viewport: { width: number; height: number } };
  screens: { name: string; endpoint: string; results: Measurement[] }[];
  bundle: BundleReport;
  /**
   * Holds just the loads that painted in time, so it can be shorter than fcpRuns.
   */
  fcps: number[];
  fcpRuns: number;
  lighthouse: LighthouseResult[];
  statement?: StatementTiming | null;
}

export function formatReport(r: Report): string {
  const cap = `>${r.options.capMs / 1000} s`;
  const out: string[] = [
    `Web build benchmark, ${r.when}`,
    `Chromium ${r.options.viewport.width}×${r.options.viewport.height}; rows per reply ${r.options.sizes.join(' / ')}; ` +
      `${r.options.runs === 1 ? 'one run' : `median of ${r.options.runs} runs`} per cell; scroll cap ${r.options.capMs / 1000} s.`,
    'reply→first row: reply received until the first row is painted. scroll: the list scrolled to its end until its last row shows.',
    'heap: JS heap after scrolling and a GC. ×: ratio to the 10-row value.',
    '',
  ];
  for (const s of r.screens) {
    // The base is looked up by the smallest size, not by position, because sizes may be given in
    // any order. If that size failed, the ratios become dashes.
    const base = s.results.find((m) => m.n === Math.min(...r.options.sizes) && m.error === undefined);
    // An error row is filled up with empty cells to the ten columns that table expects.
    const rows = s.results.map((m) =>
      m.error !== undefined
        ? [m.n.toLocaleString('en-US'), `error: ${m.error}`, '', '', '', '', '', '', '', '']
        : [
            m.n.toLocaleString('en-US'),
            m.firstRowMs === undefined ? '–' : ms(m.firstRowMs),
            m.scrollMs === null || m.scrollMs === undefined ? cap : ms(m.scrollMs),
            m.heapBytes === undefined ? '–' : mib(m.heapBytes),
            m.domNodes === undefined ? '–' : m.domNodes.toLocaleString('en-US'),
            m.commitsToFirst === undefined ? '–' : String(m.commitsToFirst),
            ratio(m.firstRowMs, base?.firstRowMs),
            ratio(m.scrollMs, base?.scrollMs),
            ratio(m.heapBytes, base?.heapBytes),
            ratio(m.domNodes, base?.domNodes),
          ],
    );
    out.push(`${s.name} (api/${s.endpoint})`);
    out.push(table(['rows', 'reply→first row', 'scroll to last', 'JS heap', 'DOM nodes', 'commits→row', '×first', '×scroll', '×heap', '×DOM'], rows));
    if (s.results.some((m) => m.pictureMs !== undefined)) {
      // Sizes without a picture keep a dash, so each place in the line still matches its size.
      const each = s.results.map((m) => (m.pictureMs === undefined ? '–' : ms(m.pictureMs))).join(' / ');
      out.push(`reply→picture drawn, by size (drawn after the rows): ${each}`);
    }
    const years = s.results.flatMap((m) => (m.yearReply ? [m.yearReply] : []));
    if (years.length > 0) {
      const each = years.map((y) => (y.empty === null ? String(y.commits) : `${y.commits} (${y.empty} empty)`)).join(' / ');
      out.push(`commits on the year reply, by size (the year list alone in flight; empty: no component rendered): ${each}`);
    }
    out.push('');
  }

  const b = r.bundle;
  out.push(`Start-up script (the page's own and those its loader runs): ${kib(b.raw)} raw, ${kib(b.gzip)} gzip (level 6), ${b.mainScripts.length} file(s)`);
  if (b.chunks.length > 0) {
    out.push(`Loaded when needed: ${b.chunks.map((c) => `${c.name} ${kib(c.bytes)} (${kib(c.gzip)} gzip)`).join(', ')}`);
  }
  // Undefined leaves the line out, while an empty list is a result and prints "none".
  if (b.duplicated !== undefined) {
    out.push(`Modules in more than one script: ${b.duplicated.length === 0 ? 'none' : b.duplicated.join(', ')}`);
  }
  out.push(`Font files shipped: ${b.fonts.length}, ${kib(b.fonts.reduce((s, f) => s + f.bytes, 0))}: ${b.fonts.map((f) => `${f.name} ${kib(f.bytes)}`).join(', ')}`);
  if (b.packages.length > 0) {
    out.push('Largest packages in the main bundle (own bytes; bytes that leave the bundle with the package):');
    out.push(table(['package', 'own', 'leaves with it'], b.packages.slice(0, 15).map((p) => [p.name, kib(p.own), kib(p.exclusive)])));
    for (const g of b.groups) out.push(`${g.label}: ${kib(g.leaving)} would leave the main bundle`);
  }
  // The check for an empty list keeps NaN from being printed as a time.
  const fcp = r.fcps.length > 0 ? `${ms(mid(r.fcps))} (median of ${r.fcps.length}: ${r.fcps.map((t) => Math.round(t)).join(', ')} ms)` : 'not measured';
  out.push(`First contentful paint of the splash at 4× CPU slow-down: ${fcp}`);
  const pdfChunks = b.chunks.filter((c) => /pdf/i.test(c.name));
  if (pdfChunks.length > 0) {
    // The wasm files are listed only alongside a chunk whose name contains "pdf".
    const parts = [...pdfChunks, ...(b.wasm ?? [])].map((c) => `${c.name} ${kib(c.bytes)} (${kib(c.gzip)} gzip)`);
    out.push(`FD statement PDF writer: ${parts.join(', ')}`);
  }
  const st = r.statement;
  if (st) {
    // The first press also fetches the writer and fonts, so it stays out of the median. With a
    // single press nothing is left here, and a dash is printed.
    const later = st.presses.slice(1);
    const written = st.error
      ? `error: ${st.error}`
      : `first press ${ms(st.presses[0])} (writer and fonts fetched), later presses median ${later.length > 0 ? ms(mid(later)) : '–'} (${st.presses.join(', ')} ms)` +
        (st.pdfBytes === null ? '' : `; PDF ${kib(st.pdfBytes)}`);
    out.push(`FD statement PDF of ${st.accounts} accounts, press of "Download Statement" until the file is handed over: ${written}`);
  }
  if (r.lighthouse.length > 0) out.push('', formatLighthouse(r.lighthouse));
  return out.join('\n');
}

function formatLighthouse(results: LighthouseResult[]): string {
  // NaN marks a metric the run did not yield, such as the paints of a timespan.
  const seconds = (v: number) => (Number.isNaN(v) ? '–' : `${(v / 1000).toFixed(1)} s`);
  const rows = results.map((p) => {
    const m = p.median;
    // Shown even when other runs of the page finished, with the first error standing for the rest.
    const failed = p.errors.length > 0 ? `${p.errors.length} failed: ${p.errors[0]}` : '';
    if (!m) return [p.path, 'no run finished', '', '', '', '', '', '', failed];
    return [p.path, String(m.performance), seconds(m.fcpMs), seconds(m.lcpMs), `${Math.round(m.tbtMs)} ms`, m.cls.toFixed(3), seconds(m.speedIndexMs), Number.isNaN(m.accessibility) ? '–' : String(m.accessibility), failed];
  });
  return [
    `Lighthouse, mobile (simulated slow 4G, 4× CPU), median of ${results[0]?.runs ?? 0} run(s) per page:`,
    table(['page', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'Speed Index', 'accessibility', ''], rows),
    ...(results.some((p) => p.timespan) ? ['A page reached by taps is a timespan over the taps: its score weighs TBT and CLS, no paints (–).'] : []),
  ].join('\n');
}
