import { ListRulePicker } from '@/common/screens/rules/ListRulePicker';

/** The card-opening and recharge performance rules of the chosen position: pick a member type. */
export default function PositionMemberLevel() {
  return <ListRulePicker family="performance" kind="level" />;
}
