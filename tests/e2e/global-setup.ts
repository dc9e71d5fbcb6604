import { execFileSync } from 'node:child_process';

/** Builds the client once for the run; each test file then starts its own demo shop on it. */
export default function setup() {
  if (process.env.QUELLARY_E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VITE_DEVICES: 'sim' },
  });
}
