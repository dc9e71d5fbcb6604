import { act } from '@testing-library/react';
import { MemberApi, send } from '@/common/api';
import { type Member, memberRecord } from '@/common/records';
import { platform } from '@/platform';
import { untilQuiet } from './render';

/** A demo member's record as the server gives it, for handing to a screen as the lookup would. */
export async function memberOf(id: number): Promise<Member> {
  const result = await send(MemberApi.GetMemberInfo, { ID: id });
  const member = result.ok ? memberRecord(result.reply.Object) : undefined;
  if (!member) throw new Error(`no member ${id}`);
  return member;
}

/** The member lookup hands `view` a member without count cards or coupons; then the requests it starts finish. */
export async function handMember(view: string, member: Member, requests: { readonly length: number }) {
  act(() =>
    platform.views.fire(view, 'memberRefresh', { memberInfo: member, memberCounting: [], memberCoupon: [] }),
  );
  await untilQuiet(requests);
}
