/**
 * Receipt bodies, one module per kind of receipt: the receipt data type that
 * the kind's print operation returns, and the lines between the title and the
 * footer (`registerReceiptBody`, `rechargeReceiptBody`, `payBackReceiptBody`...), and the blocks
 * several kinds share (`giftCouponBlock`; `memberHeadLines` and `balanceLines` of the recharge side).
 * Values print with `asSent` and bodies end with `closingLines` (`@/common/receipt`). A save screen and a
 * history screen that reprints both import the kind's module, never each
 * other. Import from the module itself; this file only describes the folder.
 */
export {};
