import { ListRulePicker } from '@/common/screens/rules/ListRulePicker';

/** The card-opening and recharge commission rules of the chosen position: pick a member type. */
export default function CommissionMemberLevel() {
  return <ListRulePicker family="commission" kind="level" />;
}
