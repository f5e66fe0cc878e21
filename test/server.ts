import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the scripted server received it. */
export interface LoggedRequest {
  method: string;
  /** Path without the leading "/" and without the query, e.g. "api/GetServerDate". */
  path: string;
  /** The raw query text after the first "?", exactly as sent ('' when none). */
  query: string;
  /** Path and query as sent, without the leading "/": "api/ValidateLogin?&UserName=a". */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  /** A JSON reply body. */
  json?: unknown;
  /** A raw reply body (for broken JSON). */
  body?: string;
  /** The reply's "Content-Type" (JSON unless told). */
  type?: string;
  /** Wait before answering. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Hold the reply until `release()` of the returned gate is called. */
  gate?: Gate;
}

export type Script = ScriptedReply | ((req: LoggedRequest) => ScriptedReply);

export interface Gate {
  wait: Promise<void>;
  release(): void;
}

export function gate(): Gate {
  let release!: () => void;
  const wait = new Promise<void>((r) => (release = r));
  return { wait, release };
}

/** The response envelope of the society server. */
export function envelope(ds: Record<string, unknown[]> = {}, Status: unknown = true, Message: unknown = ''): { Status: unknown; Message: unknown; ds: Record<string, unknown[]> } {
  return { Status, Message, ds };
}

/** A scripted reply carrying a response envelope. */
export function reply(ds: Record<string, unknown[]> = {}, Status: unknown = true, Message: unknown = ''): ScriptedReply {
  return { json: envelope(ds, Status, Message) };
}

/**
 * A real HTTP server on 127.0.0.1 with scripted replies per path. It plays the society server at
 * `societyUrl` and the customer directory at `directoryUrl`, and logs every request in order.
 */
export class ScriptedServer {
  readonly requests: LoggedRequest[] = [];
  private scripts = new Map<string, Script[]>();
  private server = http.createServer((req, res) => void this.handle(req, res));
  private sockets = new Set<Socket>();
  url = '';

  get societyUrl(): string {
    return `${this.url}/`;
  }

  get directoryUrl(): string {
    return `${this.url}/dir/`;
  }

  /** Scripts the replies of a path ("api/GetServerDate"); several replies are used in turn, the last one repeats. */
  on(path: string, ...replies: Script[]): this {
    this.scripts.set(path.replace(/^\/+/, '').replace(/\?$/, ''), replies);
    return this;
  }

  /** Scripts the home's four first-show requests with empty replies, for tests that pass through the home. */
  onEmptyHome(): this {
    return this.on('api/GetSocietyDetails', reply({}))
      .on('api/GetAppSliderDtl', reply({ Table: [] }))
      .on('api/GetAppDashboardDtl', reply({ Table: [] }))
      .on('api/GetMemberProfileDtl', reply({}));
  }

  /** Forgets every script and every logged request. */
  reset(): this {
    this.requests.length = 0;
    this.scripts.clear();
    return this;
  }

  /** Requests to one path, in order. */
  to(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The paths of all requests, in order. */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  constructor() {
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const raw = (req.url ?? '/').replace(/^\/+/, '');
    const q = raw.indexOf('?');
    const logged: LoggedRequest = {
      method: req.method ?? 'GET',
      path: q < 0 ? raw : raw.slice(0, q),
      query: q < 0 ? '' : raw.slice(q + 1),
      url: raw,
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    this.requests.push(logged);
    const list = this.scripts.get(logged.path);
    let script: Script | undefined;
    if (list && list.length > 0) script = list.length > 1 ? list.shift() : list[0];
    const reply: ScriptedReply = typeof script === 'function' ? script(logged) : (script ?? { status: 404, json: { Status: false, Message: `no script for ${logged.path}` } });
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.gate) await reply.gate.wait;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
    res.end(reply.body ?? JSON.stringify(reply.json ?? {}));
  }
}

/** Decodes a logged query into [name, value] pairs in order (the empty leading part of "?&" is skipped). */
export function queryPairs(query: string): [string, string][] {
  return query
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const i = p.indexOf('=');
      const name = i < 0 ? p : p.slice(0, i);
      const value = i < 0 ? '' : p.slice(i + 1);
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
}

