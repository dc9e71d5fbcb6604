import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/** Serves the built client, with its index page for every other address. */
export function serveBuiltClient(app: Hono, root: string): void {
  app.use('/*', serveStatic({ root }));
  app.get('*', async (c) => c.html(await readFile(join(root, 'index.html'), 'utf8')));
}
