import { GoodsCommissionParamApi } from '@/common/api';
import { ConsumeParamList } from '@/common/screens/staffPay/ConsumeParams';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "普通消费提成": the older ordinary consumption commission, per position and goods item. */
export default function GoodsParamList() {
  return (
    <ConsumeParamList
      title="普通消费提成"
      operation={GoodsCommissionParamApi.GetList}
      remove={GoodsCommissionParamApi.DeleteItem}
      editor={STAFF_PAY_SCREENS.goodsParamEdit.path}
      ratioAsPercent
    />
  );
}
