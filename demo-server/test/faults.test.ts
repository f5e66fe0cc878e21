/*
 * Checks the switch that makes the demo server drop connections, using one server started without
 * faults and one with them. `dropTiles` sets how many requests to drop, and `tiles` reports what a
 * client then sees. The count lives in the running server, so a test must use up or clear its
 * drops before the next one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DemoServer, startDemoServer } from '../src/server';

async function tiles(server: DemoServer): Promise<'reply' | 'dropped'> {
  // The HTTP status is not looked at: any JSON body is a "reply", while a failed connection or
  // unreadable body is "dropped".
  try {
    const res = await fetch(`${server.societyUrl}api/GetAppDashboardDtl?&IsSecLang=false`);
    await res.json();
    return 'reply';
  } catch {
    return 'dropped';
  }
}

const dropTiles = (server: DemoServer, count: string) => fetch(`${server.url}admin/drop?path=api/GetAppDashboardDtl&count=${count}`, { method: 'POST' });

describe('demo server, dropped connections', () => {
  let plain: DemoServer;
  let faulty: DemoServer;
  before(async () => {
    plain = await startDemoServer({ port: 0 });
    faulty = await startDemoServer({ port: 0, faults: true });
  });
  after(async () => {
    await plain.close();
    await faulty.close();
  });

  it('serves no drop switch unless started with faults', async () => {
    const res = await dropTiles(plain, '1');
    assert.equal(res.status, 404);
    assert.equal(await tiles(plain), 'reply');
  });

  it('drops the next N requests to the endpoint, then answers again; count 0 clears', async () => {
    assert.equal((await dropTiles(faulty, '2')).status, 200);
    const other = await fetch(`${faulty.societyUrl}api/GetAppSliderDtl`);
    assert.equal(other.status, 200);
    // The awaits run one after another, so exactly the first two fail. The slider request before
    // them used up none of the count.
    assert.deepEqual([await tiles(faulty), await tiles(faulty), await tiles(faulty)], ['dropped', 'dropped', 'reply']);
    await dropTiles(faulty, '5');
    await dropTiles(faulty, '0');
    assert.equal(await tiles(faulty), 'reply');
  });

  it('refuses a drop without an endpoint or with a bad count', async () => {
    for (const query of ['count=1', 'path=api/GetAppDashboardDtl&count=-1', 'path=Images/logo.png&count=1']) {
      const res = await fetch(`${faulty.url}admin/drop?${query}`, { method: 'POST' });
      const reply = (await res.json()) as { Status: boolean };
      assert.equal(reply.Status, false, query);
    }
  });
});
