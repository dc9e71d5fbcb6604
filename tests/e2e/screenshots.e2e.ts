import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { members } from '../../demo-server/ops/members';
import { recordActivity } from '../../demo-server/ops/report';
import { functionGrid, home, loginScreen, PHOTO, type Shop, tabBar, usePhone } from './fixtures';
import {
  expectApart,
  expectCentred,
  expectInside,
  expectOneLine,
  expectOnScreen,
  expectRightAligned,
  expectSpaced,
  forEach,
} from './geometry';

/**
 * Every built screen photographed in both looks at 390x844, with the layout
 * faults that can be measured checked on the way: a date wheel off screen, a
 * button label that wraps, a tile title on its icon, a figure outside its card.
 * The pictures land in test-results/screens/<look>-<screen>.png for a person
 * to look through.
 */

const SHOTS_DIR = resolve(import.meta.dirname, '../../test-results/screens');

/** The largest amount a form takes. */
const LARGEST = 9_999_999.99;
const LARGE = String(LARGEST);

/** The digits of a figure as shown, however it is spelt ("¥1,280.50" gives "128050"). */
const digitsOf = async (figure: Locator) => ((await figure.first().textContent()) ?? '').replace(/\D/g, '');

interface Walk {
  page: Page;
  shop: Shop;
  look: Look;
}

interface Look {
  name: 'md' | 'ios';
  os: 'android' | 'ios';
}

const LOOKS: Look[] = [
  { name: 'md', os: 'android' },
  { name: 'ios', os: 'ios' },
];

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

async function shown(page: Page, id: string): Promise<Locator> {
  const screen = view(page, id);
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** Waits until the element stops moving: two looks 100 ms apart find it in one place. */
async function still(element: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await element.boundingBox());
        const same = now === last;
        last = now;
        return same;
      },
      { interval: 100, timeout: 5000 },
    )
    .toBe(true);
}

/**
 * Waits until nothing moves any more (endless animations, such as the notice
 * ticker, aside), inside shadow roots too, and no tap's ripple is left: a
 * ripple stands still for a moment before it fades, in its button's shadow root.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const animations = new Set<Animation>();
          let ripples = 0;
          const visit = (root: Document | ShadowRoot) => {
            for (const a of root.getAnimations()) animations.add(a);
            ripples += root.querySelectorAll('.ripple-effect').length;
            for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
          };
          visit(document);
          const moving = [...animations].filter(
            (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
          );
          return moving.length + ripples;
        }),
      { timeout: 5000 },
    )
    .toBe(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function snap(walk: Walk, name: string): Promise<void> {
  await settled(walk.page);
  await walk.page.screenshot({ path: `${SHOTS_DIR}/${walk.look.name}-${name}.png` });
}

/** Backs out of whatever the last screen left open, as the phone's back key does, to the home tab. */
async function backHome(page: Page): Promise<void> {
  const picker = page.locator('ion-modal ion-datetime');
  if (await picker.isVisible()) await page.locator('ion-modal').getByRole('button', { name: '取消' }).click();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const { quellaryViews: views } = window as unknown as {
            quellaryViews: { top(): { id: string } | undefined; back(): void };
          };
          if (views.top()?.id === 'index') return true;
          views.back();
          return false;
        }),
      { interval: 150, timeout: 5000 },
    )
    .toBe(true);
  await tabBar(page).tab('首页').click();
  await home(page).screen.waitFor({ state: 'visible' });
}

/** A tile of the function grid, opened from home. */
async function gridScreen(page: Page, label: string, id: string): Promise<Locator> {
  await home(page).tile('全部').click();
  await functionGrid(page).tile(label).click();
  return shown(page, id);
}

async function tab(page: Page, label: string, id: string): Promise<Locator> {
  await tabBar(page).tab(label).click();
  return shown(page, id);
}

// The measured faults, each over every element of its kind on the screen.

/** A tile's title keeps clear of its icon (the tiles' own gap is wider than this). */
const TILE_CLEARANCE = 4;

