import type { GoodsPackage, PackageCode, PackageLine } from '../records/goodsPackage';
import { op, type PageFields } from './operation';

/**
 * A package save. Both audit ids go in either mode; `EffectNums` goes even
 * with the validity off (then `EffectCategory` 0), `ConsumeCount` as typed.
 */
export interface GoodsPackageEditRequest {
  ID?: number | string;
  CreatedID: string;
  UpdateID: string;
  ShopID: string;
  UpdateTime: string;
  Name: string;
  Price: string;
  Remark: string;
  PackageCategory: number | string;
  /** Empty when the calc-type list never came. */
  PackageCalcType: number | string;
  IsLimit: boolean;
  IsExpire: boolean;
  EffectNums: string;
  EffectCategory: number;
  TotalCount: number;
  EnableConsumeLimit: boolean;
  ConsumeCount: string;
  ConsumePeriod: number;
  Details: PackageLine[];
}

/** The count packages and their code lists. */
export const GoodsPackageApi = {
  /** Rows carry their `Details` and the `…Desc` names; `Keyword` on the name once a search was made. */
  GetList: op<PageFields & { Keyword?: string }, null, GoodsPackage>('api/GoodsPackage/GetList'),
  /** The id in lower case, as the server reads it. */
  DeleteItem: op<{ id: number | string }>('api/GoodsPackage/DeleteItem'),
  GetPackageCategory: op<object, null, PackageCode>('api/GoodsPackage/GetPackageCategory'),
  GetPackageCalcType: op<object, null, PackageCode>('api/GoodsPackage/GetPackageCalcType'),
  EditItem: op<GoodsPackageEditRequest>('api/GoodsPackage/EditItem', { data: 'id' }),
};
