import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { createDemoServer, type DemoServer } from '../../demo-server/app';
import { serveBuiltClient } from '../../demo-server/static';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** A small real PNG, as a phone's camera would hand over a picture. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAABk0lEQVR4nBXRURVEIQhFUSIYgQhEIIIRiGAEIhjhRCACEYxgBCPMPL5ZrHvZIsIQVDDBhSmEsIQUtoBQQgtHuMITRAZjoAMb+GAOYrAGOdgDBjXowRncwRuIKENRxRRXphLKUlLZCkoprRzlKk8RMYahhhluTCOMZaSxDYwy2jjGNZ4h4gxHHXPcmU44y0lnOzjltHOc6zxHZDImOrGJT+YkJmuSkz1hUpOenMmdvIlIMAINLPBgBhGsIIMdEFTQwQlu8AKRxVjowha+mItYrEUu9oJFLXpxFnfxFiLJSDSxxJOZRLKSTHZCUkknJ7nJy7/DZmx0YxvfzE1s1iY3e8OmNr05m7t5++/w4aDfA/GvJPEFIb/lbwoaDlx4/B2KUWhhhReziGIVWez61qvo4hS3ePV3aEajjTXezCaa1WSz+zteTTenuc3rv8NhHPRgBz/MQxzWIQ/7fFHq0IdzuId3/g6XcdGLXfwyL3FZl7zs+wWvS1/O5V7e/Ts8xkMf9vDHfMRjPfKx31ezHv04j/t4jx9q4ZAQ5d85bgAAAABJRU5ErkJggg==',
  'base64',
);

export interface Shop {
  url: string;
  demo: DemoServer;
}

async function startShop(): Promise<{ shop: Shop; server: ServerType }> {
  const demo = createDemoServer({
    testControl: true,
    staticRoot: inject('clientDir'),
    serveStatic: serveBuiltClient,
  });
  return new Promise((done) => {
    const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      done({ shop: { url: `http://127.0.0.1:${info.port}/`, demo }, server });
    });
  });
}

/**
 * One demo shop and one Chromium per test file; every test gets a fresh
 * phone (browser context) on a freshly seeded shop.
 */
export function usePhone() {
  const ctx = {} as { shop: Shop; browser: Browser; context: BrowserContext; page: Page };
  let server: ServerType;
  beforeAll(async () => {
    const started = await startShop();
    ctx.shop = started.shop;
    server = started.server;
    ctx.browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  });
  beforeEach(async () => {
    ctx.shop.demo.reset();
    ctx.context = await ctx.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      deviceScaleFactor: 2,
    });
    ctx.page = await ctx.context.newPage();
    ctx.page.setDefaultTimeout(10_000);
    return async () => {
      await ctx.context.close();
    };
  });
  afterAll(async () => {
    await ctx.browser?.close();
    await new Promise((r) => server?.close(r));
  });
  return ctx;
}

/** The login screen as the staff see it. */
export function loginScreen(page: Page) {
  const screen = page.locator('[data-view-id="login"]');
  return {
    screen,
    button: screen.locator('#loginBtn'),
    async open(url: string) {
      await page.goto(url);
      await screen.waitFor();
    },
    async signIn(account: string, password: string) {
      await screen.locator('#account input').fill(account);
      await screen.locator('#password input').fill(password);
      await screen.locator('#loginBtn').click();
    },
    async tickAutoLogin() {
      await screen.locator('#autoLogin').click();
    },
  };
}

/** The short messages (toasts) on screen. */
export function toasts(page: Page) {
  return page.locator('.q-toast');
}

/** A short message (toast) with this text appears. */
export async function expectToast(page: Page, text: string) {
  await toasts(page).getByText(text).waitFor();
}

/** Signs in from a fresh start and waits for the home tab. */
export async function signedIn(phone: { page: Page; shop: Shop }, account = 'admin', password = '123456') {
  const login = loginScreen(phone.page);
  await login.open(phone.shop.url);
  await login.signIn(account, password);
  await home(phone.page).screen.waitFor({ state: 'visible' });
}

/** The tab shell's bottom bar. */
export function tabBar(page: Page) {
  return {
    tab: (label: string) => page.locator('.q-tabbar').getByRole('button', { name: label }),
  };
}

/** The home tab. */
export function home(page: Page) {
  const screen = page.locator('[data-view-id="screens/index-home"]');
  return {
    screen,
    tile: (label: string) =>
      screen.locator('.q-home-tile').filter({ has: page.getByText(label, { exact: true }) }),
  };
}

/** The function grid. */
export function functionGrid(page: Page) {
  const screen = page.locator('[data-view-id="index-icon-all"]');
  return {
    screen,
    sections: () => screen.locator('.q-grid-section h2').allTextContents(),
    tile: (label: string) =>
      screen.locator('.q-grid-tile').filter({ has: page.getByText(label, { exact: true }) }),
    back: () => screen.locator('.q-back').click(),
  };
}

/** A function-grid tile opened from home (or from the grid still shown); resolves its screen once visible. */
export async function openGridScreen(page: Page, label: string, viewId: string) {
  const grid = functionGrid(page);
  if (!(await grid.screen.isVisible())) await home(page).tile('全部').click();
  await grid.tile(label).click();
  const screen = page.locator(`[data-view-id="${viewId}"]`);
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** Back to the home tab, then a tile of the function grid. */
export async function openGridTile(page: Page, label: string) {
  await tabBar(page).tab('首页').click();
  await home(page).tile('全部').click();
  await functionGrid(page).tile(label).click();
}

/** An alert dialog with this text; answered with its button. */
export async function answerAlert(page: Page, text: string, button = '确定') {
  const alert = page.locator('ion-alert', { hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Finds a member on the lookup opened from `opener` by card number; the lookup stays open. */
export async function lookUp(page: Page, opener: Locator, cardNo: string) {
  await opener.locator('#hy-searchBtn').click();
  const lookup = page.locator('[data-view-id="MemberInfo"]');
  await lookup.waitFor({ state: 'visible' });
  await lookup.locator('#Keyword input').fill(cardNo);
  await lookup.locator('#hy-searchBtn').click();
  await lookup.getByText(cardNo, { exact: true }).waitFor();
  return lookup;
}

/** Finds a member on the lookup opened from `opener` and takes it ("确定"). */
export async function takeMember(page: Page, opener: Locator, cardNo: string) {
  const lookup = await lookUp(page, opener, cardNo);
  await lookup.getByRole('button', { name: '确定' }).click();
  await lookup.waitFor({ state: 'hidden' });
}

/** Credits a staff member on a recharge screen's "提成员工" sheet. */
export async function creditStaff(screen: Locator, name: string) {
  await screen.getByText('提成员工').click();
  const staff = screen.getByRole('dialog', { name: '选择提成员工' });
  await staff.getByRole('button', { name }).click();
  await staff.getByRole('button', { name: '确定' }).click();
  await screen.getByRole('group', { name: `员工:${name}` }).waitFor();
}
