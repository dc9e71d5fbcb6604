import { GoodsRulePicker } from '@/common/screens/rules/GoodsRulePicker';

/** The goods and service performance rules of the chosen position: pick a class or an item. */
export default function PositionGoodsList() {
  return <GoodsRulePicker family="performance" />;
}
