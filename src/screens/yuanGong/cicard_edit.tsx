/*
 * Sets up the shared parameter editor for count cards: it saves through the counting operation, is
 * tied to that list, and closes after 500 ms.
 */
import { CountingCommissionParamApi } from '@/common/api';
import { ConsumeParamEdit } from '@/common/screens/staffPay/ConsumeParams';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "编辑次卡消费提成": fixed amounts only. */
export default function CountingParamEdit() {
  return (
    <ConsumeParamEdit
      title="编辑次卡消费提成"
      operation={CountingCommissionParamApi.EditItem}
      list={STAFF_PAY_SCREENS.countingParams}
      fixedOnly
      closeAfterMs={500}
    />
  );
}
