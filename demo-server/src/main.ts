/**
 * Starts the demo society server:
 *   npx tsx demo-server/src/main.ts [--port 8787] [--host 127.0.0.1] [--trusted-network] [--data file.json] [--quiet] [--faults]
 * The port may also come from DEMO_PORT. Runs until Ctrl-C. The server checks no session: it listens on
 * another address than the loopback one only with --trusted-network.
 */
import { isIP } from 'node:net';

import { startDemoServer } from './server';

/**
 * Prints the message, if there is one, then the usage line, and ends the process with status 2.
 * The return type `never` lets the compiler treat what follows a call as unreachable, so `value`
 * below can return a plain string after its check. `--help` comes here too, without a message.
 */
function usage(message?: string): never {
  if (message) console.error(message);
  console.error('usage: main.ts [--port N] [--host ADDRESS] [--trusted-network] [--data SEED.json] [--quiet] [--faults]');
  process.exit(2);
}

/** Whether an address to listen on reaches this machine only. */
export function isLoopback(host: string): boolean {
  // Brackets go first, so the URL form "[::1]" compares equal to "::1".
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h === '::1') return true;
  if (h.startsWith('::ffff:')) return isLoopback(h.slice('::ffff:'.length));
  // The whole 127 block counts, not just 127.0.0.1. `isIP` must report 4 because a host name may
  // also begin with "127.".
  return isIP(h) === 4 && h.startsWith('127.');
}

function parseArgs(argv: string[]): {
  port: number;
  host: string;
  dataFile?: string;
  quiet: boolean;
  faults: boolean;
  trusted: boolean;
} {
  // A DEMO_PORT that is not numeric becomes NaN here and is turned down by the range check after
  // the loop, unless `--port` replaces it.
  let port = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : 8787;
  let host = '127.0.0.1';
  let trusted = false;
  let dataFile: string | undefined;
  let quiet = false;
  let faults = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.split('=', 2);
    // Takes "8787" from `--port=8787` directly, or from `--port 8787` by moving `i` past the next
    // argument. Call it once per option, and only for options that take a value, or it swallows
    // the argument that follows.
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) usage(`${name} needs a value`);
      return v;
    };
    if (name === '--port') port = Number(value());
    else if (name === '--host') host = value();
    else if (name === '--trusted-network') trusted = true;
    else if (name === '--data') dataFile = value();
    else if (name === '--quiet') quiet = true;
    else if (name === '--faults') faults = true;
    else if (name === '--help' || name === '-h') usage();
    else usage(`unknown argument ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`bad port ${port}`);
  // Checked after the loop, so `--trusted-network` may stand before or after `--host`.
  if (!isLoopback(host) && !trusted) {
    usage(
      `refusing --host ${host}: the demo server checks no session and would give every member's data to anyone ` +
        'who reaches it. Add --trusted-network to serve a demo on a network you trust.',
    );
  }
  return { port, host, dataFile, quiet, faults, trusted };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startDemoServer({
    port: args.port,
    host: args.host,
    dataFile: args.dataFile,
    faults: args.faults,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`Demo society server running at ${server.url}`);
  if (!isLoopback(args.host)) {
    console.log(`  WARNING: listening on ${args.host} for a demo on a trusted network: anyone who reaches it can read`);
    console.log("  every demo member's data, with no sign-in checked.");
  }
  console.log(`  customer directory: ${server.directoryUrl}`);
  console.log(`  society server:     ${server.societyUrl}`);
  console.log('Demo sign-in: customer code DEMO, user name "demo", password "demo123", WhatsApp OTP 482915');
  console.log('  (user "meera" / "meera123" signs in without an OTP)');
  console.log('Press Ctrl-C to stop.');
  // Exits only once the server has closed: status 0 when that succeeds, 1 when it fails.
  const stop = (): void => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, for `isLoopback` say, must not start a server.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error((e as Error).message);
    process.exit(1);
  });
}