function tilesKeepTitlesOffIcons(tiles: Locator, icon: string, title: string, what: string) {
  return forEach(tiles, what, (tile, i) =>
    expectApart(tile.locator(icon).first(), tile.locator(title).first(), `${what} ${i + 1}`, TILE_CLEARANCE),
  );
}

const homeTiles = (page: Page) =>
  tilesKeepTitlesOffIcons(
    home(page).screen.locator('.q-home-tile'),
    '.q-fn-icon',
    'xpath=./span[not(contains(@class, "q-fn-icon"))]',
    'home tile',
  );

/** Figures side by side (totals, a row's figures, a label and its value) keep this far apart. */
const FIGURE_CLEARANCE = 4;

/** Each figure card holds its headline and its rows, and each row keeps its label off its value. */
const homeFigures = (page: Page) =>
  forEach(home(page).screen.locator('.q-figure'), 'home figure card', async (card, i) => {
    await expectInside(
      card.locator('.q-figure-main, .q-figure-row > span'),
      card,
      `home figure card ${i + 1}`,
    );
    await forEach(card.locator('.q-figure-row'), `home figure card ${i + 1} row`, (row, j) =>
      expectSpaced(row.locator(':scope > span'), `home figure card ${i + 1} row ${j + 1}`, FIGURE_CLEARANCE),
    );
  });

/** Each figure sits in its own cell, apart from its neighbours, and all of them in their card. */
async function figuresHeld(card: Locator, cells: Locator, value: string, what: string) {
  await forEach(cells, what, (cell, i) =>
    expectInside(cell.locator(value), cell, `${what} ${i + 1} in its cell`),
  );
  await expectSpaced(cells.locator(value), what, FIGURE_CLEARANCE);
  await expectInside(cells.locator(value), card, `${what} in its card`);
}

const memberTotals = (screen: Locator) => {
  const card = screen.locator('.q-totals');
  return figuresHeld(card, card.locator(':scope > div'), 'strong', 'member-list total');
};

/** The figures of the first member row (balance, gift balance, spending, points); the others look alike. */
const memberRowFigures = (screen: Locator) => {
  const row = screen.locator('.q-member-row').first();
  return figuresHeld(row, row.locator('.q-member-figures > div'), 'strong', 'member row figure');
};

/**
 * The amount due sits in its block on one line, the block in the footer and
 * clear of the footer's button; with `note`, the note under it breaks only
 * between its pieces ("赠送 ¥…", "到账 ¥…"), each label kept with its amount.
 */
async function footerTotal(screen: Locator, { note = false } = {}) {
  const footer = screen.locator('.q-form-footer');
  const due = footer.locator('.q-form-due');
  await expectInside(due.locator('b, small'), due, 'footer total in its block');
  await expectOneLine(due.locator('b'), 'footer total');
  if (note) await expectOneLine(due.locator('small .q-form-due-piece'), 'footer note piece');
  await expectInside(due, footer, 'footer total block in the footer');
  await expectApart(footer.locator('ion-button').first(), due, 'footer button and total');
}

/** The member the lookup shots find. */
const LOOKED_UP = 'QL00000005';

/** The member lookup, reached from the recharge screen, showing the member with card number `cardNo`. */
async function lookUp(page: Page, cardNo: string): Promise<Locator> {
  await home(page).tile('充值充次').click();
  const recharge = await shown(page, 'pum-huiYuanka');
  await recharge.locator('#hy-searchBtn').click();
  const lookup = await shown(page, 'MemberInfo');
  await lookup.locator('#Keyword input').fill(cardNo);
  await lookup.locator('#hy-searchBtn').click();
  await lookup.getByText(cardNo, { exact: true }).waitFor();
  return lookup;
}

