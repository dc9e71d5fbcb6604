import { RechargeRuleEditor } from '@/common/screens/rules/RechargeRuleEditor';

/** The card-opening and recharge commission rule of one position for a member type, or for every type. */
export default function MemberSeting() {
  return <RechargeRuleEditor family="commission" />;
}
