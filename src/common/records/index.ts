// The records the screens read: members, recharges, sale orders, count-card consumption, coupons, shops,
// goods, packages, stock, stock taking, stock documents and vendors.

export * from './chainShop';
export * from './commissionParams';
export * from './countCard';
export * from './counting';
export * from './coupon';
export * from './crossShop';
export * from './defaultAvatar';
export * from './giftOrder';
export * from './goods';
export * from './goodsPackage';
export * from './member';
export * from './memberFilter';
export * from './memberLogs';
export * from './order';
export * from './orderHistory';
export * from './petty';
export * from './points';
export * from './recharge';
export * from './rechargeLog';
export * from './role';
export * from './shop';
export * from './shopParameters';
export * from './smsSettings';
export * from './staff';
export * from './staffPay';
export * from './stock';
export * from './stockTaking';
export * from './sysLog';
export * from './tierRule';
export * from './user';
export * from './vendor';
export * from './wechat';