/** The lookup's figures keep to their cells, and the values of both field cards end at one edge. */
async function lookupCards(screen: Locator) {
  const strip = screen.locator('.q-mi-figures');
  await figuresHeld(strip, strip.locator(':scope > div'), 'b', 'lookup figure');
  await expectRightAligned(
    screen.locator('.q-mi-field:not(.q-mi-debit) .q-mi-value:not(:empty)'),
    'lookup field values',
  );
}

/** The test page's field reads like a form field: its label beside the text, not stacked onto it. */
const printerField = (screen: Locator) => {
  const field = screen.locator('#printtext');
  return expectApart(
    field.locator('.label-text-wrapper'),
    field.locator('input'),
    'printer field label and text',
    8,
  );
};

/** "退出登录" is a button across the screen, its label in the middle and no chevron at its end. */
async function signOutRow(screen: Locator) {
  const row = screen.locator('#signOut');
  await expectCentred(row.locator('ion-label'), 'viewport', 'sign-out label');
  const chevron = await row.evaluate((el) => !!el.shadowRoot?.querySelector('.item-detail-icon'));
  expect.soft(chevron, 'sign-out row with a chevron').toBe(false);
}

/** Once a sheet has closed, no button of the screen is left drawn pressed or focused. */
async function nothingPressed(screen: Locator, what: string) {
  const pressed = await screen
    .locator('.ion-activated, .ion-focused')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.localName));
  expect.soft(pressed, `${what}: left pressed or focused`).toEqual([]);
}

/** The button of a search bar ("查找", "搜索") does not wrap. */
const searchButtons = (screen: Locator, what: string) =>
  expectOneLine(screen.locator('.q-search-row ion-button, #hy-searchBtn'), what);

/** Every label of a form's fields stands on one line, without a closing colon. */
async function formLabels(screen: Locator, what: string) {
  const labels = screen.locator('.q-form-label, [slot="label"], .q-form-row-label, .q-form-switch');
  await expectOneLine(labels, what);
  for (const text of await labels.allTextContents())
    expect.soft(text.trim(), `${what}: "${text.trim()}" with a colon`).not.toMatch(/[：:]$/);
}

/** Where an element starts from the left: its border box, or with `text` its glyphs (a switch's label). */
const leftOf = (item: Locator, text: boolean) =>
  item.first().evaluate((el, text) => {
    if (!text) return el.getBoundingClientRect().left;
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  }, text);

/** `item` starts where `column` starts, from the left (radios where typed values start). */
async function startsWith(item: Locator, column: Locator, what: string, { text = false } = {}) {
  const off = Math.round(((await leftOf(item, text)) - (await leftOf(column, false))) * 10) / 10;
  expect.soft(Math.abs(off) <= 1, `${what} stands ${off} px off the column`).toBe(true);
}

/** From home through "员工提成设置" and "个人累计业绩提成" to a position's tier rules. */
async function tierList(page: Page): Promise<Locator> {
  const menu = await gridScreen(page, '员工提成设置', 'commission_index');
  await menu.getByText('个人累计业绩提成').click();
  await view(page, 'commissionPosition_List').getByText('发型师', { exact: true }).click();
  const screen = await shown(page, 'commission_Personal');
  await screen.locator('.q-tier-rule').first().waitFor();
  return screen;
}

/** The booking board in one of its views ("月", "周", "日"). */
async function board(page: Page, mode: string): Promise<Locator> {
  const screen = await gridScreen(page, '预约看板', 'yuyu_lookback');
  await screen.locator('.ec-toolbar').getByRole('button', { name: mode, exact: true }).click();
  await screen.locator('.ec-event').first().waitFor();
  return screen;
}

interface Shot {
  name: string;
  /** Only in this look (the printer is paired differently on iOS). */
  look?: Look['name'];
  /** From the home tab, brings the screen up as it is to be photographed. */
  open(walk: Walk): Promise<Locator>;
  /** The measured faults this screen must not show (soft: the walk goes on). */
  check?(screen: Locator, walk: Walk): Promise<void>;
}

