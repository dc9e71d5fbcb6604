import { CountingCommissionParamApi } from '@/common/api';
import { ConsumeParamList } from '@/common/screens/staffPay/ConsumeParams';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "次卡消费提成": the older count-card consumption commission; its values show as they come. */
export default function CountingParamList() {
  return (
    <ConsumeParamList
      title="次卡消费提成"
      operation={CountingCommissionParamApi.GetList}
      remove={CountingCommissionParamApi.DeleteItem}
      editor={STAFF_PAY_SCREENS.countingParamEdit.path}
      ratioAsPercent={false}
    />
  );
}
