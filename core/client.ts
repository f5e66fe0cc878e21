import { Envelope, isOk, isRecord, messageOf, stripBidiControls } from 'core/envelope';
import { debugLog } from 'core/log';

/** A query parameter value; null or undefined leaves the parameter out. */
export type ParamValue = string | number | boolean | null | undefined;
/** Ordered query parameters: [name, value] pairs sent in this order. */
export type Params = readonly (readonly [string, ParamValue])[];

/** A request that brought no usable reply; `noReply` when nothing arrived at all (time-outs included). */
export type Failure = { kind: 'failed'; error: string; noReply?: boolean };

export type Outcome<T = Envelope> =
  | { kind: 'ok'; reply: T }
  | { kind: 'refused'; message: string; reply: T }
  | Failure;

/** The reply of a read that does not look at `Status`: any envelope that arrived, or null on a transport failure. */
export function replyOf<T>(outcome: Outcome<T>): T | null {
  return outcome.kind === 'failed' ? null : outcome.reply;
}

/** The outcome with its reply parsed into a typed value; a transport failure stays as it is. */
export function parsed<T>(outcome: Outcome, parse: (reply: Envelope) => T): Outcome<T> {
  if (outcome.kind === 'failed') return outcome;
  const reply = parse(outcome.reply);
  return outcome.kind === 'ok' ? { kind: 'ok', reply } : { kind: 'refused', message: outcome.message, reply };
}

/** Every request gives up after this long and counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The default headers once set (`setDefaultJsonHeaders`): "Content-Type" goes with a body only, as XHR clients send it. */
let defaultHeaders: Record<string, string> = {};
let timeoutMs = REQUEST_TIMEOUT_MS;

/** Sets how long every later request may take before it counts as a transport failure (tests shorten it). */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

let baseUrl: string | null = null;
let restoring: Promise<unknown> = Promise.resolve();
let postContentType = 'application/json';

/** Sets the society server's address; every "api/..." path is joined to it with exactly one "/". */
export function configureBaseUrl(url: string | null): void {
  baseUrl = url;
}

/** Society requests wait for this (the restore of the stored address at start-up) before they are sent. */
export function holdRequestsUntil(done: Promise<unknown>): void {
  restoring = done.catch(() => undefined);
}

export function getBaseUrl(): string | null {
  return baseUrl;
}

/** Sets the default "Content-Type" and "Accept" headers of every request to JSON. */
export function setDefaultJsonHeaders(): void {
  defaultHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };
}

/** Sets the default "Content-Type" of POST requests; it stays for every later POST. */
export function setPostContentType(value: string): void {
  postContentType = value;
}

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The text with every lone UTF-16 surrogate replaced by U+FFFD, so that it can be URL-encoded. */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += `${text.slice(start, i)}\uFFFD`;
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** URL-encodes any text; never throws. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function encodeValue(value: Exclude<ParamValue, null | undefined>): string {
  return encodeText(String(value));
}

/**
 * The query text of ordered parameters: absent values are left out, the empty text is kept as "name=".
 * A path written with a trailing "?" keeps it, and the parameters follow after "&".
 */
export function buildPath(path: string, params: Params = []): string {
  const parts = params
    .filter((p): p is readonly [string, Exclude<ParamValue, null | undefined>] => p[1] !== null && p[1] !== undefined)
    .map(([name, value]) => `${encodeText(name)}=${encodeValue(value)}`);
  if (parts.length === 0) return path;
  const query = parts.join('&');
  return path.endsWith('?') ? `${path}&${query}` : `${path}?${query}`;
}

/** Replies nested deeper than this are not what any screen reads: they count as malformed. */
export const MAX_REPLY_DEPTH = 64;

/** Whether a parsed value nests deeper than `limit`; walks without recursion, so any depth is safe. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** Parses a reply; every text in it is read without bidirectional formatting characters. */
function parseBody(body: string): unknown {
  const reply = JSON.parse(body) as unknown;
  if (nestsDeeperThan(reply, MAX_REPLY_DEPTH)) throw new ReplyError('reply nests too deep');
  return stripBidiControls(reply);
}

/** A request that got an answer the client does not take: an error status. A reply did arrive. */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** No reply arrived at all: the server could not be reached, the connection dropped or the time-out ran out. */
function noReply(error: unknown): boolean {
  return !(error instanceof StatusError) && !(error instanceof SyntaxError) && !(error instanceof ReplyError);
}

