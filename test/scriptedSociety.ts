import { configureBaseUrl } from 'core/client';

import { ScriptedServer } from './server';

/**
 * The scripted society server of a test file, the one set-up every screen test uses: each test gets it
 * freshly started (a port of its own, so nothing a screen of an earlier test still sends reaches it), with
 * no scripts and an empty request log, and stopped after the test. With `address: 'configured'` the service
 * client points at it before the test, as when the address was restored long before the screen opens;
 * otherwise the test leaves the restore to the app (from the store). With `directory` it also plays the
 * customer directory the app asks.
 */
export function scriptedSociety(options: { address?: 'configured' | 'fromStore'; directory?: boolean } = {}): ScriptedServer {
  const server = new ScriptedServer();
  beforeEach(async () => {
    server.reset();
    await server.start();
    if (options.directory) process.env.EXPO_PUBLIC_CUSTOMER_DIRECTORY_URL = server.directoryUrl;
    if (options.address === 'configured') configureBaseUrl(server.societyUrl);
  });
  afterEach(() => server.stop());
  return server;
}