const ADMIN_SHOTS: Shot[] = [
  {
    name: 'home',
    open: async ({ page }) => home(page).screen,
    check: async (_, { page }) => {
      await homeTiles(page);
      await homeFigures(page);
    },
  },
  {
    name: 'grid',
    open: async ({ page }) => {
      await home(page).tile('全部').click();
      return shown(page, 'index-icon-all');
    },
    check: (screen) =>
      tilesKeepTitlesOffIcons(
        screen.locator('.q-grid-tile'),
        '.q-fn-icon',
        'xpath=./span[not(contains(@class, "q-fn-icon"))]',
        'grid tile',
      ),
  },
  {
    name: 'member-list',
    open: async ({ page }) => {
      const screen = await tab(page, '会员', 'screens/huiYuan/hy-qingdan');
      await screen.locator('.q-card-row').first().waitFor();
      return screen;
    },
    check: memberTotals,
  },
  {
    name: 'member-edit-birthday',
    open: async ({ page }) => {
      const list = await tab(page, '会员', 'screens/huiYuan/hy-qingdan');
      await list.getByRole('button', { name: '修改' }).first().click();
      const screen = await shown(page, 'hy-bill-edit');
      await expect.poll(() => screen.locator('#Name input').inputValue()).not.toBe('');
      await screen.locator('#Birthday').click();
      await page.locator('ion-modal ion-datetime').waitFor();
      return screen;
    },
    check: async (_, { page }) => {
      await settled(page);
      // The sheet slides in inside its shadow root, where the animation list does not reach.
      await still(page.locator('ion-modal ion-datetime'));
      await expectOnScreen(
        page.locator('ion-modal ion-datetime ion-picker-column'),
        'birthday picker column',
      );
    },
  },
  {
    name: 'member-lookup',
    open: ({ page }) => lookUp(page, LOOKED_UP),
    check: async (screen) => {
      await searchButtons(screen, 'member lookup search button');
      await lookupCards(screen);
    },
  },
  {
    name: 'card-opening',
    open: ({ page }) => gridScreen(page, '会员开卡', 'hy-kaiKa'),
    check: (screen) => footerTotal(screen),
  },
  {
    name: 'recharge',
    open: async ({ page }) => {
      await home(page).tile('充值充次').click();
      return shown(page, 'pum-huiYuanka');
    },
    check: async (screen) => {
      await searchButtons(screen, 'recharge search button');
      await footerTotal(screen);
    },
  },
  {
    name: 'recharge-member',
    open: async ({ page }) => {
      const lookup = await lookUp(page, LOOKED_UP);
      await lookup.getByRole('button', { name: '确定' }).click();
      return shown(page, 'pum-huiYuanka');
    },
    check: async (screen) => {
      // The chosen member's own type (the demo shop's QL00000005 is a silver member) stands in the type row.
      const type = await screen.getByLabel('会员类型名称').textContent();
      expect.soft(type, 'recharge type row of the chosen member').toBe('银卡会员');
      await footerTotal(screen);
    },
  },
  {
    name: 'member-types',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '会员类型', 'hy-HuiYuanLeixing');
      await screen.locator('.q-level-row').first().waitFor();
      return screen;
    },
  },
  {
    name: 'referral-list',
    open: ({ page }) => gridScreen(page, '推荐会员清单', 'tuijian_huiyuanlist'),
    check: (screen) => searchButtons(screen, 'referral list "查找"'),
  },
  {
    name: 'cancelled-list',
    open: ({ page }) => gridScreen(page, '注销会员清单', 'zhuxiao_huiyuanlist'),
    check: (screen) => searchButtons(screen, 'cancelled list "查找"'),
  },
  {
    name: 'printer-test',
    look: 'md',
    open: ({ page }) => gridScreen(page, '蓝牙调试', 'bluetoothConnection'),
    check: printerField,
  },
  {
    name: 'printer-search',
    look: 'md',
    open: async ({ page }) => {
      const test = await gridScreen(page, '蓝牙调试', 'bluetoothConnection');
      await test.getByRole('button', { name: '蓝牙连接' }).click();
      const screen = await shown(page, 'bluetoothInitConnection');
      await screen.locator('#unpairedList ion-item', { hasText: 'QP-58 热敏打印机' }).waitFor();
      return screen;
    },
  },
  {
    name: 'printer-panel',
    look: 'ios',
    open: async ({ page }) => {
      await home(page).tile('全部').click();
      const grid = functionGrid(page);
      await grid.tile('蓝牙调试').click();
      await grid.screen.getByTestId('printer-panel').waitFor();
      await grid.screen.locator('#BluetoothBtn').click();
      await grid.screen.locator('#unpairedList ion-item', { hasText: 'QP-BLE 便携打印机' }).waitFor();
      return grid.screen;
    },
    check: printerField,
  },
  {
    name: 'personal',
    open: ({ page }) => tab(page, '我的', 'screens/wodezhuye'),
    check: signOutRow,
  },
  // The same cards with the largest figures the shop can reach.
  {
    name: 'home-large',
    open: async ({ page, shop }) => {
      // Five of each at the largest amount a form takes: a month's figures of nine digits.
      const state = shop.demo.state;
      for (let i = 0; i < 5; i++) {
        recordActivity(state, { kind: 'recharge', amount: LARGEST, member: true });
        recordActivity(state, { kind: 'counting', amount: LARGEST, member: true });
        recordActivity(state, { kind: 'order', amount: LARGEST, member: true });
        recordActivity(state, { kind: 'order', amount: LARGEST, member: false });
        recordActivity(state, {
          kind: 'register',
          amount: 0,
          member: true,
          initial: LARGEST,
          cardFee: 99_999,
        });
      }
      const screen = home(page).screen;
      await screen.getByRole('tab', { name: '本月' }).click();
      await expect
        .poll(async () => (await digitsOf(screen.locator('.q-figure-main'))).length)
        .toBeGreaterThan(9);
      return screen;
    },
    check: async (_, { page }) => homeFigures(page),
  },
  {
    name: 'member-list-large',
    open: async ({ page, shop }) => {
      // Every member but the walk-in customer.
      for (const m of members(shop.demo.state).slice(1)) {
        m.Money = LARGEST;
        m.GaveMoney = LARGEST;
        m.TotalMoney = LARGEST;
        m.Point = 99_999_999;
      }
      const screen = await tab(page, '会员', 'screens/huiYuan/hy-qingdan');
      await screen.getByRole('button', { name: '查询' }).click();
      await page.getByRole('dialog', { name: '查询' }).getByRole('button', { name: '查询' }).click();
      await expect.poll(() => digitsOf(screen.locator('#totalMoney'))).toMatch(/^\d{10}$/);
      return screen;
    },
    check: async (screen) => {
      await nothingPressed(screen, 'member list after its filter sheet');
      await memberTotals(screen);
      await memberRowFigures(screen);
    },
  },
  {
    name: 'member-lookup-large',
    open: async ({ page, shop }) => {
      const member = members(shop.demo.state).find((m) => m.CardNo === LOOKED_UP);
      if (!member) throw new Error(`no member ${LOOKED_UP} in the demo shop`);
      member.Money = LARGEST;
      member.GaveMoney = LARGEST;
      member.Point = 99_999_999;
      return lookUp(page, LOOKED_UP);
    },
    check: lookupCards,
  },
  {
    name: 'card-opening-large',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '会员开卡', 'hy-kaiKa');
      await screen.locator('#InitialMoney input').fill('9999900');
      await screen.locator('#CardCost input').fill('99.99');
      await expect.poll(() => digitsOf(screen.getByLabel('应收金额'))).toBe('999999999');
      return screen;
    },
    check: (screen) => footerTotal(screen, { note: true }),
  },
  {
    name: 'recharge-large',
    open: async ({ page }) => {
      await home(page).tile('充值充次').click();
      const screen = await shown(page, 'pum-huiYuanka');
      await screen.locator('#fullName1 input').fill(LARGE);
      await screen.locator('#zengsong input').fill(LARGE);
      await expect.poll(() => digitsOf(screen.getByLabel('应收金额'))).toBe('999999999');
      return screen;
    },
    check: (screen) => footerTotal(screen, { note: true }),
  },
];

