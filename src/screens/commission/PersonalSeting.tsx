import { TierEditor } from '@/common/screens/rules/TierEditor';

/** A new personal tier rule, a new range of one, or a range's value and type. */
export default function PersonalSeting() {
  return <TierEditor kind="personal" />;
}
