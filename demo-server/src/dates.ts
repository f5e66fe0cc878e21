/**
 * Calendar days as "YYYY-MM-DD" texts (they sort as dates), with the conversions to the texts the app
 * receives: "YYYY-MM-DDT00:00:00" where it parses a date, "DD/MM/YYYY" where it shows one as sent.
 */

export type Day = string;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

function parts(day: Day): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

function fromUtc(t: Date): Day {
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

export function dayOf(date: Date): Day {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(day: Day, n: number): Day {
  const [y, m, d] = parts(day);
  return fromUtc(new Date(Date.UTC(y, m - 1, d + n)));
}

/** Same day of the month n months later, kept inside the target month (31 Jan + 1 month = 28/29 Feb). */
export function addMonths(day: Day, n: number): Day {
  const [y, m, d] = parts(day);
  const last = new Date(Date.UTC(y, m - 1 + n + 1, 0)).getUTCDate();
  return fromUtc(new Date(Date.UTC(y, m - 1 + n, Math.min(d, last))));
}

export function monthStart(day: Day): Day {
  return `${day.slice(0, 7)}-01`;
}

export function monthEnd(day: Day): Day {
  return addDays(addMonths(monthStart(day), 1), -1);
}

/** Day number in a month: 10 for "2024-04-10". */
export function withDay(day: Day, d: number): Day {
  const end = Number(monthEnd(day).slice(8));
  return `${day.slice(0, 7)}-${pad(Math.min(d, end))}`;
}

export function monthsBetween(from: Day, to: Day): number {
  const [y1, m1, d1] = parts(from);
  const [y2, m2, d2] = parts(to);
  return (y2 - y1) * 12 + (m2 - m1) - (d2 < d1 ? 1 : 0);
}

export function daysBetween(from: Day, to: Day): number {
  const [y1, m1, d1] = parts(from);
  const [y2, m2, d2] = parts(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86400000);
}

/** Start year of the April-to-March financial year that holds the day. */
export function fyStartYear(day: Day): number {
  const [y, m] = parts(day);
  return m >= 4 ? y : y - 1;
}

export function fyStart(year: number): Day {
  return `${year}-04-01`;
}

export function fyEnd(year: number): Day {
  return `${year + 1}-03-31`;
}

/** The date text the app parses: "2024-04-01T00:00:00". */
export function isoText(day: Day): string {
  return `${day}T00:00:00`;
}

export function isoDateTime(date: Date): string {
  return `${dayOf(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The date text shown as sent: "01/04/2024". */
export function displayText(day: Day): string {
  const [y, m, d] = parts(day);
  return `${pad(d)}/${pad(m)}/${y}`;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

function valid(y: number, m: number, d: number): Day | null {
  if (!(y >= 1900 && y <= 2200 && m >= 1 && m <= 12 && d >= 1 && d <= 31)) return null;
  const day = `${y}-${pad(m)}-${pad(d)}`;
  return monthEnd(monthStart(day)) >= day ? day : null;
}

/**
 * Reads a date sent by the app: "YYYY-MM-DD" with or without a time part, "DD/MM/YYYY" or "DD-MM-YYYY".
 * Anything else is null.
 */
export function parseDay(text: string): Day | null {
  const t = text.trim();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(t);
  if (m) return valid(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})(?:[T ].*)?$/.exec(t);
  if (m) return valid(Number(m[3]), Number(m[2]), Number(m[1]));
  return null;
}
