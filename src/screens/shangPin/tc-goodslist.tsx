import { PACKAGE_EDIT_ID } from '@/common/screens/goods/goodsScreens';
import { ServicePickList } from '@/common/screens/goods/ServicePickList';
import { confirmServicePick, openServicePick } from './tc-goodslist.model';

/** "商品清单": the services of a count package, with their counts and money, for the package edit. */
export default function PackageServicePick() {
  return (
    <ServicePickList
      title="商品清单"
      open={openServicePick}
      answers={PACKAGE_EDIT_ID}
      confirm={confirmServicePick}
      money={(state) => `¥${state.money}`}
    />
  );
}
