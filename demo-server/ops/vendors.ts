import { VendorApi } from '../../src/common/api/vendor';
import { type DemoVendor, seedVendors } from '../data/goods';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { matches, saveNamedRecord } from './goods';

/** The company's vendors, shared by every shop of the chain. */
export const vendors = (state: DemoState) => table<DemoVendor[]>(state, 'vendors', seedVendors);

export const vendorOps: OpTable = [
  // Paged with `Keyword` for the vendor list; the supplier sheet sends only `keyword` for them all.
  on(VendorApi.GetList, ({ state, body }) => {
    const fields = body as { Keyword?: string; keyword?: string; Limit?: string; Offset?: string };
    const keyword = String(fields.Keyword ?? fields.keyword ?? '').trim();
    const rows = vendors(state).filter((v) => !keyword || matches(v.Name, keyword));
    return listReply(rows, fields);
  }),

  on(VendorApi.EditItem, ({ state, body, user, shop, now }) => {
    const list = vendors(state);
    const id = Number(body.ID ?? 0);
    // Kept as typed: a name of blanks is the shop's choice.
    const Name = String(body.Name ?? '');
    if (Name === '') return fail('供应商名称不能为空');
    return saveNamedRecord(
      list,
      id,
      { Name, Remark: String(body.Remark ?? '') },
      { user, shop, now },
      {
        notFound: '供应商不存在',
        addAt: 'start',
      },
    );
  }),

  on(VendorApi.DeleteItem, ({ state, body }) => {
    const list = vendors(state);
    const index = list.findIndex((v) => v.ID === Number(body.id));
    if (index < 0) return fail('供应商不存在');
    list.splice(index, 1);
    return ok();
  }),
];
