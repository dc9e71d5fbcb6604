import { type NoFields, op } from './operation';

/** A position as the rule screens list it. */
export interface CommissionPosition {
  ID: number;
  Name: string;
}

/** The staff positions. */
export const PositionApi = {
  /** The positions that can carry commission and performance rules. */
  GetCommissionPositionList: op<NoFields, null, CommissionPosition>('api/Position/GetCommissionPositionList'),
};