const CASHIER_SHOTS: Shot[] = [
  {
    name: 'cashier-tab',
    open: ({ page }) => tab(page, '收银', 'screens/index-shouYinp'),
    check: (screen) =>
      tilesKeepTitlesOffIcons(
        screen.locator('.q-cashier-tile'),
        'ion-icon',
        '.q-cashier-title',
        'cashier tile',
      ),
  },
];

/** This round's staff and booking screens, as the administrator opens them. */
const STAFF_SHOTS: Shot[] = [
  {
    name: 'positions',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '职位设置', 'position_Setting');
      await screen.locator('article').first().waitFor();
      return screen;
    },
    check: (screen) => searchButtons(screen, 'positions "搜索"'),
  },
  {
    name: 'staff-edit-photo',
    open: async ({ page }) => {
      const list = await gridScreen(page, '员工设置', 'Employee_setting');
      await list.locator('article').first().getByRole('button', { name: '修改' }).click();
      const screen = await shown(page, 'staff-data');
      await expect.poll(() => screen.locator('#Name input').inputValue()).not.toBe('');
      const chooser = page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: '员工照片' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
      await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PHOTO });
      await expect.poll(() => screen.locator('#headimg').getAttribute('src')).toMatch(/^blob:/);
      return screen;
    },
    check: async (screen) => {
      await formLabels(screen, 'staff edit label');
      await startsWith(
        screen.locator('.q-form-radios'),
        screen.locator('#Payroll input'),
        'staff gender radios',
      );
      await expectInside(screen.locator('#headimg'), screen.locator('.q-staff-photo'), 'staff photo');
    },
  },
  {
    name: 'staff-queue',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '员工排号', 'yg-paihao');
      await screen.getByRole('button', { name: '陈子豪（101）' }).click();
      return screen;
    },
    check: async (screen) => {
      await expectOneLine(screen.getByRole('list', { name: '职位' }).getByRole('button'), 'queue position');
      await expectOneLine(screen.locator('.q-queue-actions ion-button'), 'queue action');
    },
  },
  {
    name: 'tier-list',
    open: ({ page }) => tierList(page),
    check: (screen) => expectRightAligned(screen.locator('.q-tier-action'), 'tier list actions'),
  },
  {
    name: 'tier-editor',
    open: async ({ page }) => {
      const list = await tierList(page);
      await list.getByRole('button', { name: '新增' }).click();
      return shown(page, 'PersonalSeting');
    },
    check: (screen) => expectOnScreen(screen.getByText('立即保存'), 'tier editor save button'),
  },
  {
    name: 'attendance-edit',
    open: async ({ page }) => {
      const list = await gridScreen(page, '出勤管理', 'Attendance');
      await list.locator('ion-button[aria-label="新增扣款记录"]').click();
      return shown(page, 'attendance-edit');
    },
    check: (screen) => formLabels(screen, 'attendance edit label'),
  },
  {
    name: 'reward-edit',
    open: async ({ page }) => {
      const list = await gridScreen(page, '奖励管理', 'reward_attendance');
      await list.locator('ion-button[aria-label="新增奖励记录"]').click();
      const screen = await shown(page, 'reward_attendance-edit');
      await expect.poll(() => screen.locator('#ActualDate input').inputValue()).not.toBe('');
      return screen;
    },
    check: (screen) => formLabels(screen, 'reward edit label'),
  },
  {
    name: 'payroll-details',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '工资报表', 'payrollReport');
      await screen.getByRole('button', { name: '详情' }).first().click();
      await screen.getByText('薪资减项').waitFor();
      return screen;
    },
    check: async (screen) => {
      const block = screen.locator('.q-pay-block').first();
      await expectInside(
        block.locator('.q-pay-total strong, .q-pay-details p > span'),
        block,
        'payroll figure',
      );
      await expectRightAligned(block.locator('[data-figure]'), 'payroll figures');
    },
  },
  {
    name: 'payroll-query',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '工资报表', 'payrollReport');
      await screen.locator('.q-pay-block').first().waitFor();
      await screen.getByRole('button', { name: '查询' }).click();
      await screen.getByRole('dialog', { name: '查询' }).waitFor();
      return screen;
    },
    check: async (screen) => {
      const sheet = screen.getByRole('dialog', { name: '查询' });
      await startsWith(sheet.locator('.q-form-switch'), sheet.locator('.q-filter-dates'), 'payroll "本月"', {
        text: true,
      });
      await expectOnScreen(sheet.locator('.q-filter-actions ion-button'), 'payroll query button');
    },
  },
  {
    name: 'commission-details',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '提成明细', 'yuanGong/Bring_details');
      await screen.locator('[data-commission-type]').first().waitFor();
      return screen;
    },
    check: (screen) =>
      forEach(screen.locator('[data-commission-type]'), 'commission row', (row, i) =>
        expectInside(row.locator('.q-commission-badge'), row, `commission row ${i + 1} badge`),
      ),
  },
  {
    name: 'commission-summary',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '提成汇总', 'Extract_summary');
      await screen.locator('[data-summary]').first().getByRole('button').first().click();
      await screen.locator('[data-figure]').first().waitFor();
      return screen;
    },
    check: (screen) =>
      expectRightAligned(
        screen.locator('[data-summary]').first().locator('[data-figure]'),
        'summary figures',
      ),
  },
  {
    name: 'booking-items',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '预约项目', 'bookitem');
      await screen.locator('article').first().waitFor();
      return screen;
    },
    check: (screen) => expectOneLine(screen.locator('article ion-button'), 'booking item button'),
  },
  {
    name: 'booking-list',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '预约设置', 'yuyue-manage');
      await screen.locator('article').first().waitFor();
      return screen;
    },
    check: async (screen) => {
      await expectOneLine(screen.locator('article ion-button'), 'booking row button');
      await forEach(screen.locator('article:has(footer ion-button)'), 'booking row', (row, i) =>
        expectInside(row.locator('footer ion-button'), row, `booking row ${i + 1} buttons`),
      );
    },
  },
  {
    name: 'booking-edit',
    open: async ({ page }) => {
      const list = await gridScreen(page, '预约设置', 'yuyue-manage');
      await list.locator('article').first().getByRole('button', { name: '修改' }).click();
      const screen = await shown(page, 'yuyue_edit');
      await expect.poll(() => screen.locator('#StartTime input').inputValue()).not.toBe('');
      return screen;
    },
    check: async (screen) => {
      await formLabels(screen, 'booking edit label');
      for (const time of ['#StartTime input', '#EndTime input'])
        await startsWith(screen.locator(time), screen.locator('#Name input'), `booking ${time}`);
    },
  },
  {
    name: 'booking-board-week',
    open: ({ page }) => board(page, '周'),
    check: (screen) => expectOneLine(screen.locator('.ec-toolbar'), 'board toolbar'),
  },
  {
    name: 'booking-board-month',
    open: ({ page }) => board(page, '月'),
    check: async (screen) => {
      await expectOneLine(screen.locator('.ec-week-number'), 'month week number');
      await forEach(screen.locator('.ec-day-head:has(.ec-week-number)'), 'month day head', (head, i) =>
        expectApart(head.locator('time'), head.locator('.ec-week-number'), `week ${i + 1} number and day`),
      );
    },
  },
  {
    name: 'booking-overview',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '预约一览表', 'yuyueyilan');
      await screen.locator('.ec-event').first().waitFor();
      return screen;
    },
    check: (screen) => expectOnScreen(screen.locator('.ec-col-head time'), 'overview day name'),
  },
  {
    name: 'booking-rules',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '预约参数', 'bookparameter');
      await expect.poll(() => screen.locator('#BookTimeSpan input').inputValue()).not.toBe('');
      return screen;
    },
    check: async (screen) => {
      await formLabels(screen, 'booking rules label');
      await startsWith(
        screen.locator('.q-form-radios'),
        screen.locator('#BookTimeSpan input'),
        'cross-shop radios',
      );
    },
  },
  {
    name: 'mall-parameters',
    open: async ({ page }) => {
      const screen = await gridScreen(page, '微信参数', 'wechatconfig');
      await expect.poll(() => screen.locator('#WCCheckInPoint input').inputValue()).not.toBe('');
      return screen;
    },
    check: (screen) => formLabels(screen, 'mall parameters label'),
  },
];

