/** The shop information screen and its editor, which reloads it after a save. */
export const SHOP_INFO_ID = 'dianpumsg';
export const SHOP_INFO_SCREEN = 'screens/xiTong/dianpumsg';
export const SHOP_EDIT_SCREEN = 'screens/xiTong/dianpu-edit';
