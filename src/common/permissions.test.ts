/*
 * Checks how the rights of a role decide what a user may open: the probe for a single page, the
 * stored member flags and the tiles of the function grid. Small builders make a right, put rights
 * into a user and wrap the user in a session. The probe and the flags take the session, while the
 * grid takes the user itself. Names and addresses are matched as text, so the sample values differ
 * in just the part a case is about.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSION_CATALOGUE } from '../../demo-server/data/permissions';
import { COMMISSION_INDEX_TILE, PERFORMANCE_INDEX_TILE } from './functionTiles';
import { visibleTiles } from './gridVisibility';
import { Check_PerMissions, fillMemberRights } from './permissions';
import type { Permission, SessionRecord, SessionUser } from './session';
import { stored } from './storage';

/**
 * The default `ParentID` of 2 makes an ordinary right; cases that need a group pass 0. `fields` is
 * spread last, so it overrides any default.
 */
const right = (id: number, fields: Partial<Permission>): Permission => ({
  ID: id,
  ParentID: 2,
  Order: 1,
  Name: '',
  ShortName: '',
  AppUrl: '',
  AppName: '',
  Remark: null,
  ...fields,
});

/**
 * Both chain flags are false unless asked for, which keeps the chain tiles out of cases that are
 * not about them.
 */
function user(
  rights: Permission[],
  chain: { IsLinkage?: boolean; IsHeadquarter?: boolean } = {},
): SessionUser {
  return {
    ID: 1,
    Name: '林晓雯',
    LoginAccount: 'admin',
    ShopID: 1,
    ShopName: '旗舰店',
    Token: 'T',
    IsAdmin: true,
    IsLinePayment: true,
    IsLinkage: chain.IsLinkage ?? false,
    IsHeadquarter: chain.IsHeadquarter ?? false,
    Shop: { ID: 1, Name: '旗舰店' },
    RolePermissions: rights.map((p) => ({ RoleID: 1, PermissionID: p.ID, Permission: p })),
  };
}

const session = (u: SessionUser): SessionRecord => ({
  Succeed: true,
  Message: '',
  Object: u,
  Objects: null,
  RecordCount: 0,
  Data: '',
});

describe('Check_PerMissions', () => {
  // The third right has "sy-kuaisuxiaofei" in its `Remark` alone, so a match for it proves that
  // remarks are searched too.
  const rights = [
    right(1, { Name: '会员开卡', ShortName: 'register', AppUrl: 'huiYuan/hy-kaiKa.html' }),
    right(2, { Name: '退卡明细', ShortName: 'withdrawhistory', AppUrl: 'tongJi/Bring_details.html' }),
    right(3, { Name: '商品消费', AppUrl: 'shouYin/other.html', Remark: '含 sy-kuaisuxiaofei 入口' }),
    right(4, { Name: '主页收入图表', ShortName: 'Index_PayTypeChart', AppUrl: 'Index_PayTypeChart' }),
  ];
  const s = session(user(rights));

  // The page probes carry no ".html" and may lack the folder, so they match as part of a longer
  // text: "hy-kaiKa" is found inside "huiYuan/hy-kaiKa.html".
  it.each([
    ['a page path', 'huiYuan/hy-kaiKa', true],
    ['a file name alone, matched anywhere in a path', 'hy-kaiKa', true],
    ['either Bring_details page', 'Bring_details', true],
    ['a file name found only in a Remark', 'sy-kuaisuxiaofei', true],
    ['a chart pseudo id', 'Index_PayTypeChart', true],
    ['a right the role lacks', 'shangPin/shangpin_list', false],
    ['a path with its slash unescaped', 'tongJi/Bring_details', true],
  ])('%s', (_case, probe, expected) => {
    expect(Check_PerMissions(probe, s)).toBe(expected);
  });

  // A missing session must answer false rather than throw, so callers can ask before anyone has
  // signed in.
  it('is false without a stored session', () => {
    expect(Check_PerMissions('hy-kaiKa', null)).toBe(false);
  });
});

describe('member rights', () => {
  // The three letters stand for password reset, edit and delete, in that order. An edit right
  // counts only while its `AppUrl` is empty, yet the delete right counts with a page address. The
  // group named edit also has an empty `AppUrl`, so `ParentID` 0 alone turns its flag to 'N'.
  it.each([
    [
      'only memberdelete',
      [right(1, { ShortName: 'memberdelete', AppUrl: 'huiYuan/zhuxiao_huiyuanlist.html' })],
      'N',
      'N',
      'Y',
    ],
    ['edit with an empty AppUrl', [right(1, { ShortName: 'edit', AppUrl: '' })], 'N', 'Y', 'N'],
    ['edit with a screen', [right(1, { ShortName: 'edit', AppUrl: 'huiYuan/x.html' })], 'N', 'N', 'N'],
    ['memberpwdreset', [right(1, { ShortName: 'memberpwdreset', AppUrl: '' })], 'Y', 'N', 'N'],
    ['a group named edit', [right(1, { ShortName: 'edit', ParentID: 0 })], 'N', 'N', 'N'],
  ])('%s', (_case, rights, pwd, edit, del) => {
    fillMemberRights(session(user(rights)));
    // All three flags are compared each time, so a right the role lacks has to read 'N' and not
    // merely be left unset.
    expect([stored.memberPwdReset.get(), stored.memberEdit.get(), stored.memberDelete.get()]).toEqual([
      pwd,
      edit,
      del,
    ]);
  });
});

