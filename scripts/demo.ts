/**
 * The app in a browser against the built-in demo society: builds the web app pointed at the demo
 * directory, starts the demo server and serves the app. Runs until Ctrl-C.
 *   npm run demo            (DEMO_PORT=8787, WEB_PORT=8080 by default)
 */
import { join, resolve } from 'node:path';

import { startDemoServer } from '../demo-server/src/server';

import { buildWebApp, serveWebApp } from '../tools/webApp';

async function main(): Promise<void> {
  const demoPort = Number(process.env.DEMO_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const demo = await startDemoServer({ port: demoPort });
  const outDir = resolve(join(__dirname, '..', 'dist-demo'));
  console.log(`Demo society server: ${demo.url}`);
  console.log('Building the web app (about 15 s)...');
  await buildWebApp(outDir, demo.directoryUrl);
  const web = await serveWebApp(outDir, webPort);
  console.log('');
  console.log(`Open the app: ${web.url}`);
  console.log('Sign in with customer code DEMO, user name "demo", password "demo123", WhatsApp OTP 482915.');
  console.log('Press Ctrl-C to stop.');
  const stop = async () => {
    web.server.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
