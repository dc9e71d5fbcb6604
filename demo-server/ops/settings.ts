import { PrintConfigApi, SysConfigApi } from '../../src/common/api/sysConfig';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';

export const settingsOps: OpTable = [
  on(SysConfigApi.Getsysconfig, ({ state, shop }) => ok({ Object: state.sysConfig.get(shop.ID) ?? {} })),
  on(SysConfigApi.GetUser, ({ state, shop }) => {
    const rows = state.users.filter((u) => u.ShopID === shop.ID).map((u) => ({ ID: u.ID, Name: u.Name }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(PrintConfigApi.GetPrintconfig, ({ state, shop }) =>
    ok({ Object: state.printConfig.get(shop.ID) ?? {} }),
  ),
];
