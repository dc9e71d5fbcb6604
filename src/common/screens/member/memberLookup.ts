import { useEffect } from 'react';
import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import {
  hasMember,
  type Member,
  type MemberCounting,
  type MemberCoupon,
  type MemberSlot,
} from '../../records';

/** The one member lookup view, shared by every recharge and sale screen. */
export const MEMBER_INFO_ID = 'MemberInfo';
export const MEMBER_INFO_PATH = 'screens/Member/MemberInfo';

/** What `refreshMemberData` hands the lookup and `memberRefresh` hands back. */
export interface MemberLookupDetail {
  /** The member, or an empty list for none. */
  memberInfo: MemberSlot;
  memberCounting: MemberCounting[];
  memberCoupon: MemberCoupon[];
  /** The view that asks; the lookup answers this view. Set by `gotoMemberInfo`. */
  asker?: string;
}

/** A chosen member handed back by the lookup. */
export interface ChosenMember extends MemberLookupDetail {
  memberInfo: Member;
}

export function emptyLookup(): MemberLookupDetail {
  return { memberInfo: [], memberCounting: [], memberCoupon: [] };
}

/** Creates the lookup view hidden, unless it is alive. The creator is its fallback answer address. */
export function preloadMemberInfo(creatorId: string): void {
  if (platform.views.find(MEMBER_INFO_ID)) return;
  platform.views.preload(MEMBER_INFO_PATH, {
    id: MEMBER_INFO_ID,
    back: 'hide',
    params: { opener: creatorId },
  });
}

/**
 * Hands the lookup what the screen `askerId` shows and opens it. The lookup
 * answers `askerId` with `memberRefresh` (a `ChosenMember`) when the user
 * confirms or backs out with a member chosen.
 */
export function gotoMemberInfo(askerId: string, detail: MemberLookupDetail): void {
  preloadMemberInfo(askerId);
  platform.views.fire(MEMBER_INFO_ID, 'refreshMemberData', { ...detail, asker: askerId });
  platform.views.open(MEMBER_INFO_PATH, { id: MEMBER_INFO_ID, waiting: '正在加载...' });
}

/**
 * For a screen that uses the lookup: preloads it when the screen is ready,
 * calls `onChosen` with each member handed back (an answer without a member
 * changes nothing), and returns `gotoMemberInfo` bound to this screen.
 * `enabled` false: the screen takes its members elsewhere, and neither
 * preloads the lookup nor listens to it.
 */
export function useMemberLookup(onChosen: (detail: ChosenMember) => void, enabled = true) {
  const id = useViewId();
  useEffect(() => {
    if (enabled) preloadMemberInfo(id);
  }, [id, enabled]);
  useViewEvent('memberRefresh', (detail) => {
    if (enabled && detail && 'memberInfo' in detail && hasMember(detail.memberInfo))
      onChosen(detail as ChosenMember);
  });
  return { gotoMemberInfo: (detail: MemberLookupDetail) => gotoMemberInfo(id, detail) };
}
