/**
 * Start-up benchmark, in Chromium with the CPU slowed down 4x as on an older
 * phone, each load in a fresh browser context:
 * - the login screen of the built client against a bare React page of the
 *   same form (bench/bare-login), loaded in turns A B A B;
 * - from the tap on "登录" to the home screen's figures;
 * - from a tap to the painted screen, for the screens kept preloaded.
 * BENCH_PAIRS sets the number of pairs (default 9, at least 7).
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { createDemoServer } from '../demo-server/app';
import { serveBuiltClient } from '../demo-server/static';
import { buildClient, kb } from './clientBuild';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.3;
const TARGET_TAP_MS = 100;
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
const CACHE = resolve('node_modules/.cache/quellary-bench');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n: number) => `${Math.round(n)} ms`;

async function listen(app: Hono): Promise<{ url: string; close: () => void }> {
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      done({ url: `http://127.0.0.1:${info.port}/`, close: () => server.close() }),
    );
  });
}

async function buildBarePage(): Promise<string> {
  const outDir = `${CACHE}/bare`;
  await build({
    configFile: false,
    root: resolve('bench/bare-login'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** A fresh phone with a slow CPU, counting the JS it receives. */
async function phone(browser: Browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (!/javascript/.test(response.headers()['content-type'] ?? '')) return;
    scripts.push(
      response.body().then(
        (b) => b.length,
        () => 0,
      ),
    );
  });
  /** The JS bytes of the responses received so far. */
  const jsBytes = async () => (await Promise.all(scripts.slice())).reduce((s, n) => s + n, 0);
  return { context, page, jsBytes };
}

interface ColdLoad {
  ms: number;
  /** JS received by the time the button showed. */
  jsAtLogin: number;
}

/** Navigation start to the "登录" button on screen. */
async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const { context, page, jsBytes } = await phone(browser);
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('登录', { exact: true }).first().waitFor({ state: 'visible' });
  const result = { ms: Date.now() - started, jsAtLogin: await jsBytes() };
  await context.close();
  return result;
}

const HOME = '[data-view-id="screens/index-home"]';

/** Signs in once the login has loaded what it loads after its first paint; returns the ms to the figures. */
async function signIn(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const login = page.locator('[data-view-id="login"]');
  await login.getByText('登录', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await login.locator('#account input').fill('admin');
  await login.locator('#password input').fill('123456');
  const started = Date.now();
  await login.locator('#loginBtn').tap();
  await page.locator(`${HOME} .q-figure-main`).first().filter({ hasText: /\d/ }).waitFor();
  return Date.now() - started;
}

const viewReady = (page: Page, id: string) =>
  page.waitForFunction(
    (viewId) =>
      (
        window as unknown as { quellaryViews: { find(id: string): { ready: boolean } | undefined } }
      ).quellaryViews.find(viewId)?.ready === true,
    id,
  );

/**
 * Taps `target` and resolves the ms from the tap (the finger lifted) to the
 * first frame painted with the view `viewId` shown, timed in the page from the
 * tap's own time stamp.
 */
async function tapToScreen(page: Page, target: ReturnType<Page['locator']>, viewId: string): Promise<number> {
  await page.evaluate((id) => {
    const view = document.querySelector<HTMLElement>(`[data-view-id="${id}"]`);
    if (!view) throw new Error(`${id} is not preloaded`);
    (window as unknown as { tapTiming: Promise<number> }).tapTiming = new Promise((done) => {
      let tappedAt = 0;
      document.addEventListener('pointerup', (e) => (tappedAt = e.timeStamp), { capture: true, once: true });
      const shown = new MutationObserver(() => {
        if (view.getAttribute('aria-hidden') === 'true') return;
        shown.disconnect();
        // The frame that shows it is painted before a task queued from its animation frame runs.
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - tappedAt)));
      });
      shown.observe(view, { attributes: true, attributeFilter: ['aria-hidden'] });
    });
  }, viewId);
  await target.tap();
  return page.evaluate(() => (window as unknown as { tapTiming: Promise<number> }).tapTiming);
}

