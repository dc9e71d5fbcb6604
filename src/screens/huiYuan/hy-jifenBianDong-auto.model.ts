import { operatorFields } from '@/common/audit';
import { formatDate } from '@/common/dates';
import { type Member, type PointAdjustRequest, pointChangeType } from '@/common/records';

/** The member's automatic change as a whole number; an absent or unreadable one is 0. */
export function autoPoints(member: Pick<Member, 'PointAutoAdjust'>): number {
  const n = Math.trunc(Number(member.PointAutoAdjust ?? 0));
  return Number.isFinite(n) ? n : 0;
}

/** The member's automatic change: its `PointAutoAdjust`, added from 0 up, deducted below. */
export function autoAdjustRequest(member: Member): PointAdjustRequest {
  const points = Number(member.PointAutoAdjust ?? 0);
  return {
    MemberID: member.ID,
    Point: member.PointAutoAdjust ?? 0,
    Type: pointChangeType(points),
    Remark: '',
    ReferID: 0,
    ...operatorFields(),
  };
}

/** How a change ended: applied, or refused with the server's message. */
export type AutoOutcome = { applied: true } | { applied: false; message: string };

/** The line "操作：" shows after a change: when, for whom, and what it did or why it was refused. */
export function autoResultLine(now: Date, member: Member, outcome: AutoOutcome): string {
  const head = `${formatDate(now, 3)}  会员:${member.Name}`;
  return outcome.applied
    ? `${head},积分变动:${autoPoints(member)}`
    : `${head},积分变动失败:${outcome.message}`;
}
