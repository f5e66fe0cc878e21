import { AxiosError, create } from 'axios';

import { Envelope, isOk, isRecord, messageOf } from 'core/envelope';
import { debugLog } from 'core/log';

/** A query parameter value; null or undefined leaves the parameter out. */
export type ParamValue = string | number | boolean | null | undefined;
/** Ordered query parameters: [name, value] pairs sent in this order. */
export type Params = readonly (readonly [string, ParamValue])[];

export type Outcome<T = Envelope> =
  | { kind: 'ok'; reply: T }
  | { kind: 'refused'; message: string; reply: T }
  | { kind: 'failed'; error: string };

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

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

const http = create({
  timeout: REQUEST_TIMEOUT_MS,
  // Replies are parsed here so that a broken body is a transport failure, not a crash.
  transformResponse: [(data: unknown) => data],
  responseType: 'text',
});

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
  Object.assign(http.defaults.headers.common, JSON_HEADERS);
}

/** Sets the default "Content-Type" of POST requests; it stays for every later POST. */
export function setPostContentType(value: string): void {
  postContentType = value;
  http.defaults.headers.post['Content-Type'] = value;
}

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function encodeValue(value: Exclude<ParamValue, null | undefined>): string {
  return encodeURIComponent(String(value));
}

/**
 * The query text of ordered parameters: absent values are left out, the empty text is kept as "name=".
 * A path written with a trailing "?" keeps it, and the parameters follow after "&".
 */
export function buildPath(path: string, params: Params = []): string {
  const parts = params
    .filter((p): p is readonly [string, Exclude<ParamValue, null | undefined>] => p[1] !== null && p[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`);
  if (parts.length === 0) return path;
  const query = parts.join('&');
  return path.endsWith('?') ? `${path}&${query}` : `${path}?${query}`;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return JSON.parse(body) as unknown;
}

function describe(error: unknown): string {
  if (error instanceof AxiosError) return `${error.code ?? 'ERR'} ${error.message}`;
  if (error instanceof Error) return error.message;
  return 'unknown error';
}

/** GET of a full address; the reply must be a JSON object. Never throws. */
export async function getJsonAt<T extends object = Envelope>(url: string): Promise<{ kind: 'ok'; reply: T } | { kind: 'failed'; error: string }> {
  const started = Date.now();
  const label = url.split('?')[0];
  try {
    const res = await http.get<string>(url);
    const reply = parseBody(res.data);
    if (!isRecord(reply)) throw new Error('reply is not a JSON object');
    debugLog(`GET ${label} ${res.status} in ${Date.now() - started} ms`);
    return { kind: 'ok', reply: reply as T };
  } catch (error) {
    debugLog(`GET ${label} failed after ${Date.now() - started} ms: ${describe(error)}`);
    return { kind: 'failed', error: describe(error) };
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
  const url = await societyUrl(path, params);
  if (!url) return { kind: 'failed', error: 'no society server address' };
  const res = await getJsonAt<Envelope>(url);
  return res.kind === 'ok' ? classify(res.reply) : res;
}

/** GET of a society-server path whose reply is not an envelope (the OTP request). */
export async function getObject<T extends object>(path: string, params?: Params): Promise<{ kind: 'ok'; reply: T } | { kind: 'failed'; error: string }> {
  const url = await societyUrl(path, params);
  if (!url) return { kind: 'failed', error: 'no society server address' };
  return getJsonAt<T>(url);
}

/** The one JSON POST of the app. */
export async function post(path: string, body: unknown): Promise<Outcome> {
  const url = await societyUrl(path);
  if (!url) return { kind: 'failed', error: 'no society server address' };
  const started = Date.now();
  const label = url.split('?')[0];
  try {
    const res = await http.post<string>(url, JSON.stringify(body), { headers: { 'Content-Type': postContentType } });
    const reply = parseBody(res.data);
    if (!isRecord(reply)) throw new Error('reply is not a JSON object');
    debugLog(`POST ${label} ${res.status} in ${Date.now() - started} ms`);
    return classify(reply as Envelope);
  } catch (error) {
    debugLog(`POST ${label} failed after ${Date.now() - started} ms: ${describe(error)}`);
    return { kind: 'failed', error: describe(error) };
  }
}
