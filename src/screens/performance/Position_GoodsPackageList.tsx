import { ListRulePicker } from '@/common/screens/rules/ListRulePicker';

/** The count-recharge performance rules of the chosen position: pick a package. */
export default function PositionGoodsPackageList() {
  return <ListRulePicker family="performance" kind="package" />;
}