/** Waits until the screens have loaded what they load and drawn it, as before a person's next tap. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

async function backFrom(page: Page, viewId: string) {
  const view = page.locator(`[data-view-id="${viewId}"]`);
  await view.locator('.q-back').first().tap();
  await view.waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
}

interface Taps {
  grid: number[];
  menuEditor: number[];
  memberLookup: number[];
}

async function measureTaps(page: Page, times: number): Promise<Taps> {
  const taps: Taps = { grid: [], menuEditor: [], memberLookup: [] };
  const home = page.locator(HOME);
  const tile = (label: string) =>
    home.locator('.q-home-tile').filter({ has: page.getByText(label, { exact: true }) });
  await viewReady(page, 'index-icon-all');
  await viewReady(page, 'index-all-seting');
  await settle(page);
  for (let i = 0; i < times; i++) {
    taps.grid.push(await tapToScreen(page, tile('全部'), 'index-icon-all'));
    await backFrom(page, 'index-icon-all');
    taps.menuEditor.push(await tapToScreen(page, tile('自定义菜单'), 'index-all-seting'));
    await backFrom(page, 'index-all-seting');
  }
  // The member lookup is kept preloaded by the screens that use it, as the money recharge.
  await page.evaluate(() =>
    (window as unknown as { quellaryViews: { open(path: string, o: object): void } }).quellaryViews.open(
      'screens/huiYuan/pum-huiYuanka',
      { id: 'pum-huiYuanka' },
    ),
  );
  await viewReady(page, 'MemberInfo');
  const recharge = page.locator('[data-view-id="pum-huiYuanka"]');
  await recharge.waitFor({ state: 'visible' });
  await settle(page);
  for (let i = 0; i < times; i++) {
    taps.memberLookup.push(await tapToScreen(page, recharge.locator('#hy-searchBtn'), 'MemberInfo'));
    await backFrom(page, 'MemberInfo');
  }
  return taps;
}

async function main() {
  console.log('Building the client and the bare page...');
  const client = await buildClient(`${CACHE}/app`);
  const bareDir = await buildBarePage();
  const demo = createDemoServer({ staticRoot: client.dir, serveStatic: serveBuiltClient });
  const appServer = await listen(demo.app);
  const bareApp = new Hono();
  serveBuiltClient(bareApp, bareDir);
  const bareServer = await listen(bareApp);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  let context: BrowserContext | undefined;
  try {
    console.log(`Cold loads, ${PAIRS} pairs (CPU ${CPU_SLOWDOWN}x slower)...`);
    // One load each first, so that both servers and the disk cache are warm.
    await coldLoad(browser, appServer.url);
    await coldLoad(browser, bareServer.url);
    const app: ColdLoad[] = [];
    const bare: ColdLoad[] = [];
    for (let i = 0; i < PAIRS; i++) {
      app.push(await coldLoad(browser, appServer.url));
      bare.push(await coldLoad(browser, bareServer.url));
    }

    console.log('Signing in and tapping preloaded screens...');
    const signIns: number[] = [];
    let taps: Taps | undefined;
    for (let i = 0; i < PAIRS; i++) {
      const run = await phone(browser);
      context = run.context;
      signIns.push(await signIn(run.page, appServer.url));
      if (i === PAIRS - 1) taps = await measureTaps(run.page, PAIRS);
      await run.context.close();
      context = undefined;
    }

    const appMs = app.map((l) => l.ms);
    const bareMs = bare.map((l) => l.ms);
    const ratio = median(appMs) / median(bareMs);
    const pairwise = median(appMs.map((a, i) => a / bareMs[i]));
    console.log('\nstart-up (navigation to the "登录" button on screen):');
    console.log(`  app login  median ${ms(median(appMs))}  (${appMs.join(' ')})`);
    console.log(`  bare React median ${ms(median(bareMs))}  (${bareMs.join(' ')})`);
    console.log(
      `  ratio app/bare ${ratio.toFixed(2)} (pairwise median ${pairwise.toFixed(2)}); ` +
        `target ${TARGET_RATIO} or less: ${pairwise <= TARGET_RATIO ? 'met' : 'NOT met'}`,
    );
    console.log(
      `  JS loaded before the button showed: app ${kb(median(app.map((l) => l.jsAtLogin)))}, ` +
        `bare ${kb(median(bare.map((l) => l.jsAtLogin)))}`,
    );
    console.log('\nsigned in:');
    console.log(
      `  tap on "登录" to the home figures: median ${ms(median(signIns))} (${signIns.join(' ')}), ` +
        'of which 1000 ms is the wait before the shell opens',
    );
    if (taps) {
      console.log(`  tap to a preloaded screen painted (target under ${TARGET_TAP_MS} ms):`);
      for (const [name, values] of Object.entries(taps))
        console.log(
          `    ${name.padEnd(13)} median ${ms(median(values)).padStart(7)}  (${values.map(Math.round).join(' ')})`,
        );
    }
  } finally {
    await context?.close();
    await browser.close();
    appServer.close();
    bareServer.close();
  }
}

await main();
