/**
 * Diagnostic output. Everything the app reports about itself goes through here, to the debug log only.
 * Values under secret-looking keys and known secret values are masked before anything is written.
 */
const SECRET_KEY = /pass(word)?|otp|token|appid|pin/i;
const MASK = '***';
const secrets = new Set<string>();

/** Registers a value (password, OTP, device token) that must never appear in the log. */
export function markSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

function scrubText(text: string): string {
  let out = text;
  for (const s of secrets) out = out.split(s).join(MASK);
  // Query strings: mask the values of secret-looking parameters.
  return out.replace(/([?&][^=&\s]*(?:pass|otp|token|appid)[^=&\s]*=)[^&\s]*/gi, `$1${MASK}`);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

export type LogSink = (message: string, details?: unknown) => void;

const consoleSink: LogSink = (message, details) => {
  if (details === undefined) console.debug(message);
  else console.debug(message, details);
};

let sink: LogSink = consoleSink;

/** Lets tests capture the log. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

export function debugLog(message: string, details?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__ && sink === consoleSink) return;
  sink(scrubText(message), details === undefined ? undefined : redact(details));
}
