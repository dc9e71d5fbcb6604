/*
 * Shows the members returned by GetMemberList_Cancel through the shared MemberSearchList, with a
 * row of source, creation date and figures.
 */
import { MemberApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { MemberSearchList } from '@/common/screens/member/MemberSearchList';
import { MemberFigures, MemberRow, sourceText } from '@/common/screens/member/memberRows';

/** "注销会员清单": cancelled members, read only. */
export default function CancelledMemberList() {
  // IncludeEmptyMobile is an extra field given to the list beside its operation. The rows receive
  // no handlers here.
  return (
    <MemberSearchList
      title="注销会员清单"
      operation={MemberApi.GetMemberList_Cancel}
      fields={{ IncludeEmptyMobile: true }}
      renderRow={(m) => (
        <MemberRow
          key={m.ID}
          member={m}
          details={[`注册来源：${sourceText(m.SourceType, false)}`, formatDate(m.CreatedTime, 2)]}
          figures={<MemberFigures member={m} totalLabel="累计消费金额" />}
        />
      )}
    />
  );
}
