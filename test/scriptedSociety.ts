import { configureBaseUrl } from 'core/client';

import { ScriptedServer } from './server';

/**
 * The scripted society server of a test file, the one set-up every screen test uses: started before the
 * file's first test and stopped after its last; each test starts with no scripts and an empty request log.
 * With `address: 'configured'` the service client points at it before each test, as when the address was
 * restored long before the screen opens; otherwise the test leaves the restore to the app (from the store).
 * With `directory` it also plays the customer directory the app asks.
 */
export function scriptedSociety(options: { address?: 'configured' | 'fromStore'; directory?: boolean } = {}): ScriptedServer {
  const server = new ScriptedServer();
  beforeAll(async () => {
    await server.start();
    // The customer directory the app is built with.
    if (options.directory) process.env.EXPO_PUBLIC_CUSTOMER_DIRECTORY_URL = server.directoryUrl;
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    if (options.address === 'configured') configureBaseUrl(server.societyUrl);
  });
  return server;
}
