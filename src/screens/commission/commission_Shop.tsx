import { TierList } from '@/common/screens/rules/TierList';

/** The shop tier rules of the chosen position, with their ranges. */
export default function CommissionShop() {
  return <TierList kind="shop" />;
}
