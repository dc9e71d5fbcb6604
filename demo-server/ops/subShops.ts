/*
 * Manages the shops of a chain for its head office: listing shops, choosing a responsible person,
 * adding or changing a shop, and an overview of figures per shop. Each handler first checks that
 * the caller is the head office of a linked company. Adding a shop also creates its manager role,
 * system parameters and print settings in the shared state, modelled on the head office. The
 * overview joins seeded past entries with the demo's recorded activity, keeps those in the chosen
 * period and sums them in total and per shop.
 */
import { SubShopApi } from '../../src/common/api/subShop';
import { round2 } from '../../src/common/money';
import { CROSS_SHOP_FLAGS } from '../../src/common/records/chainShop';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoShop, DemoState } from '../state';
import { table } from '../state';
import { appendLog } from '../sysLog';
import { isoTime, localDate } from '../time';
import { activity } from './report';

type Figure = 'Members' | 'RechargeAmount' | 'RechargeCountingAmount' | 'ConsumeAmount';
/**
 * One amount for one figure at one moment. New members are stored as amounts too, so a single sum
 * serves all four figures.
 */
interface LedgerEntry {
  shopId: number;
  figure: Figure;
  amount: number;
  time: Date;
}

/** Each shop's movements of the last forty days, before the demo's own (which the head office's ledger adds). */
function seededLedger(state: DemoState): LedgerEntry[] {
  return table(state, 'chainLedger', () => {
    const entries: LedgerEntry[] = [];
    const today = new Date();
    // Starts at yesterday, so today's figures come from the recorded activity alone.
    for (let day = 1; day <= 40; day++) {
      // A day number of 0 or below rolls back into the month before. The hour of 15 puts each
      // entry inside its day.
      const time = new Date(today.getFullYear(), today.getMonth(), today.getDate() - day, 15);
      for (const shop of [1, 2]) {
        // The amounts follow from the day number, so they do not change between runs. For day 1,
        // shop 2 gets a recharge of (400 + 100) × 0.6 = 300 and a consumption of (1200 + 85) × 0.6
        // = 771.
        const scale = shop === 1 ? 1 : 0.6;
        entries.push(
          { shopId: shop, figure: 'Members', amount: (day % 3) + shop, time },
          { shopId: shop, figure: 'RechargeAmount', amount: round2((400 + (day % 5) * 100) * scale), time },
          { shopId: shop, figure: 'RechargeCountingAmount', amount: round2((day % 4) * 180 * scale), time },
          { shopId: shop, figure: 'ConsumeAmount', amount: round2((1200 + (day % 7) * 85) * scale), time },
        );
      }
    }
    return entries;
  });
}

function ledger(state: DemoState): LedgerEntry[] {
  const own: LedgerEntry[] = activity(state).flatMap((a): LedgerEntry[] => {
    const at = { shopId: 1, time: a.time };
    // A registration counts twice: one new member, and the money paid in. `initial` is used even
    // when it is 0; `amount` stands in only when it is missing.
    if (a.kind === 'register')
      return [
        { ...at, figure: 'Members', amount: 1 },
        { ...at, figure: 'RechargeAmount', amount: a.initial ?? a.amount },
      ];
    if (a.kind === 'recharge') return [{ ...at, figure: 'RechargeAmount', amount: a.amount }];
    if (a.kind === 'counting') return [{ ...at, figure: 'RechargeCountingAmount', amount: a.amount }];
    return [{ ...at, figure: 'ConsumeAmount', amount: a.amount }];
  });
  // Builds a new array, so the seeded entries are not extended by the activity on each call.
  return [...seededLedger(state), ...own];
}

/**
 * The overview's period: 1 today, 2 yesterday, 3 the last seven days, 4 this
 * month, 5 the last thirty days, 6 the dates sent (whole days, either open);
 * 0 or no code reads as today.
 */
function period(body: { DataType?: string; From?: string; To?: string }, now: Date): (t: Date) => boolean {
  // Local midnight, `offset` days from today. The date rolls over month ends: -1 on 1 March is the
  // last day of February.
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // The start counts and the end does not, so an entry at midnight belongs to one day only.
  const between = (from: Date, to: Date) => (t: Date) => t >= from && t < to;
  switch (Number(body.DataType ?? 0)) {
    case 2:
      return between(day(-1), day(0));
    // Six days back plus today make seven; `day(1)` is tomorrow's midnight, so all of today is
    // included.
    case 3:
      return between(day(-6), day(1));
    case 4:
      return between(new Date(now.getFullYear(), now.getMonth(), 1), day(1));
    case 5:
      return between(day(-29), day(1));
    case 6: {
      const from = String(body.From ?? '');
      const to = String(body.To ?? '');
      // Compares local dates as text, so the whole of the `To` day counts whatever the hour.
      return (t) => (!from || localDate(t) >= from) && (!to || localDate(t) <= to);
    }
    // Also takes unknown and unreadable codes.
    default:
      return between(day(0), day(1));
  }
}

const chainHeadOffice = (state: DemoState, shop: DemoShop) => state.company.IsLinkage && shop.IsHeadquarter;
const REFUSED = '只有连锁总店可以管理连锁店铺';

/**
 * A form sends text, and the text 'false' is truthy, so the value is compared with 'true' instead.
 */
const flag = (value: unknown) => String(value) === 'true';

