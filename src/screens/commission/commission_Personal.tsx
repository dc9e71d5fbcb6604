import { TierList } from '@/common/screens/rules/TierList';

/** The personal tier rules of the chosen position, with their ranges. */
export default function CommissionPersonal() {
  return <TierList kind="personal" />;
}
