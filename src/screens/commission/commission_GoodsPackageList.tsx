import { ListRulePicker } from '@/common/screens/rules/ListRulePicker';

/** The count-recharge commission rules of the chosen position: pick a package. */
export default function CommissionGoodsPackageList() {
  return <ListRulePicker family="commission" kind="package" />;
}
