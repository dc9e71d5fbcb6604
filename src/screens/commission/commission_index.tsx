import { RuleMenu } from '@/common/screens/rules/RuleMenu';

/** "员工提成设置": the commission rule menu. */
export default function CommissionIndex() {
  return <RuleMenu family="commission" />;
}
