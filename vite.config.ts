import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

const src = fileURLToPath(new URL('./src', import.meta.url));
// Single icon files, for the launch screens (see src/ui/plain/icons.ts).
const iconFiles = fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': src, 'ionicons-svg': iconFiles } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { proxy: { '/quellarysrv': 'http://localhost:8080' } },
  test: {
    environment: 'happy-dom',
    // Tests run in Node, which would pick the calendar's server-side Svelte; it draws in the page.
    server: { deps: { inline: ['@event-calendar/core'] } },
    alias: [
      {
        find: /^svelte$/,
        replacement: fileURLToPath(new URL('./node_modules/svelte/src/index-client.js', import.meta.url)),
      },
      {
        find: /^svelte\/reactivity$/,
        replacement: fileURLToPath(
          new URL('./node_modules/svelte/src/reactivity/index-client.js', import.meta.url),
        ),
      },
    ],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests type, tap and load screen modules; on a busy CI machine that outlasts the default 5 s.
    testTimeout: 20_000,
  },
});
