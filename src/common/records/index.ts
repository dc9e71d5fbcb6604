// The records the screens read: members, recharges, sale orders, count-card consumption, coupons, shops,
// goods, packages, stock, stock taking, stock documents and vendors.

export * from './countCard';
export * from './counting';
export * from './coupon';
export * from './defaultAvatar';
export * from './giftOrder';
export * from './goods';
export * from './goodsPackage';
export * from './member';
export * from './memberFilter';
export * from './order';
export * from './orderHistory';
export * from './points';
export * from './recharge';
export * from './rechargeLog';
export * from './shop';
export * from './stock';
export * from './stockTaking';
export * from './vendor';
