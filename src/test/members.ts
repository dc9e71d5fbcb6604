import { MemberApi, send } from '@/common/api';
import { type Member, memberRecord } from '@/common/records';

/** A demo member's record as the server gives it, for handing to a screen as the lookup would. */
export async function memberOf(id: number): Promise<Member> {
  const result = await send(MemberApi.GetMemberInfo, { ID: id });
  const member = result.ok ? memberRecord(result.reply.Object) : undefined;
  if (!member) throw new Error(`no member ${id}`);
  return member;
}
