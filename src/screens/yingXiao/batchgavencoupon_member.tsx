import { BATCH_GIFT_ID } from '@/common/screens/coupons';
import { MemberFilterPicker } from '@/common/screens/memberFilter/MemberFilterPicker';
import { platform } from '@/platform';

/** "选择会员" of the batch gift: the members ticked go back to it; the picker stays alive behind it. */
export default function BatchMemberPicker() {
  return (
    <MemberFilterPicker
      kind="batch"
      onConfirm={(rows) => {
        platform.views.fire(BATCH_GIFT_ID, 'pageRefresh', {
          Data: rows.map((m) => ({ MemberID: m.ID, MemberName: m.Name, MemberCardNo: m.CardNo })),
          RecordCount: rows.length,
        });
        platform.views.show(BATCH_GIFT_ID);
      }}
    />
  );
}
