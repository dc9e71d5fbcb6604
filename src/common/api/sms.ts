import type { FilteredMember, MemberFilter } from '../records/memberFilter';
import { op } from './operation';

/** The shop's text messages and the member filter of the batch pickers. */
export const SMSApi = {
  /** The members a filter picks, paged by `Limit` and `Offset`. */
  GetMember_SMS: op<MemberFilter, null, FilteredMember>('api/SMS/GetMember_SMS'),
};
