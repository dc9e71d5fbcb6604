import { VendorApi } from '../../src/common/api/vendor';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';

export interface DemoVendor {
  ID: number;
  Name: string;
  Contact: string;
  Phone: string;
}

/** The company's vendors, shared by every shop of the chain. */
export const vendors = (state: DemoState) =>
  table<DemoVendor[]>(state, 'vendors', () => [
    { ID: 1, Name: '广州美业供应链有限公司', Contact: '陈经理', Phone: '020-38861234' },
    { ID: 2, Name: '上海丽然化妆品批发', Contact: '周小姐', Phone: '021-54327788' },
    { ID: 3, Name: '本地五金日杂', Contact: '老李', Phone: '13902211456' },
  ]);

export const vendorOps: OpTable = [
  on(VendorApi.GetList, ({ state, body }) => {
    const keyword = String(body.keyword ?? '').trim();
    const rows = vendors(state).filter((v) => !keyword || v.Name.includes(keyword));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
