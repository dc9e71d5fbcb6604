/*
 * Serves the member lists (current, recommended and cancelled) and two actions on a single member,
 * setting a password and cancelling. Cancelling only records the member's ID in a set; the row
 * itself stays, and the lists consult the set to decide who appears where. The lists show members
 * of every shop, but the two actions accept only members of the caller's own shop.
 */
import { MemberApi } from '../../src/common/api/member';
import { round2 } from '../../src/common/money';
import { fail, listReply, ok } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, table } from '../state';
import { type DemoMember, findMember, memberPasswords, members, memberView } from './members';

/**
 * The card number of the walk-in customer, who is kept out of the main list and its totals.
 */
const WALK_IN = '000000000';

/** Ids of the cancelled members. */
export function cancelledMembers(state: DemoState): Set<number> {
  // Any new list of members has to check this set itself, because `members` still returns the
  // cancelled ones.
  return table(state, 'cancelledMembers', () => new Set<number>());
}

export { memberPasswords } from './members';

/** A comparison filter: `Symbol<Field>` holds the comparator, `<Field>` the number. */
function compare(value: number, symbol: unknown, text: unknown): boolean {
  // Without a comparator the number is ignored and every member passes.
  if (symbol === undefined || symbol === '') return true;
  // A comparator with an empty number compares with 0, so `SymbolMoney` 0 and no `Money` keeps the
  // members whose balance is above 0.
  const limit = Number(text || 0);
  switch (Number(symbol)) {
    case 0:
      return value > limit;
    case 1:
      return value === limit;
    case 2:
      return value < limit;
    case 3:
      return value >= limit;
    case 4:
      return value <= limit;
    default:
      // An unknown or unreadable comparator filters nothing out.
      return true;
  }
}

function listed(state: DemoState, shop: DemoShop, m: DemoMember) {
  // `IsModify` follows the same shop check as `ResetPwd` and `Cancel`, so a client can tell
  // beforehand which rows those would refuse.
  return { ...memberView(state, m), IsModify: m.ShopID === shop.ID };
}

export const memberListOps: OpTable = [
  on(MemberApi.GetMemberList, ({ state, body, shop }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const cancelled = cancelledMembers(state);
    // Name and mobile match on any part, the card number only as a whole. An absent level or state
    // does not restrict the list.
    const rows = members(state).filter(
      (m) =>
        m.CardNo !== WALK_IN &&
        !cancelled.has(m.ID) &&
        (!keyword || m.Name.includes(keyword) || m.Mobile.includes(keyword) || m.CardNo === keyword) &&
        (body.Level === undefined || m.LevelID === Number(body.Level)) &&
        (body.State === undefined || m.State === Number(body.State)) &&
        compare(m.Point, body.SymbolPoint, body.Point) &&
        compare(m.Money, body.SymbolMoney, body.Money) &&
        compare(m.TotalMoney, body.SymbolTotalMoney, body.TotalMoney),
    );
    // Summed over all matching members before `listReply` gets the rows, so the totals cover more
    // than the page shown. Money is rounded because adding decimals leaves binary remainders, as
    // in 0.1 + 0.2.
    const totals = {
      Money: round2(rows.reduce((s, m) => s + m.Money, 0)),
      GaveMoney: round2(rows.reduce((s, m) => s + m.GaveMoney, 0)),
      TotalMoney: round2(rows.reduce((s, m) => s + m.TotalMoney, 0)),
      Point: rows.reduce((s, m) => s + m.Point, 0),
    };
    return listReply(
      rows.map((m) => listed(state, shop, m)),
      body,
      totals,
    );
  }),
  on(MemberApi.GetMemberList_Recommend, ({ state, body, shop }) => {
    const keyword = String(body.Keyword ?? '').trim();
    // Only members with a referrer's card number belong here. The search covers name and mobile
    // but not the card number.
    const rows = members(state).filter(
      (m) =>
        m.ReferCardNo &&
        !cancelledMembers(state).has(m.ID) &&
        (!keyword || m.Name.includes(keyword) || m.Mobile.includes(keyword)),
    );
    return listReply(
      rows.map((m) => listed(state, shop, m)),
      body,
    );
  }),
  on(MemberApi.GetMemberList_Cancel, ({ state, body, shop }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const cancelled = cancelledMembers(state);
    const rows = members(state).filter(
      (m) => cancelled.has(m.ID) && (!keyword || m.Name.includes(keyword) || m.Mobile.includes(keyword)),
    );
    return listReply(
      rows.map((m) => listed(state, shop, m)),
      body,
    );
  }),
  on(MemberApi.ResetPwd, ({ state, body, shop }) => {
    // The member's ID arrives as lower-case `id` in this request, whereas `Cancel` reads `ID`.
    const m = findMember(state, body.id);
    if (!m) return fail('会员不存在');
    if (m.ShopID !== shop.ID) return fail('不能修改其他店铺的会员');
    const password = String(body.Pwd ?? '');
    if (password.length !== 6) return fail('密码长度错误');
    // Stored as upper-case MD5 text, so a password has to be hashed and upper-cased in the same
    // way before it is compared with this value.
    memberPasswords(state).set(m.ID, md5(password).toUpperCase());
    return ok();
  }),
  on(MemberApi.Cancel, ({ state, body, shop }) => {
    const m = findMember(state, body.ID);
    if (!m) return fail('会员不存在');
    if (m.ShopID !== shop.ID) return fail('不能注销其他店铺的会员');
    // Gift money blocks the cancellation just like the paid balance; both must be down to 0 first.
    if (m.Money > 0 || m.GaveMoney > 0) return fail('会员尚有余额，请先退卡');
    cancelledMembers(state).add(m.ID);
    return ok();
  }),
];
