/**
 * Starts the demo society server:
 *   npx tsx demo-server/src/main.ts [--port 8787] [--host 127.0.0.1] [--data file.json] [--quiet] [--faults]
 * The port may also come from DEMO_PORT. Runs until Ctrl-C.
 */
import { startDemoServer } from './server';

/**
 * Bad input and --help both end here with exit code 2. The declared `never` lets the compiler
 * treat values tested just before a call as present afterwards.
 */
function usage(message?: string): never {
  if (message) console.error(message);
  console.error('usage: main.ts [--port N] [--host ADDRESS] [--data SEED.json] [--quiet] [--faults]');
  process.exit(2);
}

/**
 * Expects the arguments without the node and script paths. When an option is repeated, the last
 * one wins.
 */
function parseArgs(argv: string[]): { port: number; host: string; dataFile?: string; quiet: boolean; faults: boolean } {
  // An empty DEMO_PORT counts as unset. Text that is not a number becomes NaN, which the range
  // check refuses unless --port replaces it.
  let port = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : 8787;
  let host = '127.0.0.1';
  let dataFile: string | undefined;
  let quiet = false;
  let faults = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.split('=', 2);
    const value = (): string => {
      // Moves `i` on only when the value is a separate argument: `--port 9000` consumes two
      // entries, `--port=9000` one. Being a function, it never runs for switches such as --quiet,
      // which would otherwise swallow the next argument.
      const v = inline ?? argv[++i];
      if (v === undefined) usage(`${name} needs a value`);
      return v;
    };
    if (name === '--port') port = Number(value());
    else if (name === '--host') host = value();
    else if (name === '--data') dataFile = value();
    else if (name === '--quiet') quiet = true;
    else if (name === '--faults') faults = true;
    else if (name === '--help' || name === '-h') usage();
    else usage(`unknown argument ${arg}`);
  }
  // Also catches NaN. Port 0 passes and lets the system pick a free one.
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`bad port ${port}`);
  return { port, host, dataFile, quiet, faults };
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
  console.log(`  customer directory: ${server.directoryUrl}`);
  console.log(`  society server:     ${server.societyUrl}`);
  console.log('Demo sign-in: customer code DEMO, user name "demo", password "demo123", WhatsApp OTP 482915');
  console.log('  (user "meera" / "meera123" signs in without an OTP)');
  console.log('Press Ctrl-C to stop.');
  const stop = (): void => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// An unreadable seed file or a port already in use arrives here and exits with 1, as opposed to 2
// for wrong arguments.
main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
