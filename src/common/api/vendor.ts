import type { Vendor } from '../records/vendor';
import { op, type PageFields } from './operation';

/** A vendor save: an update carries `ID` and `UpdateID`, an add `CreatedID`. */
export interface VendorEditRequest {
  ID?: number | string;
  UpdateID?: string;
  CreatedID?: string;
  ShopID: string;
  UpdateTime: string;
  Name: string;
  Remark: string;
}

/** The company's vendors. */
export const VendorApi = {
  /**
   * The vendor list pages with `Keyword`; the supplier sheet sends only an
   * empty, lower-case `keyword` for every vendor.
   */
  GetList: op<{ keyword: string } | (PageFields & { Keyword?: string }), null, Vendor>('api/Vendor/GetList'),
  EditItem: op<VendorEditRequest>('api/Vendor/EditItem', { data: 'id' }),
  /** Lower-case `id`. */
  DeleteItem: op<{ id: number | string }>('api/Vendor/DeleteItem'),
};
