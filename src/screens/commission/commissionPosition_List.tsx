import { PositionPicker } from '@/common/screens/rules/PositionPicker';

/** "选择职位" of the rule menu's entries. */
export default function RulePositionPicker() {
  return <PositionPicker />;
}
