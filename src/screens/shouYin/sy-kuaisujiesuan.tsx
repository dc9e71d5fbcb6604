import { FixedSettlement } from '@/common/screens/sale/FixedSettlement';

/** "消费结算" of a quick sale on the fixed column of payments. */
export default function QuickFixedSettlement() {
  return <FixedSettlement kind="quick" />;
}
