import { PrintConfigApi, SysConfigApi } from '../../src/common/api/sysConfig';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';

export const settingsOps: OpTable = [
  on(SysConfigApi.Getsysconfig, ({ state, shop }) => ok({ Object: state.sysConfig.get(shop.ID) ?? {} })),
  on(PrintConfigApi.GetPrintconfig, ({ state, shop }) =>
    ok({ Object: state.printConfig.get(shop.ID) ?? {} }),
  ),
];
