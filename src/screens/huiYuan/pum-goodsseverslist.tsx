import { money2 } from '@/common/money';
import { ServicePickList } from '@/common/screens/goods/ServicePickList';
import { COUNT_RECHARGE_ID } from '@/common/screens/recharge/hy-ChongZhi';
import {
  confirmServicePicker,
  footerMoney,
  openServicePicker,
  type ServicePickerParams,
} from './pum-goodsseverslist.model';

/**
 * "服务清单": the shop's services for the count recharge. The services
 * ticked, with their counts and money, go back as the lines of the package
 * chosen there, or of a custom package when none is.
 */
export default function ServicePicker() {
  return (
    <ServicePickList<ServicePickerParams>
      title="服务清单"
      open={openServicePicker}
      answers={COUNT_RECHARGE_ID}
      confirm={(state, params) => confirmServicePicker(state, params.Datas)}
      money={(state) => money2(footerMoney(state), { sign: '¥' })}
    />
  );
}
