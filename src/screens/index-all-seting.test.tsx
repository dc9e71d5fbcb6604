/*
 * Drives the home-menu editor through its rendered buttons and checks the visible tiles, the
 * stored menu and the home tab. Some tests open the editor alone, others open it from the home
 * tab, where the message sent on saving can be observed. Both ways sign in and store a starting
 * menu before rendering, and each test begins with a newly installed test platform.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type MenuItem, StdMenuList } from '@/common/menus';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { installTestPlatform } from '@/test/platform';
import { renderScreen, waitForReady } from '@/test/render';
import { signIn } from '@/test/session';

/**
 * The editor's view id lacks the "screens/" prefix of its path, while the home tab uses its full
 * path as id. Events and view lookups need the id.
 */
const EDITOR = 'index-all-seting';
const HOME = 'screens/index-home';

/**
 * urlsort is the last path segment: "shouYin/sy-kuaisuxiaofei" gives "sy-kuaisuxiaofei". Without a
 * slash lastIndexOf returns -1, so the slice starts at 0 and keeps the whole url.
 */
const item = (name: string, url: string, imgurl = 'appsOutline'): MenuItem => ({
  name,
  url,
  urlsort: url.slice(url.lastIndexOf('/') + 1),
  imgurl,
});

const myTools = () => screen.getByRole('region', { name: '我的工具' });
/**
 * Two selectors cover both markups a tile name can have; querySelectorAll returns matches in
 * document order, which is the order the tests compare.
 */
const shownMenu = () =>
  [...myTools().querySelectorAll('.q-mytools-name, .q-tool > span:last-child')].map((e) => e.textContent);
const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click());
/**
 * Returns null instead of throwing, so it can assert that a tile is not offered.
 */
const offered = (label: string) => screen.queryByRole('button', { name: `添加 ${label}` });
/**
 * Calls __move on the reorder group directly, with a start and an end index, in place of pointer
 * events.
 */
const drag = (from: number, to: number) =>
  act(async () => (myTools().querySelector('ion-reorder-group') as any).__move(from, to));
const storedMenu = (): MenuItem[] => JSON.parse(stored.homeMenu.get()!);

async function openEditor(menu: MenuItem[] = StdMenuList, account = 'admin') {
  await signIn(account);
  stored.homeMenu.set(JSON.stringify(menu));
  await renderScreen(`screens/${EDITOR}`, { id: EDITOR, back: 'hide' });
}

/** The home tab and the editor as the home screen leaves them: the editor preloaded, rebuilt, then shown. */
async function openFromHome(menu: MenuItem[] = StdMenuList) {
  await signIn();
  stored.homeMenu.set(JSON.stringify(menu));
  await renderScreen(HOME, { id: HOME });
  await act(async () => {
    platform.views.preload(`screens/${EDITOR}`, { id: EDITOR, back: 'hide' });
  });
  // The editor has to be ready before resetMenuFun is fired at it, or its handler may not be
  // registered yet.
  await waitForReady(EDITOR);
  await act(async () => {
    platform.views.fire(EDITOR, 'resetMenuFun', {});
    platform.views.show(EDITOR);
  });
}

/**
 * Limited to the home view's element because the editor sits in the same document.
 */
const homeTiles = () =>
  [...document.querySelectorAll(`[data-view-id="${HOME}"] .q-home-tile > span:last-child`)].map(
    (e) => e.textContent,
  );

