import { FixedSettlement } from '@/common/screens/sale/FixedSettlement';

/** "消费结算" of a parked sale on the fixed column of payments. */
export default function PendingFixedSettlement() {
  return <FixedSettlement kind="pending" />;
}