export const subShopOps: OpTable = [
  on(SubShopApi.GetList, (ctx) => {
    if (!chainHeadOffice(ctx.state, ctx.shop)) return fail(REFUSED);
    const keyword = String(ctx.body.Keyword ?? '').trim();
    // Creation times are kept beside the shops, by shop ID. Shops not added through `EditShopItem`
    // have no entry and show the fixed time below.
    const created = table(ctx.state, 'shopCreated', () => new Map<number, string>());
    const rows = ctx.state.shops
      .filter((s) => !keyword || s.Name.includes(keyword) || s.ContactName.includes(keyword))
      .map((s) => ({ ...s, CreatedTime: created.get(s.ID) ?? '2024-03-01T09:00:00' }));
    return listReply(rows, ctx.body);
  }),
  on(SubShopApi.GetSysuser_NoneAdmin, (ctx) => {
    if (!chainHeadOffice(ctx.state, ctx.shop)) return fail(REFUSED);
    const rows = ctx.state.users
      .filter((u) => !u.IsAdmin)
      .map((u) => ({
        ID: u.ID,
        Name: u.Name,
        Mobile: u.Mobile,
        LoginAccount: u.LoginAccount,
        Shop: { Name: ctx.state.shops.find((s) => s.ID === u.ShopID)?.Name ?? '' },
      }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(SubShopApi.EditShopItem, ({ state, user, shop, body, now }) => {
    if (!chainHeadOffice(state, shop)) return fail(REFUSED);
    // An ID means a change and no ID means a new shop. An ID that matches nothing is refused, so
    // it cannot create a shop by mistake.
    const existing = body.ID ? state.shops.find((s) => s.ID === Number(body.ID)) : undefined;
    if (body.ID && !existing) return fail('店铺不存在');
    const name = String(body.Name ?? '').trim();
    if (!name) return fail('请填写店铺名称');
    // The contact name and mobile are taken from this user; those in the body are ignored.
    const responsible = state.users.find((u) => u.ID === Number(body.ResponsiblePersonID));
    if (!responsible) return fail('请选择店铺负责人');
    const linkageType = Number(body.LinkageType) === 1 ? 1 : 0;
    const share = flag(body.ShareMember);
    // A cross-shop flag holds only together with member sharing: with `ShareMember` 'false', a
    // flag sent as 'true' is stored as false.
    const fields = {
      Name: name,
      ContactAddress: String(body.ContactAddress ?? ''),
      LinkageType: linkageType,
      LinkageTypeText: linkageType === 1 ? '加盟' : '直营',
      ResponsiblePersonID: responsible.ID,
      ContactName: responsible.Name,
      ContactMobile: responsible.Mobile,
      ShareMember: share,
      ...Object.fromEntries(CROSS_SHOP_FLAGS.map((f) => [f, share && flag(body[f])])),
      // The head office may always change its own parameters.
      AllowSubShopSysConfig: existing?.IsHeadquarter
        ? existing.AllowSubShopSysConfig
        : flag(body.AllowSubShopSysConfig),
    };
    // Changes the record in place and touches only these fields, so the ID, company and
    // head-office mark stay.
    if (existing) Object.assign(existing, fields);
    else {
      // The head office supplies whatever the form does not set. In the object below the order
      // matters: the posted fields override the template, and the shop's own identity overrides
      // both.
      const template = state.shops.find((s) => s.IsHeadquarter)!;
      const ID = state.nextId++;
      // A new shop is of the caller's company, whatever `CompanyID` said, with its own manager role and parameters.
      state.shops.push({
        ...template,
        ...fields,
        ID,
        IsHeadquarter: false,
        CompanyID: state.company.ID,
        Guid: '',
      } as DemoShop);
      table(state, 'shopCreated', () => new Map<number, string>()).set(ID, isoTime(now));
      // The permissions are copied into a new array, so changing the new role's list leaves the
      // head office's alone. Without a manager role there, the new one starts with none.
      const manager = state.roles.find((r) => r.ShopID === template.ID && r.Name === '店长');
      state.roles.push({
        ID: state.nextId++,
        Name: '店长',
        ShopID: ID,
        Remark: '默认角色',
        PermissionIDs: [...(manager?.PermissionIDs ?? [])],
      });
      // Copied under the new ID, so setting a parameter for one shop does not set it for the
      // other.
      state.sysConfig.set(ID, { ...(state.sysConfig.get(template.ID) ?? {}) });
      state.printConfig.set(ID, { ...(state.printConfig.get(template.ID) ?? {}), Header: name });
    }
    appendLog(state, user, '连锁店铺', `${existing ? '修改' : '新增'}分店：${name}`);
    return ok();
  }),
  on(SubShopApi.GetShopOverView, ({ state, shop, body, now }) => {
    if (!chainHeadOffice(state, shop)) return fail(REFUSED);
    const inPeriod = period(body, now);
    const entries = ledger(state).filter((e) => inPeriod(e.time));
    // Each figure is rounded after its own sum, so the shops' rounded figures may differ slightly
    // from the rounded total.
    const figures = (of: (e: LedgerEntry) => boolean) => {
      const sum = (figure: Figure) =>
        round2(entries.filter((e) => of(e) && e.figure === figure).reduce((n, e) => n + e.amount, 0));
      return {
        Members: sum('Members'),
        RechargeAmount: sum('RechargeAmount'),
        RechargeCountingAmount: sum('RechargeCountingAmount'),
        ConsumeAmount: sum('ConsumeAmount'),
      };
    };
    // The total takes the entries of all shops. A shop without entries in the period still
    // appears, with zeros.
    return ok({
      Object: {
        ...figures(() => true),
        ShopDetail: state.shops.map((s) => ({
          ShopName: s.Name,
          IsHeadquarter: s.IsHeadquarter,
          ...figures((e) => e.shopId === s.ID),
        })),
      },
    });
  }),
];