/**
 * No element of a view hidden behind the shown one is painted: an element
 * that sets its own `visibility: visible` shows through its hidden view.
 */
async function expectNothingOfHiddenViews(page: Page, what: string): Promise<void> {
  const seen = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-view-id]')]
      .filter((view) => getComputedStyle(view).visibility === 'hidden')
      .flatMap((view) =>
        [...view.querySelectorAll<HTMLElement>('*')]
          .filter((e) => getComputedStyle(e).visibility === 'visible' && e.getClientRects().length > 0)
          .map((e) => `${view.dataset.viewId} ${e.tagName.toLowerCase()}.${e.className}`),
      ),
  );
  expect.soft(seen, `${what}: shown through a hidden view`).toEqual([]);
}

/** Photographs and checks each screen in turn; a screen that cannot be brought up is a failure too. */
async function walkThrough(walk: Walk, shots: Shot[]): Promise<void> {
  for (const shot of shots.filter((s) => !s.look || s.look === walk.look.name)) {
    try {
      const screen = await shot.open(walk);
      await snap(walk, shot.name);
      await expectNothingOfHiddenViews(walk.page, shot.name);
      await shot.check?.(screen, walk);
    } catch (error) {
      await walk.page.screenshot({ path: `${SHOTS_DIR}/${walk.look.name}-${shot.name}-failed.png` });
      expect.soft(`${error}`, `${shot.name} could not be shown`).toBe('');
    } finally {
      await backHome(walk.page);
    }
  }
}

