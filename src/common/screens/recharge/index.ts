/**
 * The recharge screens' shared parts (`hy-ChongZhi`): the tab switch, the pay rows, the package/service
 * chips and the gift-coupon sheet.
 * Import from the module itself; this file only describes the folder.
 */
export {};
