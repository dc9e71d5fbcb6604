/**
 * The recharge screens' shared parts (`hy-ChongZhi`): the tab switch, the member search bar, the pay
 * rows, the package/service chips, the gift-coupon sheet and the count recharge pickers' view ids;
 * what their saves share (`rechargeSave`: `onlineCharge`, `rechargeStaffRows`); `lostRecharge`: a
 * recharge-side save whose reply was lost, looked for in its log.
 * Import from the module itself; this file only describes the folder.
 */
export {};
