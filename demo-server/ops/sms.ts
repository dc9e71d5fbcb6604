/*
 * Lists the members that fit a set of optional conditions, for choosing whom to text. The
 * conditions on days, money, points and total money share one comparator function and must hold
 * together with the keyword and gender. Matching members are cut down to the listed fields and
 * then paged.
 */
import { SMSApi } from '../../src/common/api/sms';
import { listReply } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoMember, matches, members, memberView } from './members';

const text = (value: unknown) => String(value ?? '').trim();

/** One comparator with its value; an empty comparator or value adds no condition. */
function compares(actual: number, symbol: unknown, value: unknown): boolean {
  if (text(symbol) === '' || text(value) === '') return true;
  // Text that is not a number becomes NaN, and comparators '0' to '4' are all false against it, so
  // no member matches.
  const wanted = Number(text(value));
  switch (text(symbol)) {
    case '0':
      return actual > wanted;
    case '1':
      return actual === wanted;
    case '2':
      return actual < wanted;
    case '3':
      return actual >= wanted;
    case '4':
      return actual <= wanted;
    // An unknown comparator adds no condition, the same as an empty one.
    default:
      return true;
  }
}

const DAY_MS = 86_400_000;

/** Whole days since the last visit; a member who never came counts as longer ago than any number. */
function daysSince(m: DemoMember, now: Date): number {
  if (!m.LastConsumeTime) return Number.POSITIVE_INFINITY;
  // Rounds down, so a visit 47 hours ago counts as 1 day.
  return Math.floor((now.getTime() - new Date(m.LastConsumeTime).getTime()) / DAY_MS);
}

export const smsOps: OpTable = [
  on(SMSApi.GetMember_SMS, ({ state, body, now }) => {
    // The walk-in card '000000000' is left out even when the keyword would match it.
    const rows = members(state)
      .filter((m) => matches(m, text(body.Keyword)) && m.CardNo !== '000000000')
      .filter(
        (m) =>
          compares(daysSince(m, now), body.SymbolConsume, body.Days) &&
          compares(m.Money, body.SymbolMoney, body.Money) &&
          compares(m.Point, body.SymbolPoint, body.Point) &&
          compares(m.TotalMoney, body.SymbolTotalMoney, body.TotalMoney) &&
          (text(body.Gender) === '' || m.Gender === Number(text(body.Gender))),
      )
      .map((m) => {
        const view = memberView(state, m);
        return {
          ID: view.ID,
          Name: view.Name,
          CardNo: view.CardNo,
          Money: view.Money,
          ExpireDate: view.ExpireDate,
          LevelName: view.LevelName,
          Point: view.Point,
          Mobile: view.Mobile,
          TotalMoney: view.TotalMoney,
        };
      });
    return listReply(rows, body);
  }),
];