describe('home-menu editor', () => {
  beforeEach(() => {
    installTestPlatform();
  });

  it('offers what the role allows and the menu lacks, never "蓝牙调试"', async () => {
    await openEditor(StdMenuList, 'cashier');
    expect(screen.getByRole('heading', { name: '我的工具' })).toBeTruthy();
    const sections = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(sections).toContain('会员管理');
    expect(sections).not.toContain('员工管理');
    expect(sections).not.toContain('系统管理');
    expect(screen.queryByText('蓝牙调试')).toBeNull();
    // "会员清单" is missing from its section because the default menu already holds it, whereas "会员开卡"
    // is allowed and not yet in the menu.
    const members = within(screen.getByRole('region', { name: '会员管理' }));
    expect(members.getByText('会员开卡')).toBeTruthy();
    expect(members.queryByText('会员清单')).toBeNull();
  });

  it.each([
    [
      'the same label for another screen',
      item('充值/充次明细', 'huiYuan/chongzhichongci_mingxi'),
      '充值/充次明细',
    ],
    ['a rule tile that stays offered', item('员工提成设置', 'commission/commission_index'), '员工提成设置'],
  ])('adding a label already in the menu does nothing: %s', async (_case, inMenu, label) => {
    // The menu starts with the tile under test plus "快捷消费". Adding the same label must leave
    // exactly these two, and the offer stays visible before and after.
    await openEditor([inMenu, StdMenuList[0]]);
    await tap('编辑');
    expect(offered(label)).toBeTruthy();
    await tap(`添加 ${label}`);
    expect(shownMenu()).toEqual([label, '快捷消费']);
    expect(offered(label)).toBeTruthy();
  });

  it('a removed tile is offered again at once and comes back at the end', async () => {
    await openEditor();
    await tap('编辑');
    expect(offered('快捷消费')).toBeNull();
    await tap('移除 快捷消费');
    expect(offered('快捷消费')).toBeTruthy();
    await tap('添加 快捷消费');
    await tap('保存');
    expect(storedMenu().map((m) => m.name)).toEqual([
      '商品消费',
      '会员清单',
      '充值充次',
      '员工排号',
      '预约设置',
      '快捷消费',
    ]);
    // Compares the whole entry, so a tile added back must carry its url, urlsort and icon as well
    // as its name.
    expect(storedMenu().at(-1)).toEqual({
      name: '快捷消费',
      url: 'shouYin/sy-kuaisuxiaofei',
      urlsort: 'sy-kuaisuxiaofei',
      imgurl: 'flashOutline',
    });
  });

  it('dragging and then removing saves exactly the shown order and tells the home tab', async () => {
    await openFromHome();
    const told: unknown[] = [];
    // Registered before saving so that the message to the home tab is caught.
    platform.views.on(HOME, 'resetMenuFun', (detail) => told.push(detail));
    await tap('编辑');
    // Moving index 0 to 3 puts "快捷消费" after "充值充次". With "会员清单" removed five tiles remain, so
    // index 4 is "预约设置", and moving it to 0 gives the order expected below.
    await drag(0, 3);
    await tap('移除 会员清单');
    await drag(4, 0);
    const shown = shownMenu();
    expect(shown).toEqual(['预约设置', '商品消费', '充值充次', '快捷消费', '员工排号']);
    await tap('保存');
    expect(storedMenu().map((m) => m.name)).toEqual(shown);
    // Exactly one message is expected, carrying the menu as an array and not as the JSON text that
    // is stored.
    expect(told).toEqual([{ obj: storedMenu() }]);
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    expect(homeTiles()).toEqual([...shown, '全部', '自定义菜单']);
  });

  it('removing every tile and saving gives the home screen the default menu', async () => {
    await openFromHome([StdMenuList[2], StdMenuList[4]]);
    await tap('编辑');
    await tap('移除 会员清单');
    await tap('移除 员工排号');
    expect(shownMenu()).toEqual([]);
    await tap('保存');
    // An emptied menu is stored as the full default list, not as [], and the home tab shows the
    // same list followed by its two fixed tiles.
    expect(storedMenu()).toEqual(StdMenuList);
    expect(homeTiles()).toEqual([...StdMenuList.map((m) => m.name), '全部', '自定义菜单']);
  });

  it('changes left without "保存" are gone at the next opening', async () => {
    await openFromHome();
    await tap('编辑');
    await tap('移除 快捷消费');
    await tap('添加 会员开卡');
    await act(async () => platform.views.back());
    // Going back only hides the editor; the view still exists, so its unsaved changes could
    // survive. The resetMenuFun fired before the next showing is what must drop them, and edit
    // mode with them.
    expect(platform.views.find(EDITOR)?.visible).toBe(false);
    await act(async () => {
      platform.views.fire(EDITOR, 'resetMenuFun', {});
      platform.views.show(EDITOR);
    });
    expect(shownMenu()).toEqual(StdMenuList.map((m) => m.name));
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '移除 快捷消费' })).toBeNull();
  });
});
