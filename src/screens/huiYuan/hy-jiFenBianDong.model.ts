import { operatorFields } from '@/common/audit';
import { type Member, type PointAdjustRequest, pointChangeType } from '@/common/records';

/** The text of a points change that got no answer. */
export const NO_ANSWER = '操作出错了，请重试！！';

/** The longest entry "调整积分：" takes: what is typed beyond is cut off. */
export const POINTS_MAX_LENGTH = 6;

export function cutPoints(typed: string): string {
  return typed.slice(0, POINTS_MAX_LENGTH);
}

/** The checks of a change, in order; the message of the first that fails. */
export function manualRefusal(member: Member | undefined, points: string): string | undefined {
  if (!member) return '请选择会员！';
  if (points.trim() === '') return '请输入积分！';
  return undefined;
}

/** The change as typed: a number below 0 deducts (`Type` 7), any other adds (6). */
export function manualAdjustRequest(member: Member, points: string, remark: string): PointAdjustRequest {
  const typed = points.trim();
  return {
    MemberID: member.ID,
    Point: typed,
    Type: pointChangeType(Number(typed)),
    Remark: remark,
    ReferID: 0,
    ...operatorFields(),
  };
}
