import type {
  CountingCommissionParam,
  GoodsCommissionParam,
  GoodsCommissionParamRequest,
  RechargeCommissionParam,
  RechargeCommissionParamRequest,
} from '../records/commissionParams';
import { type NoFields, op, type PageFields } from './operation';

/** The older commission on recharges and count recharges, by amount range. */
export const RechargeCommissionParamApi = {
  GetList: op<PageFields, null, RechargeCommissionParam>('api/RechargeCommissionParam/GetList'),
  /** `Data`: where the next range starts (the last range's end plus 0.01, or 0). */
  GetMaxRange: op<NoFields>('api/RechargeCommissionParam/GetMaxRange', { data: 'value' }),
  EditItem: op<RechargeCommissionParamRequest>('api/RechargeCommissionParam/EditItem', { data: 'id' }),
  DeleteItem: op<{ id: number }>('api/RechargeCommissionParam/DeleteItem'),
};

/** The older ordinary consumption commission, per position and goods item. */
export const GoodsCommissionParamApi = {
  GetList: op<PageFields, null, GoodsCommissionParam>('api/GoodsCommissionParam/GetList'),
  EditItem: op<GoodsCommissionParamRequest>('api/GoodsCommissionParam/EditItem', { data: 'id' }),
  DeleteItem: op<{ id: number }>('api/GoodsCommissionParam/DeleteItem'),
};

/** The older count-card consumption commission, per position and goods item (fixed amounts only). */
export const CountingCommissionParamApi = {
  GetList: op<PageFields, null, CountingCommissionParam>('api/CountingCommissionParam/GetList'),
  EditItem: op<GoodsCommissionParamRequest>('api/CountingCommissionParam/EditItem', { data: 'id' }),
  DeleteItem: op<{ id: number }>('api/CountingCommissionParam/DeleteItem'),
};
