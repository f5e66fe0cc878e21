/**
 * The demo society in one HTTP server: the customer directory under "/directory/" and the society
 * server under "/society/" (its "api/" endpoints, images, documents and generated files).
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { aboutPage } from './aboutPage';
import { dayOf } from './dates';
import { Ctx, ENDPOINTS } from './endpoints';
import { drawImages } from './images';
import { loadSeed, Seed } from './model';
import { buildPdf } from './pdf';
import {
  Envelope, ok, Params, Refusal, refused,
} from './query';
import { Society, StoredFile } from './society';

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Seed file; default data/seed.json beside this folder. */
  dataFile?: string;
  /** Called with one line per request. */
  log?: (line: string) => void;
  /**
   * Lets a test take the connection away: while true, `POST /admin/drop?path=api/Name&count=N` makes the
   * server cut the connection off on the next N requests to that society endpoint, after the reply's
   * headers and before its body, so that no reply arrives (`count=0` clears it). Off by default: then
   * "/admin/" is not served.
   */
  faults?: boolean;
}

export interface DemoServer {
  url: string;
  directoryUrl: string;
  societyUrl: string;
  close(): Promise<void>;
}

export const DEFAULT_SEED_FILE = typeof __dirname === 'string'
  ? join(__dirname, '..', 'data', 'seed.json')
  : join(process.cwd(), 'demo-server', 'data', 'seed.json');
const MAX_BODY = 1 << 20;

const ENDPOINT_BY_NAME = new Map(Object.entries(ENDPOINTS).map(([name, e]) => [name.toLowerCase(), { name, ...e }]));

