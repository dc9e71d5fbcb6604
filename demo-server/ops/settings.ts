import { ok } from '../envelope';
import type { OpTable } from '../registry';

export const settingsOps: OpTable = {
  'Sysconfig/Getsysconfig': ({ state, shop }) => ok({ Object: state.sysConfig.get(shop.ID) ?? {} }),
  'Printconfig/GetPrintconfig': ({ state, shop }) => ok({ Object: state.printConfig.get(shop.ID) ?? {} }),
};
