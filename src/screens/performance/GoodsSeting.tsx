import { GoodsRuleEditor } from '@/common/screens/rules/GoodsRuleEditor';

/** The goods and service performance rule of one position for a class or an item. */
export default function GoodsSeting() {
  return <GoodsRuleEditor family="performance" />;
}