async function signIn(walk: Walk, account: string): Promise<void> {
  const { page } = walk;
  const login = loginScreen(page);
  await login.open(`${walk.shop.url}?os=${walk.look.os}`);
  if (account === 'admin') {
    await snap(walk, 'login');
    // The account and password fields stand alike, the eye button adding no height.
    const [accountField, passwordField] = await page.locator('.q-login-field').all();
    const [a, p] = [await accountField.boundingBox(), await passwordField.boundingBox()];
    expect.soft(Math.abs((a?.height ?? 0) - (p?.height ?? -9)), 'login fields of one height').toBeLessThan(1);
  }
  await login.signIn(account, '123456');
  await home(page).screen.waitFor({ state: 'visible' });
}

mkdirSync(SHOTS_DIR, { recursive: true });

describe.each(LOOKS)('the built screens in the $name look', (look) => {
  const phone = usePhone();

  it('as the administrator sees them', async () => {
    const walk = { page: phone.page, shop: phone.shop, look };
    await signIn(walk, 'admin');
    await walkThrough(walk, ADMIN_SHOTS);
  });

  it('as the administrator sees the staff and booking screens', async () => {
    const walk = { page: phone.page, shop: phone.shop, look };
    await signIn(walk, 'admin');
    await walkThrough(walk, STAFF_SHOTS);
  }, 120_000);

  it('as the cashier sees them', async () => {
    const walk = { page: phone.page, shop: phone.shop, look };
    await signIn(walk, 'cashier');
    await walkThrough(walk, CASHIER_SHOTS);
  });
});
