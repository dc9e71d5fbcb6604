/**
 * Shared member modules of the member, recharge and sale screens:
 * - `hy.search`: the member search box (`useMemberSearch`, `MemberSearch`, `MemberCard`, `CompactMemberCard`,
 *   `MemberCountCards`, `MemberCouponList`, `MemberTabs`, the title bar's `MemberFinderButtons`, and
 *   `MemberSearchScreen`, the frame of the screens built on it; `MemberSearchBoxOptions` for the older
 *   member page's box);
 * - `memberLookup`: asking the member lookup screen (`MemberInfo`) for a member (`useMemberLookup`);
 * - `memberForm`: the member's own fields of card opening and the member edit (text fields, card state,
 *   gender, photo) and the member lists they refresh (`memberListsRefresh`);
 * - `memberLevels`: the view ids of the member-type list and its editor;
 * - `memberRows`, `MemberSearchList`: the rows and the searchable list of the member lists;
 * - `countCardParts`: what the count-card history, extension, return and list screens share;
 * - `rechargeLogList`: the rows, filter and query of the recharge-side logs (repayments, recharges).
 * Import from the module itself; this file only describes the folder.
 */
export {};
