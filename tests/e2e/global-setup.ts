import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    clientDir: string;
  }
}

/**
 * Builds the client once for the run, into a folder of its own so that runs
 * side by side do not overwrite each other; each test file then starts its
 * own demo shop on it.
 */
export default function setup(project: TestProject) {
  const dir = resolve(
    import.meta.dirname,
    `../../node_modules/.cache/quellary-e2e/${process.pid}-${Date.now()}`,
  );
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VITE_DEVICES: 'sim' },
  });
  project.provide('clientDir', dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
