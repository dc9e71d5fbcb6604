import { MemberFilterPicker } from '@/common/screens/memberFilter/MemberFilterPicker';
import { platform } from '@/platform';
import { useView } from '@/platform/views/hooks';

/** The text-message screen's member tab. */
const MEMBER_MESSAGE_ID = 'member_msg';

/** "选择会员" of the text messages: the ticked members' mobiles go back joined by ","; it closes then. */
export default function MessageMemberPicker() {
  const view = useView();
  return (
    <MemberFilterPicker
      kind="message"
      onConfirm={(rows) => {
        platform.views.fire(MEMBER_MESSAGE_ID, 'pageRefresh', { name: rows.map((m) => m.Mobile).join(',') });
        view.close();
      }}
    />
  );
}
