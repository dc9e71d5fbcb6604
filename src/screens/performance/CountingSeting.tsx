import { CountingRuleEditor } from '@/common/screens/rules/CountingRuleEditor';

/** The count-recharge performance rule of one position for a package, or for every package. */
export default function CountingSeting() {
  return <CountingRuleEditor family="performance" />;
}
