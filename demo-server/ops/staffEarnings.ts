/**
 * The one reader of staff earnings: every staff row that the shop's card
 * openings, recharges, count recharges and sales carry, read from the
 * records those operations keep. The payroll, the commission details and
 * summary and the tier commission read these and nothing else.
 */
import { round2 } from '../../src/common/money';
import { ORDER_KIND } from '../../src/common/records/orderKinds';
import { RechargeLogType } from '../../src/common/records/rechargeLog';
import { CommissionType } from '../../src/common/records/staffReport';
import type { DemoState } from '../state';
import { isoTime } from '../time';
import { goodsOf } from './goods';
import { type DemoRegistration, registrations } from './memberRegister';
import { findMember, memberLevels } from './members';
import { revokedOrdersOf } from './orderHistory';
import { allCountingOrdersOf } from './orders';
import { cardsOfRecord, type DemoRechargeLog, rechargeLogs } from './recharge';
import { allOrdersOf, type DemoOrder, WALK_IN_CARD_NO } from './sales';

/** One business record of the shop: what it brought the shop, and the staff entries it earned (maybe none). */
export interface EarningRecord {
  Type: CommissionType;
  ShopID: number;
  /** ISO local time, to the second. */
  time: string;
  /** The money the record brought in, counted once however many staff share it. */
  turnover: number;
  entries: Earning[];
}

/** One staff member's share of one record (or of one sale line). */
export interface Earning {
  Type: CommissionType;
  StaffID: number;
  StaffName: string;
  StaffNo: string;
  MemberName: string;
  CardNo: string;
  /** The member type, or the count package. */
  Param1: string;
  /** The goods or service of a sale line. */
  Param2: string;
  IsAppoint: boolean;
  /** Goods or services served (a sale line's number); 1 for a card opening or recharge. */
  quantity: number;
  OriginAmount: number;
  Performance: number;
  Commission: number;
  /** The sale's document (its order code); empty for the recharge side. */
  Document: string;
  ShopID: number;
  time: string;
}

interface Share {
  StaffID: number;
  StaffName?: string;
  StaffNo?: string;
  Staff?: { Name: string; StaffNo: string };
  IsAppoint?: boolean;
  OriginAmount: number;
  Performance: number;
  Commission: number;
}

/** A stored time as ISO local time: the recharge log keeps "2027-01-01 09:05:03". */
const iso = (time: string) => time.replace(' ', 'T').slice(0, 19);

/** What an entry takes from its record rather than from the staff row. */
type RecordPart = Omit<
  Earning,
  'StaffID' | 'StaffName' | 'StaffNo' | 'IsAppoint' | 'OriginAmount' | 'Performance' | 'Commission'
>;

/** A staff row of a record as an entry: the till's row keeps the name flat, the order module nested. */
function entryOf(share: Share, record: RecordPart): Earning {
  return {
    ...record,
    StaffID: share.StaffID,
    StaffName: share.Staff?.Name ?? share.StaffName ?? '',
    StaffNo: share.Staff?.StaffNo ?? share.StaffNo ?? '',
    IsAppoint: share.IsAppoint ?? false,
    OriginAmount: share.OriginAmount,
    Performance: share.Performance,
    Commission: share.Commission,
  };
}

/** The member of a record; the walk-in record is named "散客" and shows no card number. */
function memberOf(state: DemoState, memberId: number) {
  const member = findMember(state, memberId);
  if (!member) return { MemberName: '', CardNo: '' };
  return { MemberName: member.Name, CardNo: member.CardNo === WALK_IN_CARD_NO ? '' : member.CardNo };
}

function openingRecord(state: DemoState, r: DemoRegistration): EarningRecord {
  const member = findMember(state, r.MemberID);
  const shopId = member?.ShopID ?? 0;
  const time = iso(r.Time);
  const level = memberLevels(state).find((l) => l.ID === member?.LevelID)?.Name ?? '';
  const base = {
    Type: CommissionType.cardOpening,
    ...memberOf(state, r.MemberID),
    Param1: level,
    Param2: '',
    quantity: 1,
    Document: '',
    ShopID: shopId,
    time,
  };
  return {
    Type: CommissionType.cardOpening,
    ShopID: shopId,
    time,
    turnover: r.InitialMoney,
    entries: r.Staffs.map((s) => entryOf(s, base)),
  };
}

