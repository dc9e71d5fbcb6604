/*
 * Point adjustments, gift exchanges and the exchange receipt all run here against the shared demo
 * state. A change passes its checks before the first write, so a refused request leaves points,
 * logs and gift counters as they were. The member's points are then moved and a record is appended
 * that holds the resulting balance. The receipt operation later finds an exchange by the id its
 * reply returned and prints that stored balance.
 */
import { RechargeApi } from '../../src/common/api/recharge';
import { PointChangeType } from '../../src/common/records/points';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { localTime } from '../time';
import { gifts } from './gifts';
import { type DemoMember, findMember } from './members';

/**
 * Card number by which `pointsMember` tells the walk-in card from a member's card.
 */
const WALK_IN = '000000000';

/** One change of a member's points, by hand or by the card reader. */
export interface DemoPointLog {
  ID: number;
  MemberID: number;
  /** Signed: negative for a deduction. */
  Point: number;
  /**
   * Agrees with the sign of `Point`; a change of 0 is stored as an addition.
   */
  Type: number;
  /** `PointAdjust` by hand, `AdjustAuto` by a card read. */
  Source: 'manual' | 'auto';
  Remark: string;
  /** The member's points after the change. */
  Balance: number;
  /**
   * Taken from the request's context, as is `CreatedID`; the fields of the same names in the body
   * are not read.
   */
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

/** A points exchange with its gifts. */
export interface DemoExchange {
  ID: number;
  MemberID: number;
  /**
   * Gift names are copied, so the receipt does not depend on the later catalogue. `Point` is the
   * line's total, count times gift price, not the price of one.
   */
  Logs: { GiftwareID: number; GiftwareName: string; Number: number; Point: number }[];
  TotalNumber: number;
  /** Priced by the shop's own gifts, whatever the request said. */
  TotalPoint: number;
  /** The member's points after it. */
  Balance: number;
  Remark: string;
  /**
   * True only when the form sent the text `true`; here it is just recorded.
   */
  IsSMS: boolean;
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

export function pointLogs(state: DemoState): DemoPointLog[] {
  return table(state, 'pointLogs', () => [] as DemoPointLog[]);
}

export function exchanges(state: DemoState): DemoExchange[] {
  return table(state, 'exchanges', () => [] as DemoExchange[]);
}

/**
 * Anything but an array gives no rows, and empty or primitive entries are dropped, so callers can
 * read fields off each row.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/**
 * A string result is the refusal message, so callers must test for it before using the member.
 */
function pointsMember(state: DemoState, id: unknown): DemoMember | string {
  const member = findMember(state, id);
  if (!member) return '会员不存在';
  if (member.CardNo === WALK_IN) return '散客不能进行积分操作';
  return member;
}

/** A points change as both operations take it: whole points, the type matching the sign, never below 0. */
function adjust(source: DemoPointLog['Source']) {
  return on(
    source === 'manual' ? RechargeApi.PointAdjust : RechargeApi.AdjustAuto,
    ({ state, body, user, shop, now }) => {
      const member = pointsMember(state, body.MemberID);
      if (typeof member === 'string') return fail(member);
      const text = String(body.Point ?? '').trim();
      const points = Number(text);
      // `Number('')` is 0, so blank text needs its own test; `1.5` and non-numeric text fail the
      // integer test.
      if (!text || !Number.isInteger(points)) return fail('请输入正确的积分！');
      const type = Number(body.Type);
      if (type !== (points < 0 ? PointChangeType.deduct : PointChangeType.add))
        return fail('积分变动类型错误');
      // With 195 points, -196 is refused and -195 leaves exactly 0.
      if (member.Point + points < 0) return fail(`会员积分不足，当前积分：${member.Point}`);
      // Must come before the push, whose `Balance` reads the updated points.
      member.Point += points;
      pointLogs(state).push({
        ID: newId(state),
        MemberID: member.ID,
        Point: points,
        Type: type,
        Source: source,
        Remark: String(body.Remark ?? ''),
        Balance: member.Point,
        ShopID: shop.ID,
        CreatedID: user.ID,
        CreatedTime: localTime(now),
      });
      return ok();
    },
  );
}

export const pointOps: OpTable = [
  adjust('manual'),
  adjust('auto'),

  on(RechargeApi.Exchange, ({ state, body, user, shop, now }) => {
    const member = pointsMember(state, body.MemberID);
    if (typeof member === 'string') return fail(member);
    const rows = list(body.ExchangeLogs);
    if (!rows.length) return fail('请选择礼品！');
    // Collected first and applied only once every row has passed, so a bad last row leaves nothing
    // half done.
    const logs: DemoExchange['Logs'] = [];
    for (const row of rows) {
      const gift = gifts(state).find((g) => g.ID === Number(row.GiftwareID));
      const count = Number(row.Number);
      if (!gift) return fail('所选礼品不存在或已删除');
      if (!Number.isInteger(count) || count < 1) return fail(`礼品「${gift.Name}」数量错误`);
      logs.push({
        GiftwareID: gift.ID,
        GiftwareName: gift.Name,
        Number: count,
        Point: count * gift.ExchangePoint,
      });
    }
    // A gift repeated on several rows counts each time.
    const total = logs.reduce((sum, l) => sum + l.Point, 0);
    if (total > member.Point) return fail(`会员积分不足，当前积分：${member.Point}`);

    member.Point -= total;
    for (const l of logs) {
      const gift = gifts(state).find((g) => g.ID === l.GiftwareID);
      if (gift) gift.ExchangeCount += l.Number;
    }
    const id = newId(state);
    exchanges(state).push({
      ID: id,
      MemberID: member.ID,
      Logs: logs,
      TotalNumber: logs.reduce((sum, l) => sum + l.Number, 0),
      TotalPoint: total,
      Balance: member.Point,
      Remark: String(body.Remark ?? ''),
      IsSMS: String(body.IsSMS) === 'true',
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedTime: localTime(now),
    });
    return ok({ Data: String(id) });
  }),

  on(RechargeApi.GetPrintingExchange, ({ state, body }) => {
    const exchange = exchanges(state).find((e) => e.ID === Number(body.ID));
    if (!exchange) return fail('兑换记录不存在');
    const member = findMember(state, exchange.MemberID);
    const operator = state.users.find((u) => u.ID === exchange.CreatedID);
    // `Point` is the balance after the exchange, not its cost: 100 points less 80 prints 20. The
    // member's name and card number are read afresh.
    return ok({
      Object: {
        Title: '积分兑换',
        Member: member ? `${member.Name}(${member.CardNo})` : '',
        GiftDetail: exchange.Logs.map((l) => ({ Name: l.GiftwareName, Number: l.Number })),
        TotalPoint: exchange.TotalPoint,
        Point: exchange.Balance,
        Remark: exchange.Remark,
        Operator: operator?.Name ?? '',
        OperateTime: exchange.CreatedTime,
      },
    });
  }),
];
