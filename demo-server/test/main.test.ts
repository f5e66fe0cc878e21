/** The demo server's command line: it serves the loopback address unless told it runs on a trusted network. */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { isLoopback } from '../src/main';

const MAIN = join(__dirname, '../src/main.ts');

/** Starts main.ts; resolves with its exit code and output once it exits, or once it says it runs (then stops it). */
function run(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((done, fail) => {
    // Runs the TypeScript source through the tsx loader in a child Node process, so the tests see
    // the real exit code and output.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      // Tests the whole text so far, not the chunk, because the phrase may arrive split over two
      // chunks.
      if (out.includes('Press Ctrl-C to stop.')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.on('error', fail);
    // Waits for `close`, not `exit`: by then both pipes have ended, so `out` and `err` are
    // complete. A child ended by the signal itself gives a null code, so the serving tests look
    // only at the output.
    child.on('close', (code) => done({ code, out, err }));
  });
}

describe('demo server command line', () => {
  it('tells loopback addresses from the others', () => {
    const cases: [string, boolean][] = [
      ['127.0.0.1', true],
      ['127.1.2.3', true],
      ['localhost', true],
      ['::1', true],
      ['[::1]', true],
      ['::ffff:127.0.0.1', true],
      ['0.0.0.0', false],
      ['::', false],
      ['192.168.1.20', false],
      ['127.0.0.1.example.com', false],
    ];
    for (const [host, loopback] of cases) assert.equal(isLoopback(host), loopback, host);
  });

  it('refuses a non-loopback host without --trusted-network and starts nothing', async () => {
    const got = await run(['--host', '0.0.0.0', '--port', '0', '--quiet']);
    assert.equal(got.code, 2);
    // The `s` flag lets `.*` cross line breaks, so the message may wrap before it names the flag.
    assert.match(got.err, /refusing --host 0\.0\.0\.0.*--trusted-network/s);
    assert.ok(!got.out.includes('running at'));
  });

  it('serves a trusted network when told so, and says what that means', async () => {
    const got = await run(['--host', '0.0.0.0', '--trusted-network', '--port', '0', '--quiet']);
    assert.match(got.out, /Demo society server running at/);
    assert.match(got.out, /WARNING: listening on 0\.0\.0\.0 for a demo on a trusted network/);
  });

  it('serves the loopback address without a warning', async () => {
    const got = await run(['--port', '0', '--quiet']);
    // The pattern ends at the colon, so any port number passes.
    assert.match(got.out, /Demo society server running at http:\/\/127\.0\.0\.1:/);
    assert.ok(!got.out.includes('WARNING'));
  });
});
