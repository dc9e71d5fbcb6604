/**
 * `npm test`: the type check, lint, unit tests and end-to-end tests, then one
 * line with the totals of all runners. Installs Debian's Chromium and CJK
 * fonts for the browser tests when it can (root with apt), else says what to install.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RESULTS = 'test-results';

function ensureChromium(): boolean {
  if (existsSync(CHROMIUM)) return true;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('which', ['apt-get']).status === 0;
  if (root && apt) {
    console.log('Installing Chromium and CJK fonts for the browser tests (apt-get)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env,
    });
    return existsSync(CHROMIUM);
  }
  console.error(
    `The browser tests need Chromium at ${CHROMIUM}.\n` +
      'Install Debian\'s packages "chromium" and "fonts-noto-cjk" (sudo apt-get install chromium fonts-noto-cjk),\n' +
      'or point CHROMIUM_PATH at a Chromium binary, then run npm test again.',
  );
  return false;
}

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label} ===`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTestSuites?: number;
  success: boolean;
}

function vitest(
  label: string,
  config: string | undefined,
  output: string,
): { passed: number; failed: number } {
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${output}`];
  if (config) args.push('-c', config);
  const ok = run(label, 'npx', args);
  if (!existsSync(output)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(output, 'utf8')) as VitestJson;
  // A run that fails outside any test (a file that does not load) counts as one failure.
  const failed = report.numFailedTests + (!ok && report.numFailedTests === 0 ? 1 : 0);
  return { passed: report.numPassedTests, failed };
}

mkdirSync(RESULTS, { recursive: true });
let passed = 0;
let failed = 0;
const count = (ok: boolean) => (ok ? passed++ : failed++);

count(run('Type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
count(run('Lint', 'npx', ['biome', 'check', '.']));
const unit = vitest('Unit tests', undefined, `${RESULTS}/unit.json`);
passed += unit.passed;
failed += unit.failed;
if (ensureChromium()) {
  const e2e = vitest('End-to-end tests (Chromium)', 'vitest.e2e.config.ts', `${RESULTS}/e2e.json`);
  passed += e2e.passed;
  failed += e2e.failed;
} else {
  failed++;
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${RESULTS}/summary.txt`, `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
