import { type MemberReportApi, send } from '../../api';
import { getDate } from '../../dates';
import { money2 } from '../../money';
import type { Member } from '../../records';
import { madeSince } from '../../save';

/** How long the look for a lost save waits for its log. */
const LOOK_LIMIT_MS = 15_000;

/** What a recharge-side save made: its log type (any when absent), amount, gift and whether it was paid online. */
export interface LoggedRecord {
  Type?: number;
  Money: number;
  GaveMoney?: number;
  IsPayment: boolean;
  /** Records the screen saved itself: never the lost one, however alike. */
  known?: ReadonlySet<string>;
  /** A closer look at a record that matches (the services a count recharge bought); undefined when it cannot tell. */
  confirm?: (id: number) => Promise<boolean | undefined>;
}

/**
 * After a lost reply of a recharge-side save: the member's record of this
 * kind and amount that the server made since the save was first sent, looked
 * for in its log (the recharge log, the repayment log) by the member's mobile
 * or name. Its id, null when there is none, undefined when the log did not
 * answer.
 */
export async function findInLog(
  log: typeof MemberReportApi.GetMemberRechargeLog | typeof MemberReportApi.GetPayBackLog,
  member: Pick<Member, 'CardNo' | 'Mobile' | 'Name'>,
  wanted: LoggedRecord,
  since: Date,
): Promise<string | null | undefined> {
  const result = await send(
    log,
    {
      Keyword: member.Mobile || member.Name,
      From: String(getDate(1, since)),
      To: String(getDate(1)),
      IsPayment: wanted.IsPayment ? 1 : 0,
      Limit: 15,
      Offset: 1,
    },
    { timeoutMs: LOOK_LIMIT_MS },
  );
  if (!result.ok || !result.reply.Succeed) return undefined;
  const candidates = (result.reply.Objects ?? []).filter(
    (record) =>
      (wanted.Type === undefined || Number(record.Type) === wanted.Type) &&
      record.Member?.CardNo === member.CardNo &&
      money2(record.Money) === money2(wanted.Money) &&
      (wanted.GaveMoney === undefined || money2(record.GaveMoney ?? 0) === money2(wanted.GaveMoney)) &&
      madeSince(record.CreatedTime, since) &&
      !wanted.known?.has(String(record.ID)),
  );
  for (const row of candidates) {
    if (!wanted.confirm) return String(row.ID);
    const same = await wanted.confirm(row.ID);
    if (same === undefined) return undefined;
    if (same) return String(row.ID);
  }
  return null;
}