function documents(seed: Seed): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  for (const d of seed.documents) {
    if (d.rows) {
      const csv = d.rows.map((r) => r.map((c) => (/[",\n]/.test(c) ? `"${c.replace(/"/g, '""')}"` : c)).join(',')).join('\r\n');
      files.set(d.file, { type: 'text/csv; charset=utf-8', body: Buffer.from(`${csv}\r\n`, 'utf8') });
    } else {
      const pdf = buildPdf({ heading: d.title, subheadings: [seed.society.CompanyName, d.DocumentName], lines: (d.lines ?? []).flatMap((l) => [l, '']) });
      files.set(d.file, { type: 'application/pdf', body: pdf });
    }
  }
  return files;
}

function hostOf(address: AddressInfo, host: string): string {
  const h = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `${h.includes(':') ? `[${h}]` : h}:${address.port}`;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const seed = loadSeed(options.dataFile ?? DEFAULT_SEED_FILE);
  const society = new Society(seed, dayOf(new Date()));
  const images = drawImages(seed);
  const docs = documents(seed);
  const log = options.log ?? (() => undefined);
  /** Society endpoint (lower case) → how many of its next requests are dropped. */
  const drops = new Map<string, number>();
  let listenHost = '';

  /** The address the caller used (so a phone or emulator gets addresses it can reach), else the listening one. */
  const origin = (req: IncomingMessage): string => {
    const h = req.headers.host;
    return `http://${h && /^[A-Za-z0-9.\-[\]:]+$/.test(h) ? h : listenHost}`;
  };

  const send = (res: ServerResponse, status: number, type: string, body: Buffer | string): void => {
    res.writeHead(status, {
      'Content-Type': type,
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, Accept',
      'Access-Control-Max-Age': '600',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };
  const json = (res: ServerResponse, status: number, reply: object): void => send(res, status, 'application/json; charset=utf-8', JSON.stringify(reply));
  const notFound = (res: ServerResponse, path: string): void => json(res, 404, refused(`Not found: ${path}`));

  const readBody = (req: IncomingMessage): Promise<string> => new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) reject(new Refusal('The request body is too large.'));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

  const api = async (req: IncomingMessage, res: ServerResponse, name: string, params: Params): Promise<void> => {
    const endpoint = ENDPOINT_BY_NAME.get(name.toLowerCase());
    if (!endpoint) {
      notFound(res, `api/${name}`);
      return;
    }
    if (req.method !== endpoint.method) {
      json(res, 405, refused(`api/${endpoint.name} takes ${endpoint.method} requests.`));
      return;
    }
    let reply: Envelope | object;
    try {
      let body: unknown = null;
      if (endpoint.method === 'POST') {
        const text = await readBody(req);
        try {
          body = JSON.parse(text);
        } catch {
          throw new Refusal('The request body is not valid JSON.');
        }
      }
      const ctx: Ctx = { society, q: params, base: `${origin(req)}/society/`, body };
      reply = endpoint.handle(ctx);
    } catch (e) {
      if (!(e instanceof Refusal)) {
        log(`error in api/${endpoint.name}: ${(e as Error).stack ?? String(e)}`);
        json(res, 500, refused(`The server could not handle api/${endpoint.name}.`));
        return;
      }
      reply = refused(e.message);
    }
    json(res, 200, reply);
  };

  const directory = (req: IncomingMessage, res: ServerResponse, params: Params): void => {
    const code = params.text('CustomerCode').trim();
    if (!code) {
      json(res, 200, refused('Please enter customer code.'));
      return;
    }
    const customer = seed.directory.find((c) => c.CustomerCode.toLowerCase() === code.toLowerCase());
    if (!customer) {
      json(res, 200, refused(`Customer code "${code}" is not registered.`));
      return;
    }
    const row = { CustomerId: customer.CustomerId, CustomerName: customer.CustomerName, CustomerUrl: `${origin(req)}/society/` };
    json(res, 200, { ...ok({ Table1: [row] }), ...row });
  };

  /** The admin endpoint of the faults switch. */
  const admin = (req: IncomingMessage, res: ServerResponse, path: string, params: Params): void => {
    if (!options.faults || path.toLowerCase() !== '/admin/drop' || req.method !== 'POST') {
      notFound(res, path);
      return;
    }
    const endpoint = /^\/?(?:society\/)?api\/([^/?]+)\/?$/i.exec(params.text('path').trim());
    const count = Number(params.text('count') || '1');
    if (!endpoint || !Number.isInteger(count) || count < 0) {
      json(res, 200, refused('Give path=api/Name and a whole count of 0 or more.'));
      return;
    }
    const name = endpoint[1].toLowerCase();
    if (count === 0) drops.delete(name);
    else drops.set(name, count);
    json(res, 200, ok({ Table: [{ path: `api/${endpoint[1]}`, count }] }, 'Replies will be dropped.'));
  };

  /** Whether this request is one the faults switch drops; counts it down. */
  const dropped = (req: IncomingMessage, path: string): boolean => {
    if (drops.size === 0 || req.method === 'OPTIONS') return false;
    const m = /^\/society\/api\/([^/]+)\/?$/i.exec(path);
    const name = m?.[1].toLowerCase();
    const left = name === undefined ? 0 : (drops.get(name) ?? 0);
    if (left <= 0 || name === undefined) return false;
    if (left === 1) drops.delete(name);
    else drops.set(name, left - 1);
    return true;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'OPTIONS') {
      send(res, 204, 'text/plain', '');
      return;
    }
    const raw = req.url ?? '/';
    const url = new URL(`http://demo.invalid${raw.startsWith('/') ? '' : '/'}${raw}`);
    let path: string;
    try {
      path = decodeURIComponent(url.pathname).replace(/\/{2,}/g, '/');
    } catch {
      path = url.pathname;
    }
    const params = new Params(url.searchParams);
    if (dropped(req, path)) {
      log(`${req.method} ${raw} dropped`);
      // The reply is cut off after its headers: a browser silently sends a request again when a kept-alive
      // connection closes before any byte of the reply, and that second request would get through.
      const head = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nAccess-Control-Allow-Origin: *\r\nContent-Length: 4096\r\n\r\n{';
      req.socket.end(head, () => req.socket.destroy());
      return;
    }
    let m: RegExpExecArray | null;
    if (/^\/admin\//i.test(path)) {
      admin(req, res, path, params);
    } else if ((m = /^\/directory\/api\/([^/]+)\/?$/i.exec(path))) {
      if (m[1].toLowerCase() === 'validatecustomercode' && req.method === 'GET') directory(req, res, params);
      else notFound(res, path);
    } else if ((m = /^\/society\/api\/([^/]+)\/?$/i.exec(path))) {
      await api(req, res, m[1], params);
    } else if ((m = /^\/society\/images\/([^/]+)$/i.exec(path)) && images.has(m[1])) {
      send(res, 200, 'image/png', images.get(m[1]) as Buffer);
    } else if ((m = /^\/society\/documents\/([^/]+)$/i.exec(path)) && docs.has(m[1])) {
      const f = docs.get(m[1]) as StoredFile;
      send(res, 200, f.type, f.body);
    } else if ((m = /^\/society\/files\/([^/]+)$/i.exec(path)) && society.files.has(m[1])) {
      const f = society.files.get(m[1]) as StoredFile;
      send(res, 200, f.type, f.body);
    } else if (/^\/society\/home\/?$/i.test(path) && req.method === 'GET') {
      send(res, 200, 'text/html; charset=utf-8', aboutPage(seed.society));
    } else if (path === '/' || path === '/society/' || path === '/directory/') {
      json(res, 200, {
        ...ok({}, 'Demo society server'),
        directory: `${origin(req)}/directory/api/ValidateCustomerCode?CustomerCode=DEMO`,
        society: `${origin(req)}/society/`,
        endpoints: Object.entries(ENDPOINTS).map(([name, e]) => `${e.method} api/${name}`),
      });
    } else {
      notFound(res, path);
    }
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`));
    handle(req, res).catch((e: unknown) => {
      log(`error: ${(e as Error).stack ?? String(e)}`);
      if (!res.headersSent) json(res, 500, refused('The server could not handle the request.'));
      else res.end();
    });
  });

  // Idle connections are left for the browser to close: a browser that sends on a connection the server is
  // closing at that moment sends the request again, and a repeated action (an installment change) would count twice.
  server.keepAliveTimeout = 10 * 60_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  listenHost = hostOf(server.address() as AddressInfo, host);
  const url = `http://${listenHost}/`;
  return {
    url,
    directoryUrl: `${url}directory/`,
    societyUrl: `${url}society/`,
    close: () => new Promise<void>((resolve, reject) => {
      server.close((err) => (err ? reject(err) : resolve()));
      server.closeAllConnections();
    }),
  };
}
