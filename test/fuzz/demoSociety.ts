/**
 * The built-in demo society answering in-process: the same endpoint handlers as `npm run demo`, on a
 * fixed day and clock, so that every fuzz case starts from the same replies.
 */
import { join } from 'node:path';

import { ENDPOINTS } from '../../demo-server/src/endpoints';
import { loadSeed } from '../../demo-server/src/model';
import { ok, Params, Refusal, refused } from '../../demo-server/src/query';
import { Society } from '../../demo-server/src/society';
import type { LoggedRequest } from '../server';

const SEED = loadSeed(join(__dirname, '..', '..', 'demo-server', 'data', 'seed.json'));

/** The demo society's day and clock in every fuzz case. */
export const DEMO_TODAY = '2026-06-15';
const DEMO_NOW = new Date(2026, 5, 15, 10, 30, 0);

/** The customer directory's path on the scripted server. */
export const DIRECTORY_PATH = 'dir/api/ValidateCustomerCode';

/** Every society-server path the demo answers ("api/GetServerDate", ...), and the directory's. */
export const DEMO_PATHS: readonly string[] = [...Object.keys(ENDPOINTS).map((name) => `api/${name}`), DIRECTORY_PATH];

/** The demo's sign-in of the member used in every signed-in case. */
export const DEMO_MEMBER = { customerCode: 'DEMO', user: 'demo', password: 'demo123', otp: '482915' } as const;

export interface DemoReply {
  status: number;
  /** The reply object as the demo society sends it as JSON. */
  reply: object;
}

export class DemoSociety {
  private readonly society = new Society(SEED, DEMO_TODAY, () => DEMO_NOW);

  /** @param societyUrl where the app reaches the society, ending in "/" (image and file addresses start with it) */
  constructor(private readonly societyUrl: string) {}

  /** The member record that the demo's sign-in of `DEMO_MEMBER` returns (the thirteen store keys). */
  memberRecord(): Record<string, unknown> {
    const query = new URLSearchParams({ UserName: DEMO_MEMBER.user, UserPassword: DEMO_MEMBER.password });
    const reply = ENDPOINTS.ValidateLogin.handle({ society: this.society, q: new Params(query), base: this.societyUrl, body: null }) as {
      ds: { Table: Record<string, unknown>[] };
    };
    return reply.ds.Table[0];
  }

  /** The current financial year as the store keeps it after the dashboard. */
  financialYear(): { FromDate: string; ToDate: string } {
    const y = this.society.currentYear;
    return { FromDate: `${y.from}T00:00:00`, ToDate: `${y.to}T00:00:00` };
  }

  /** The demo's answer to one request, as the demo server would give it. */
  answer(req: LoggedRequest): DemoReply {
    const query = new Params(new URLSearchParams(req.query));
    if (req.path === DIRECTORY_PATH) return this.directory(query);
    const name = /^api\/([^/]+)$/.exec(req.path)?.[1] ?? '';
    const endpoint = ENDPOINTS[name];
    if (!endpoint) return { status: 404, reply: refused(`Not found: ${req.path}`) };
    if (req.method !== endpoint.method) return { status: 405, reply: refused(`api/${name} takes ${endpoint.method} requests.`) };
    try {
      let body: unknown = null;
      if (endpoint.method === 'POST') {
        try {
          body = JSON.parse(req.body);
        } catch {
          throw new Refusal('The request body is not valid JSON.');
        }
      }
      return { status: 200, reply: endpoint.handle({ society: this.society, q: query, base: this.societyUrl, body }) };
    } catch (e) {
      if (e instanceof Refusal) return { status: 200, reply: refused(e.message) };
      return { status: 500, reply: refused(`The server could not handle api/${name}.`) };
    }
  }

  private directory(query: Params): DemoReply {
    const code = query.text('CustomerCode').trim();
    if (!code) return { status: 200, reply: refused('Please enter customer code.') };
    const customer = SEED.directory.find((c) => c.CustomerCode.toLowerCase() === code.toLowerCase());
    if (!customer) return { status: 200, reply: refused(`Customer code "${code}" is not registered.`) };
    const row = { CustomerId: customer.CustomerId, CustomerName: customer.CustomerName, CustomerUrl: this.societyUrl };
    return { status: 200, reply: { ...ok({ Table1: [row] }), ...row } };
  }
}
