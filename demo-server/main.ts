/*
 * Starts the demo server on a local port and prints how to open it. The settings come from the
 * environment, the built client must exist in `dist` before the app is created, and the banner is
 * printed once the server listens.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createDemoServer } from './app';
import { serveBuiltClient } from './static';

const port = Number(process.env.PORT ?? 8080);
const root = resolve(import.meta.dirname, '../dist');
const testControl = process.env.DEMO_TEST_CONTROL === '1';

if (!existsSync(root)) {
  console.error('The client is not built yet: run "npm run build" (or "npm start", which builds first).');
  process.exit(1);
}

const { app } = createDemoServer({ testControl, staticRoot: root, serveStatic: serveBuiltClient });

// The banner takes the port from `info`, the one really bound, which differs from `port` when that
// is 0.
serve({ fetch: app.fetch, port }, (info) => {
  console.log('');
  console.log('  Quellary demo shop is running.');
  console.log(`  Open  http://localhost:${info.port}/  (a phone-sized window looks best)`);
  console.log(
    '  Accounts: admin / 123456 (administrator), cashier / 123456 (cashier), branch / 123456 (the branch)',
  );
  if (testControl) console.log('  Test control is on (/__test/...).');
  console.log('');
});
