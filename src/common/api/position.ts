import type { Position, PositionRequest } from '../records/staff';
import { type NoFields, op, type PageFields } from './operation';

/** A position as the rule screens list it. */
export interface CommissionPosition {
  ID: number;
  Name: string;
}

/** A search page of a list with a search box. */
export type KeywordPage = PageFields & { Keyword?: string };

/** The staff positions. */
export const PositionApi = {
  /** The positions that can carry commission and performance rules. */
  GetCommissionPositionList: op<NoFields, null, CommissionPosition>('api/Position/GetCommissionPositionList'),
  GetList: op<KeywordPage, null, Position>('api/Position/GetList'),
  EditItem: op<PositionRequest>('api/Position/EditItem', { data: 'id' }),
  /** Lower-case `id`. */
  DeleteItem: op<{ id: number | string }>('api/Position/DeleteItem'),
  /** Every position, for a sheet. */
  GetPosition: op<NoFields, null, Position>('api/Position/GetPosition'),
};