/** A reply arrived but is not a JSON object a screen can read. */
class ReplyError extends Error {}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name === 'Error' ? '' : `${error.name} `}${error.message}`;
  return 'unknown error';
}

interface RawReply {
  status: number;
  type: string;
  body: string;
}

/**
 * One request with the platform's fetch: the default headers (Accept, and Content-Type when there is a body),
 * given up after the time-out. A status outside 2xx is a `StatusError` unless `anyStatus`. Rejects on failure.
 */
async function send(url: string, init: { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string }, anyStatus = false): Promise<RawReply> {
  const { 'Content-Type': contentType, ...withoutBodyType } = defaultHeaders;
  const headers = init.body === undefined ? withoutBodyType : { ...withoutBodyType, ...(contentType ? { 'Content-Type': contentType } : {}) };
  const res = await fetch(url, { method: init.method, headers: { ...headers, ...init.headers }, body: init.body, signal: AbortSignal.timeout(timeoutMs) });
  const body = await res.text();
  if (!anyStatus && !res.ok) throw new StatusError(res.status);
  return { status: res.status, type: res.headers.get('content-type') ?? '', body };
}

function parseObject(body: string): Record<string, unknown> {
  const reply = parseBody(body);
  if (!isRecord(reply)) throw new ReplyError('reply is not a JSON object');
  return reply;
}

/** GET of a full address; the reply must be a JSON object. Never throws. */
export async function getJsonAt<T extends object = Envelope>(url: string): Promise<{ kind: 'ok'; reply: T } | Failure> {
  const started = Date.now();
  const label = url.split('?')[0];
  try {
    const res = await send(url, { method: 'GET' });
    const reply = parseObject(res.body);
    debugLog(`GET ${label} ${res.status} in ${Date.now() - started} ms`);
    return { kind: 'ok', reply: reply as T };
  } catch (error) {
    debugLog(`GET ${label} failed after ${Date.now() - started} ms: ${describe(error)}`);
    return { kind: 'failed', error: describe(error), noReply: noReply(error) };
  }
}

/** What an address of a web page answered: a page, something else (an error status, JSON, a file), or nothing. */
export type PageCheck = 'page' | 'notPage' | 'unreachable';

/** Whether an address answers with a web page: a 2xx status and an HTML body. Never throws. */
export async function checkPage(url: string): Promise<PageCheck> {
  const label = url.split('?')[0];
  try {
    const res = await send(url, { method: 'GET', headers: { Accept: 'text/html' } }, true);
    const { type } = res;
    const page = res.status >= 200 && res.status < 300 && /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(type);
    debugLog(`page ${label} ${res.status} ${type.split(';')[0] || 'no type'}`);
    return page ? 'page' : 'notPage';
  } catch (error) {
    debugLog(`page ${label} failed: ${describe(error)}`);
    return 'unreachable';
  }
}

async function societyUrl(path: string, params?: Params): Promise<string | null> {
  await restoring;
  if (!baseUrl) return null;
  return joinUrl(baseUrl, buildPath(path, params));
}

function classify(reply: Envelope): Outcome {
  return isOk(reply) ? { kind: 'ok', reply } : { kind: 'refused', message: messageOf(reply), reply };
}

/** GET of a society-server path with ordered parameters; the reply is a response envelope. */
export async function get(path: string, params?: Params): Promise<Outcome> {
  const url = await societyUrl(path, params).catch(() => null);
  if (!url) return { kind: 'failed', error: 'no society server address' };
  const res = await getJsonAt<Envelope>(url);
  return res.kind === 'ok' ? classify(res.reply) : res;
}

/** GET of a society-server path whose reply is not an envelope (the OTP request). */
export async function getObject<T extends object>(path: string, params?: Params): Promise<{ kind: 'ok'; reply: T } | Failure> {
  const url = await societyUrl(path, params).catch(() => null);
  if (!url) return { kind: 'failed', error: 'no society server address' };
  return getJsonAt<T>(url);
}

/** The one JSON POST of the app. */
export async function post(path: string, body: unknown): Promise<Outcome> {
  const url = await societyUrl(path).catch(() => null);
  if (!url) return { kind: 'failed', error: 'no society server address' };
  const started = Date.now();
  const label = url.split('?')[0];
  try {
    const res = await send(url, { method: 'POST', headers: { 'Content-Type': postContentType }, body: JSON.stringify(body) });
    const reply = parseObject(res.body);
    debugLog(`POST ${label} ${res.status} in ${Date.now() - started} ms`);
    return classify(reply as Envelope);
  } catch (error) {
    debugLog(`POST ${label} failed after ${Date.now() - started} ms: ${describe(error)}`);
    return { kind: 'failed', error: describe(error), noReply: noReply(error) };
  }
}
