import { GoodsRulePicker } from '@/common/screens/rules/GoodsRulePicker';

/** The earlier form of the performance goods picker, which no menu opens. */
export default function GoodsList() {
  return <GoodsRulePicker family="performance" older />;
}
