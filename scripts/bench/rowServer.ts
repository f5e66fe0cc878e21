/**
 * A row-count layer in front of the demo society: every request is passed through, except the one
 * endpoint under measurement, whose reply is taken from the demo society and grown to N rows of the
 * same shape. Replies of chosen endpoints can be held back for a while.
 */
import { createServer, request as httpRequest, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Row = Record<string, unknown>;
export type Tables = Partial<Record<'Table' | 'Table1' | 'Table2' | 'Table3', Row[]>>;

/** Turns the demo society's tables into tables of `n` rows. */
export type Grow = (tables: Tables, n: number) => Tables;

export interface RowPlan {
  /** Endpoint name as in "api/<name>", matched without regard to case. */
  endpoint: string;
  n: number;
  grow: Grow;
  /** Replies held back, by endpoint name (lower case), in ms. */
  delays?: Record<string, number>;
}

export interface RowServer {
  url: string;
  directoryUrl: string;
  /** The plan for the requests from now on; null passes everything through. */
  plan: RowPlan | null;
  close(): Promise<void>;
}

const endpointOf = (url: string): string | null => /\/society\/api\/([^/?]+)/i.exec(url)?.[1].toLowerCase() ?? null;

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => done(Buffer.concat(chunks)));
    stream.on('error', fail);
  });
}

export async function startRowServer(upstream: string): Promise<RowServer> {
  const target = new URL(upstream);
  const state: { plan: RowPlan | null } = { plan: null };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const body = await readAll(req);
    const endpoint = endpointOf(req.url ?? '');
    const plan = state.plan;
    const upstreamRes = await new Promise<IncomingMessage>((done, fail) => {
      const out = httpRequest(
        { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
        done,
      );
      out.on('error', fail);
      out.end(body);
    });
    const delay = endpoint && plan?.delays ? (plan.delays[endpoint] ?? 0) : 0;
    const grow = plan && endpoint === plan.endpoint.toLowerCase() && upstreamRes.statusCode === 200;
    if (!grow && delay === 0) {
      res.writeHead(upstreamRes.statusCode ?? 502, upstreamRes.headers);
      upstreamRes.pipe(res);
      return;
    }
    let reply = await readAll(upstreamRes);
    if (grow) {
      const envelope = JSON.parse(reply.toString('utf8')) as { ds?: Tables };
      envelope.ds = { Table: [], Table1: [], Table2: [], Table3: [], ...plan.grow(envelope.ds ?? {}, plan.n) };
      reply = Buffer.from(JSON.stringify(envelope), 'utf8');
    }
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    const headers = { ...upstreamRes.headers, 'content-length': String(reply.length) };
    delete headers['transfer-encoding'];
    res.writeHead(upstreamRes.statusCode ?? 502, headers);
    res.end(reply);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' });
      res.end(String(e));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    directoryUrl: `${url}directory/`,
    get plan() {
      return state.plan;
    },
    set plan(p: RowPlan | null) {
      state.plan = p;
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** The row marker the bench looks for: unique per row, and "[r1/10]" is no part of "[r10/10]". */
export const marker = (i: number, n: number): string => ` [r${i + 1}/${n}]`;

/** `n` copies of `rows`, cycled, each changed by `mark` (row, index); none when there is nothing to copy. */
export function cycle(rows: Row[] | undefined, n: number, mark: (row: Row, i: number) => Row): Row[] {
  const source = rows ?? [];
  if (source.length === 0) return [];
  return Array.from({ length: n }, (_, i) => mark({ ...source[i % source.length] }, i));
}
