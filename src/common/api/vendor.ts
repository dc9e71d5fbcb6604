import type { Vendor } from '../records/vendor';
import { op } from './operation';

/** The company's vendors. */
export const VendorApi = {
  /** The supplier sheet sends only an empty, lower-case `keyword` for every vendor. */
  GetList: op<{ keyword: string }, null, Vendor>('api/Vendor/GetList'),
};
