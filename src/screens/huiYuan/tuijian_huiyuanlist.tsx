/*
 * Shows the members returned by GetMemberList_Recommend, leaving the search and the list to
 * MemberSearchList and supplying only the row layout.
 */
import { MemberApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { MemberSearchList } from '@/common/screens/member/MemberSearchList';
import { MemberFigures, MemberRow, sourceText } from '@/common/screens/member/memberRows';

/** "推荐会员清单": members registered with a referrer. */
export default function ReferralList() {
  // Each m is the referred member; the referrer appears only as the card number in the heading. A
  // missing StateText becomes an empty string so that "undefined" is not printed.
  return (
    <MemberSearchList
      title="推荐会员清单"
      operation={MemberApi.GetMemberList_Recommend}
      renderRow={(m) => (
        <MemberRow
          key={m.ID}
          member={m}
          heading={<div className="q-member-refer">推荐人卡号: {m.ReferCardNo}</div>}
          nameLabel="被推荐人："
          details={[
            m.Mobile,
            `状态：${m.StateText ?? ''}`,
            `注册来源：${sourceText(m.SourceType, false)}`,
            formatDate(m.CreatedTime, 2),
          ]}
          figures={<MemberFigures member={m} totalLabel="累计消费金额" />}
        />
      )}
    />
  );
}
