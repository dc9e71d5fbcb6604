import { RuleMenu } from '@/common/screens/rules/RuleMenu';

/** "员工业绩设置": the performance rule menu. */
export default function PerformanceIndex() {
  return <RuleMenu family="performance" />;
}
