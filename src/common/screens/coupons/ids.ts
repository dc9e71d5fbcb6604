/** The coupon settings list and its editor, which reloads the list after a save. */
export const COUPON_LIST_ID = 'coupon_setting';
export const COUPON_LIST_SCREEN = 'screens/yingXiao/coupon_setting';
export const COUPON_EDIT_SCREEN = 'screens/yingXiao/cashCoupon-edit';

/** The single gift: the member screen and its coupon list, which reloads it after a gift. */
export const COUPON_GIFT_SEND_ID = 'youhuiquan-send';
export const COUPON_GIFT_LIST_SCREEN = 'screens/yingXiao/youhuiquan-list';
