/**
 * The browser app for a society's own web server: `expo export --platform web` into dist/ (the customer
 * directory's address from the environment or `.env`), the icon fonts cut down and every text file
 * precompressed beside itself (`.gz`, `.br`). README "Hosting the web app" says how to serve it.
 *   npm run web:build
 */
import { join, resolve } from 'node:path';

import { buildWebApp } from '../tools/webApp';

buildWebApp(resolve(join(__dirname, '..', 'dist')), null).then(
  (lines) => console.log(lines.join('\n')),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
