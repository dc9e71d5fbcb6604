import { RechargeRuleEditor } from '@/common/screens/rules/RechargeRuleEditor';

/** The card-opening and recharge performance rule of one position for a member type, or for every type. */
export default function MemberSeting() {
  return <RechargeRuleEditor family="performance" />;
}
