import { WechatApi } from '../../src/common/api/wechat';
import type { WechatBindingRow, WechatTemplateRow } from '../../src/common/records/wechat';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { localTime } from '../time';
import { type DemoMember, memberLevels, members } from './members';
import { staffOf } from './staff';

/** The official account's interface of one shop; the secret never leaves the server. */
interface DemoWCPost {
  ID: number;
  SN: string;
  AppID: string;
  AppSecret: string;
  CreatedTime: string;
  AccessTokenExpiredTime: string;
  ShopID: number;
}

interface DemoWechatTemplate extends WechatTemplateRow {
  ShopID: number;
}

interface DemoBinding {
  ID: number;
  kind: 'member' | 'staff';
  /** The member's or staff member's id. */
  RecordID: number;
  ShopID: number;
}

/** A template message the server would have pushed to a member's WeChat. */
export interface WechatPush {
  ShopID: number;
  Template: string;
  MemberID: number;
  Text: string;
  Time: string;
}

/** The name of the template pushed after a money recharge. */
export const RECHARGE_PUSH = '会员充值成功通知';

const HEAD_OFFICE = 1;

export const wechatPosts = (state: DemoState) =>
  table<DemoWCPost[]>(state, 'wechatPosts', () => [
    {
      ID: 1,
      SN: 'QLY7F3K9M2X8R4T6',
      AppID: '',
      AppSecret: '',
      CreatedTime: '',
      AccessTokenExpiredTime: '',
      ShopID: HEAD_OFFICE,
    },
  ]);

const templates = (state: DemoState) =>
  table<DemoWechatTemplate[]>(state, 'wechatTemplates', () =>
    (
      [
        [RECHARGE_PUSH, 'OPENTM207685059', 1, 'Xk2LrQ9vT0aB7cDe3FgHiJkLmNoPqRsTuVwXyZ01234', true],
        ['会员消费成功通知', 'OPENTM401833445', 2, 'p9QwErTyUiOpAsDfG', true],
        ['会员开卡成功通知', 'OPENTM405462911', 3, 'Zm8NbVcXzLkJhGfDsApOiUyTrEwQ1234567890abcde', true],
        ['积分变动提醒', 'OPENTM207509450', 4, 'Ab3De5Gh7Jk9Mn', false],
        ['预约成功通知', 'OPENTM411372390', 5, null, false],
        ['会员卡挂失通知', 'OPENTM200565259', 6, 'Qq1Ww2Ee3Rr4Tt5Yy6Uu7Ii8Oo9Pp0AaSsDdFfGgHh', true],
      ] as const
    ).map(([Name, TemplateShortID, TemplateTypeID, shopId, Enable], i) => ({
      ID: i + 1,
      Name,
      TemplateShortID,
      TemplateTypeID,
      TemplateShortID_Shop: shopId,
      Enable,
      ShopID: HEAD_OFFICE,
    })),
  );

const bindings = (state: DemoState) =>
  table<DemoBinding[]>(state, 'wechatBindings', (s) => {
    const bound = members(s)
      .filter((m) => m.ShopID === HEAD_OFFICE && m.CardNo !== '000000000')
      .slice(0, 3);
    const staff = staffOf(s)
      .filter((m) => m.ShopID === HEAD_OFFICE)
      .slice(0, 2);
    return [
      ...bound.map((m, i) => ({ ID: 101 + i, kind: 'member' as const, RecordID: m.ID, ShopID: HEAD_OFFICE })),
      ...staff.map((m, i) => ({ ID: 201 + i, kind: 'staff' as const, RecordID: m.ID, ShopID: HEAD_OFFICE })),
    ];
  });

/** The pushes recorded since the last reset (read by tests only). */
export const wechatPushes = (state: DemoState) => table<WechatPush[]>(state, 'wechatPushes', () => []);

/**
 * Records the push of the shop's template `name` to a member, when the
 * template is enabled and the member is bound to WeChat.
 */
export function pushWechat(state: DemoState, shopId: number, name: string, member: DemoMember, text: string) {
  const template = templates(state).find((t) => t.ShopID === shopId && t.Name === name);
  if (!template?.Enable) return;
  const bound = bindings(state).some((b) => b.kind === 'member' && b.RecordID === member.ID);
  if (!bound) return;
  wechatPushes(state).push({
    ShopID: shopId,
    Template: name,
    MemberID: member.ID,
    Text: text,
    Time: localTime(new Date()),
  });
}

