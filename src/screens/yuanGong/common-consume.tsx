/*
 * Sets up the shared parameter editor for ordinary goods: `fixedOnly` is off, unlike for count
 * cards, and it closes after 100 ms.
 */
import { GoodsCommissionParamApi } from '@/common/api';
import { ConsumeParamEdit } from '@/common/screens/staffPay/ConsumeParams';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "编辑普通消费提成". */
export default function GoodsParamEdit() {
  return (
    <ConsumeParamEdit
      title="编辑普通消费提成"
      operation={GoodsCommissionParamApi.EditItem}
      list={STAFF_PAY_SCREENS.goodsParams}
      fixedOnly={false}
      closeAfterMs={100}
    />
  );
}
