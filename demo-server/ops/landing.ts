/*
 * Answers the three requests of the landing page: the shop notices, the notices grouped by type,
 * and the message balance. Both lists and the balance are read through `table`, with a seed for
 * their first content, so they belong to the demo state passed in and not to this module. Only the
 * plain notices are paged; the groups go out whole, and the balance is sent as text.
 */
import { LandingPageApi } from '../../src/common/api/landingPage';
import { ok, page } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';

/**
 * `URL` is null for a notice that has only its text and no page to open.
 */
export interface DemoNotice {
  Title: string;
  Content: string;
  URL: string | null;
  CreatedTime: string;
}

/**
 * The seeds are written newest first and nothing sorts them later, so a new notice has to be
 * inserted at its place by date.
 */
export function notices(state: DemoState): DemoNotice[] {
  return table(state, 'notices', () => [
    {
      Title: '春节营业安排',
      Content: '除夕至初二暂停营业，初三起正常营业，请提前告知预约顾客。',
      URL: null,
      CreatedTime: '2026-12-28T09:30:00',
    },
    {
      Title: '新版本上线',
      Content: '收银结算支持扫码支付，开卡可直接拍照上传会员头像。',
      URL: 'https://example.com/quellary/release-notes',
      CreatedTime: '2026-12-20T10:00:00',
    },
    {
      Title: '会员日活动',
      Content: '每月 18 日会员充值满 500 元赠送 50 元，满 1000 元赠送 120 元。',
      URL: null,
      CreatedTime: '2026-12-15T08:45:00',
    },
    {
      Title: '短信余额提醒',
      Content: '短信余额不足 200 条时请及时充值，以免影响会员通知。',
      URL: null,
      CreatedTime: '2026-12-01T14:20:00',
    },
  ]);
}

/**
 * `count` is a number of its own and is not computed from the length of `NotifyList`.
 */
export interface DemoNoticeType {
  NotifyType: string;
  count: number;
  NotifyList: { Content: string; CreatedTime: string; ExpiredTime: string }[];
}

export function noticeTypes(state: DemoState): DemoNoticeType[] {
  return table(state, 'noticeTypes', () => [
    {
      NotifyType: '会员生日',
      count: 2,
      NotifyList: [
        {
          Content: '会员 张雅琴（QL000123）今天生日，记得送上祝福。',
          CreatedTime: '2026-12-30T08:00:00',
          ExpiredTime: '2026-12-30T23:59:00',
        },
        {
          Content: '会员 刘子航（QL000087）明天生日。',
          CreatedTime: '2026-12-30T08:00:00',
          ExpiredTime: '2026-12-31T23:59:00',
        },
      ],
    },
    {
      NotifyType: '次卡到期',
      count: 1,
      NotifyList: [
        {
          Content: '会员 陈思远 的「洗剪吹 10 次卡」将于 7 天后到期，剩余 3 次。',
          CreatedTime: '2026-12-29T09:15:00',
          ExpiredTime: '2027-01-05T23:59:00',
        },
      ],
    },
    {
      NotifyType: '库存预警',
      count: 0,
      NotifyList: [
        {
          Content: '「护发精油 100ml」库存 2 件，低于预警数量 5 件。',
          CreatedTime: '2026-12-20T17:40:00',
          ExpiredTime: '2027-01-20T23:59:00',
        },
      ],
    },
    { NotifyType: '系统消息', count: 0, NotifyList: [] },
  ]);
}

export const landingOps: OpTable = [
  on(LandingPageApi.GetNotifyData, ({ state, body }) => {
    // `RecordCount` is taken from the full list, before `page` cuts it, so the four seeded notices
    // report 4 on whichever page is asked for.
    const all = notices(state);
    return ok({ Objects: page(all, body), RecordCount: all.length });
  }),
  on(LandingPageApi.GetNotifyType, ({ state }) => ok({ Objects: noticeTypes(state) })),
  on(LandingPageApi.GetMessageBalance, ({ state }) =>
    ok({ Data: String(table(state, 'smsBalance', () => 1268)) }),
  ),
];
