import { FixedSettlement } from '@/common/screens/sale/FixedSettlement';

/** "消费结算" of a goods sale on the fixed column of payments. */
export default function GoodsFixedSettlement() {
  return <FixedSettlement kind="goods" />;
}