describe('function grid visibility', () => {
  // Bluetooth is on here, so its tile appears whatever the rights are; the cases below count on
  // that one tile as their baseline.
  const grid = (rights: Permission[], chain?: { IsLinkage?: boolean; IsHeadquarter?: boolean }) =>
    visibleTiles(user(rights, chain), { bluetooth: true });

  it('shows only "蓝牙调试" in "系统管理" for a role without rights', () => {
    const v = grid([]);
    expect([...v.tiles]).toEqual(['xiTong/bluetoothConnection']);
    expect([...v.sections]).toEqual(['系统管理']);
  });

  // Each right fails for its own reason. The group names a page that does light a section when an
  // ordinary right carries it, so being a group is what shuts it out.
  it('shows no tile for an empty AppUrl, a null AppUrl or a group', () => {
    const v = grid([
      right(1, { ShortName: 'edit', AppUrl: '' }),
      right(2, { ShortName: 'registerBatch', AppUrl: null }),
      right(3, { ParentID: 0, AppUrl: 'huiYuan/hy-kaiKa.html' }),
    ]);
    expect([...v.tiles]).toEqual(['xiTong/bluetoothConnection']);
  });

  // Two different pages lead to the same tile, and a right to either one is enough.
  it.each(['yingXiao/batchgavencoupon.html', 'yingXiao/batchgavencoupon_coupon.html'])(
    'shows "批量赠券" for a right naming %s',
    (appUrl) => {
      expect(grid([right(1, { AppUrl: appUrl })]).tiles.has('yingXiao/batchgavencoupon')).toBe(true);
    },
  );

  it('shows "微信参数" in "微信管理" for the right of the booking rules, the other half of its record', () => {
    const v = grid([right(1, { AppUrl: 'wechat/bookparameter.html' })]);
    expect(v.tiles.has('wechat/wechatconfig')).toBe(true);
    expect(v.sections.has('微信管理')).toBe(true);
    // Another page in the same folder must not light the tile, so sharing "wechat/book" is not
    // enough.
    expect(grid([right(1, { AppUrl: 'wechat/bookitem.html' })]).tiles.has('wechat/wechatconfig')).toBe(false);
  });

  // The rights name single rule pages without a folder, and each lights the menu tile that stands
  // for its whole family. Both tiles belong to the same section.
  it('lights the rule menus from any of their rule pages', () => {
    const v = grid([
      right(1, { AppUrl: 'commission_GoodsPackageList.html' }),
      right(2, { AppUrl: 'Position_MemberLevel.html' }),
    ]);
    expect(v.tiles.has(COMMISSION_INDEX_TILE.path)).toBe(true);
    expect(v.tiles.has(PERFORMANCE_INDEX_TILE.path)).toBe(true);
    expect(v.sections.has('员工管理')).toBe(true);
  });

  it('hides a section none of whose tiles is granted', () => {
    const v = grid([right(1, { AppUrl: 'huiYuan/hy-kaiKa.html' })]);
    expect(v.sections.has('会员管理')).toBe(true);
    expect(v.sections.has('收银管理')).toBe(false);
  });

  // The role has no rights at all here, so the tiles depend on the two flags alone, and both must
  // be true.
  it.each([
    [{ IsLinkage: true, IsHeadquarter: true }, true],
    [{ IsLinkage: true, IsHeadquarter: false }, false],
    [{ IsLinkage: false, IsHeadquarter: true }, false],
  ])('shows both chain tiles exactly for a chain’s head office (%o)', (chain, shown) => {
    const v = grid([], chain);
    expect(v.tiles.has('linkageshop/linkageshop_seting')).toBe(shown);
    expect(v.tiles.has('linkageshop/linkageshop_report')).toBe(shown);
    expect(v.sections.has('连锁管理')).toBe(shown);
  });

  it('offers the administrator every tile the catalogue names', () => {
    const all = PERMISSION_CATALOGUE as Permission[];
    // The head office flags are needed besides the full catalogue, because rights alone do not
    // bring the chain section.
    const v = grid(all, { IsLinkage: true, IsHeadquarter: true });
    expect(v.sections.size).toBe(11);
    // Even a role holding the whole catalogue gets no tile for this page.
    expect(v.tiles.has('shouYin/jiesuan')).toBe(false);
  });

  it('the menu editor leaves out screens already in the menu, but not the rule tiles', () => {
    const rights = [
      right(1, { AppUrl: 'huiYuan/hy-kaiKa.html' }),
      right(2, { AppUrl: 'commission_Shop.html' }),
    ];
    // Both paths are excluded, but only the ordinary screen disappears; the rule tile stays
    // although its own path is in the set. With bluetooth off, the tile that needs no right goes
    // as well.
    const v = visibleTiles(user(rights), {
      bluetooth: false,
      exclude: new Set(['huiYuan/hy-kaiKa', COMMISSION_INDEX_TILE.path]),
    });
    expect(v.tiles.has('huiYuan/hy-kaiKa')).toBe(false);
    expect(v.tiles.has(COMMISSION_INDEX_TILE.path)).toBe(true);
    expect(v.tiles.has('xiTong/bluetoothConnection')).toBe(false);
  });
});
