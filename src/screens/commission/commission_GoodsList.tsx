import { GoodsRulePicker } from '@/common/screens/rules/GoodsRulePicker';

/** The goods and service commission rules of the chosen position: pick a class or an item. */
export default function CommissionGoodsList() {
  return <GoodsRulePicker family="commission" />;
}
