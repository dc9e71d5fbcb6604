/** The coupon settings list and its editor, which reloads the list after a save. */
export const COUPON_LIST_ID = 'coupon_setting';
export const COUPON_LIST_SCREEN = 'screens/yingXiao/coupon_setting';
export const COUPON_EDIT_SCREEN = 'screens/yingXiao/cashCoupon-edit';

/** The single gift: the member screen and its coupon list, which reloads it after a gift. */
export const COUPON_GIFT_SEND_ID = 'youhuiquan-send';
export const COUPON_GIFT_LIST_SCREEN = 'screens/yingXiao/youhuiquan-list';

/** The batch gift and its two pickers, which it reuses while they live. */
export const BATCH_GIFT_ID = 'batchgavencoupon';
export const BATCH_COUPON_PICKER_ID = 'batchgavencoupon_coupon';
export const BATCH_COUPON_PICKER_SCREEN = 'screens/yingXiao/batchgavencoupon_coupon';
export const BATCH_MEMBER_PICKER_ID = 'batchgavencoupon_member';
export const BATCH_MEMBER_PICKER_SCREEN = 'screens/yingXiao/batchgavencoupon_member';
