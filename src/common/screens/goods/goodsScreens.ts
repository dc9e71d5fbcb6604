import type { RefreshTarget } from '../../save';

/**
 * The goods screens' view ids and paths. The goods list lives twice: as the
 * tab "商品" (its id is its path) and opened from a tile (its file name).
 */
export const GOODS_LIST_ID = 'shangpin_list';
export const GOODS_TAB_ID = 'screens/shangPin/shangpin_list';
export const GOODS_EDIT_SCREEN = 'screens/shangPin/shangpin-edit';

export const CLASS_LIST_ID = 'sp-fenLei_tab';
export const CLASS_EDIT_SCREEN = 'screens/shangPin/goods-type-edit';

export const VENDOR_LIST_ID = 'gongYingShang';
export const VENDOR_LIST_SCREEN = 'screens/shangPin/gongYingShang';
export const VENDOR_EDIT_SCREEN = 'screens/shangPin/gongyingshang-edit';

/** Both goods lists, each told to start again from page 1 without a search. */
export const BOTH_GOODS_LISTS: RefreshTarget[] = [{ id: GOODS_LIST_ID }, { id: GOODS_TAB_ID }];

/** Tells both goods lists to reload now (after a delete). */
export const GOODS_LIST_IDS = [GOODS_LIST_ID, GOODS_TAB_ID] as const;

export const PACKAGE_LIST_ID = 'jiciTaoCan';
export const PACKAGE_LIST_SCREEN = 'screens/shangPin/jiciTaoCan';
export const PACKAGE_EDIT_SCREEN = 'screens/shangPin/taocan_edit';
export const PACKAGE_EDIT_ID = 'taocan_edit';
export const SERVICE_PICK_SCREEN = 'screens/shangPin/tc-goodslist';

export const STOCK_TAKING_LIST_ID = 'stockTaking';
export const STOCK_TAKING_ADD_SCREEN = 'screens/shangPin/stockTaking_add';
export const STOCK_TAKING_ADD_ID = 'stockTaking_add';
export const STOCK_TAKING_PICK_SCREEN = 'screens/shangPin/stockTaking_goodsList';
