import { TierEditor } from '@/common/screens/rules/TierEditor';

/** A new shop tier rule, a new range of one, or a range's value and type. */
export default function ShopSeting() {
  return <TierEditor kind="shop" />;
}