/**
 * A money or count recharge; a revoked one has left the log, and a further count record earns nothing.
 * One without staff rows still brings the shop its money.
 */
function rechargeRecord(state: DemoState, log: DemoRechargeLog): EarningRecord[] {
  if (log.Revoked) return [];
  const counting = log.Type === RechargeLogType.count || log.Type === RechargeLogType.balanceCount;
  if (!counting && log.Type !== RechargeLogType.money) return [];
  const Type = counting ? CommissionType.countRecharge : CommissionType.moneyRecharge;
  const time = iso(log.CreatedTime);
  const base = {
    Type,
    ...memberOf(state, log.MemberID),
    Param1: counting ? (cardsOfRecord(state, log)[0]?.PackageName ?? '') : log.LevelName,
    Param2: '',
    quantity: 1,
    Document: '',
    ShopID: log.ShopID,
    time,
  };
  return [
    { Type, ShopID: log.ShopID, time, turnover: log.Money, entries: log.Staffs.map((s) => entryOf(s, base)) },
  ];
}

/**
 * The sale lines of an order, each with its staff entries (none for a line that credits nobody, which
 * still brings the shop its money). A visit off a count card (`visits`) brings no money in: the card's
 * price came with its count recharge.
 */
function saleRecords(
  state: DemoState,
  order: Pick<DemoOrder, 'MemberID' | 'ShopID' | 'CreatedTime' | 'OrderCode'> & {
    Details: Pick<
      DemoOrder['Details'][number],
      'GoodsID' | 'GoodsName' | 'Number' | 'DiscountPrice' | 'StaffList'
    >[];
  },
  services: Set<number>,
  visits: boolean,
): EarningRecord[] {
  return order.Details.map((line) => {
    const Type = visits || services.has(line.GoodsID) ? CommissionType.service : CommissionType.goods;
    const time = iso(order.CreatedTime);
    const base = {
      Type,
      ...memberOf(state, order.MemberID),
      Param1: '',
      Param2: line.GoodsName,
      quantity: line.Number,
      Document: order.OrderCode,
      ShopID: order.ShopID,
      time,
    };
    return {
      Type,
      ShopID: order.ShopID,
      time,
      turnover: visits ? 0 : round2(line.Number * line.DiscountPrice),
      entries: (line.StaffList ?? []).map((s) => entryOf(s, base)),
    };
  });
}

/**
 * Every record that carries staff rows: card openings, money and count
 * recharges, goods, quick and pending-order sales and count-card
 * consumption, as their operations keep them. A revoked order no longer
 * counts.
 */
function allRecords(state: DemoState): EarningRecord[] {
  const revoked = revokedOrdersOf(state);
  const services = new Set(
    goodsOf(state)
      .filter((g) => g.IsService)
      .map((g) => g.ID),
  );
  return [
    ...registrations(state).map((r) => openingRecord(state, r)),
    ...rechargeLogs(state).flatMap((log) => rechargeRecord(state, log)),
    // A gift brings nothing in and credits no staff.
    ...allOrdersOf(state)
      .filter((o) => !revoked.has(o.ID) && o.OrderType !== ORDER_KIND.gift)
      .flatMap((o) => saleRecords(state, o, services, false)),
    ...allCountingOrdersOf(state)
      .filter((o) => !revoked.has(o.ID))
      .flatMap((o) => saleRecords(state, o, services, true)),
  ];
}

/** A period of days, both ends inclusive, as yyyy-MM-dd; an empty end is open. */
export interface DayRange {
  from: string;
  to: string;
}

const inRange = (time: string, range: DayRange) => {
  const day = time.slice(0, 10);
  return (!range.from || day >= range.from) && (!range.to || day <= range.to);
};

/** The shop's records that earned staff commission within the days, oldest first. */
export function earningRecords(state: DemoState, shopId: number, range: DayRange): EarningRecord[] {
  return allRecords(state)
    .filter((r) => r.ShopID === shopId && inRange(r.time, range))
    .sort((a, b) => a.time.localeCompare(b.time));
}

/** Every staff entry of those records, oldest first. */
export function earningsOf(state: DemoState, shopId: number, range: DayRange): Earning[] {
  return earningRecords(state, shopId, range).flatMap((r) => r.entries);
}

/** This month up to today, by the server's clock. */
export function thisMonth(now: Date): DayRange {
  const today = isoTime(now).slice(0, 10);
  return { from: `${today.slice(0, 8)}01`, to: today };
}