const matches = (keyword: unknown, ...texts: string[]) => {
  const k = String(keyword ?? '').trim();
  return !k || texts.some((t) => t.includes(k));
};

function bindingRows(state: DemoState, shopId: number, kind: DemoBinding['kind']): WechatBindingRow[] {
  const levels = memberLevels(state);
  return bindings(state)
    .filter((b) => b.ShopID === shopId && b.kind === kind)
    .flatMap((b): WechatBindingRow[] => {
      if (kind === 'member') {
        const m = members(state).find((x) => x.ID === b.RecordID);
        if (!m) return [];
        return [
          {
            ID: b.ID,
            Name: m.Name,
            desc: m.CardNo,
            desc1: levels.find((l) => l.ID === m.LevelID)?.Name ?? '',
          },
        ];
      }
      const s = staffOf(state).find((x) => x.ID === b.RecordID);
      return s ? [{ ID: b.ID, Name: s.Name, desc: s.StaffNo }] : [];
    });
}

function unbind(state: DemoState, shopId: number, kind: DemoBinding['kind'], id: unknown) {
  const list = bindings(state);
  const at = list.findIndex((b) => b.ID === Number(id) && b.kind === kind && b.ShopID === shopId);
  if (at < 0) return fail('绑定记录不存在');
  list.splice(at, 1);
  return ok();
}

function switchTemplate(state: DemoState, shopId: number, id: unknown, enable: boolean) {
  const template = templates(state).find((t) => t.ID === Number(id) && t.ShopID === shopId);
  if (!template) return fail('消息模板不存在');
  template.Enable = enable;
  return ok();
}

export const wechatOps: OpTable = [
  on(WechatApi.GetWCPost, ({ state, shop }) => {
    const post = wechatPosts(state).find((p) => p.ShopID === shop.ID);
    if (!post) return ok({ Object: null });
    const { AppSecret: _secret, ...shown } = post;
    return ok({ Object: shown });
  }),

  on(WechatApi.EditWCPost, ({ state, shop, body }) => {
    const post = wechatPosts(state).find((p) => p.ShopID === shop.ID);
    if (!post) return fail('本店未开通微信接口');
    if (Number(body.ID) !== post.ID || Number(body.ShopID) !== post.ShopID) return fail('接口设置记录不符');
    if (String(body.SN ?? '') !== post.SN) return fail('授权KEY无效');
    const AppID = String(body.AppID ?? '').trim();
    const AppSecret = String(body.AppSecret ?? '').trim();
    if (!AppID || !AppSecret) return fail('AppID和AppSecret不能为空');
    Object.assign(post, {
      AppID,
      AppSecret,
      CreatedTime: String(body.CreatedTime ?? ''),
      AccessTokenExpiredTime: String(body.AccessTokenExpiredTime ?? ''),
    });
    return ok();
  }),

  on(WechatApi.GetMessageTemplateData, ({ state, shop, body }) =>
    listReply(
      templates(state)
        .filter((t) => t.ShopID === shop.ID && matches(body.Keyword, t.Name))
        .map(({ ShopID: _shop, ...row }) => row),
      body,
    ),
  ),
  on(WechatApi.DisabledItem, ({ state, shop, body }) => switchTemplate(state, shop.ID, body.id, false)),
  on(WechatApi.EnabledItem, ({ state, shop, body }) => switchTemplate(state, shop.ID, body.id, true)),

  on(WechatApi.GetWechatMember, ({ state, shop, body }) =>
    listReply(
      bindingRows(state, shop.ID, 'member').filter((r) => matches(body.Keyword, r.Name, r.desc)),
      body,
    ),
  ),
  on(WechatApi.UnbindMember, ({ state, shop, body }) => unbind(state, shop.ID, 'member', body.id)),

  on(WechatApi.GetStaffData, ({ state, shop, body }) =>
    listReply(
      bindingRows(state, shop.ID, 'staff').filter((r) => matches(body.Keyword, r.Name, r.desc)),
      body,
    ),
  ),
  on(WechatApi.UnbindStaff, ({ state, shop, body }) => unbind(state, shop.ID, 'staff', body.id)),
];
