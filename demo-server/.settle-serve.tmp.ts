/*
 * Starts the demo server on port 8811 with its test endpoints on, serving a built client from
 * `/tmp`.
 */
import { serve } from '@hono/node-server';
import { createDemoServer } from '/work/wt/settle/demo-server/app';
import { serveBuiltClient } from '/work/wt/settle/demo-server/static';

const { app } = createDemoServer({
  testControl: true,
  staticRoot: '/tmp/settle-dist',
  serveStatic: serveBuiltClient,
});
serve({ fetch: app.fetch, port: 8811 }, () => console.log('up'));
