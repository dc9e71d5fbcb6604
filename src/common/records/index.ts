// The records the screens read: members, recharges, sale orders, coupons, shops, goods, stock and vendors.

export * from './coupon';
export * from './defaultAvatar';
export * from './goods';
export * from './member';
export * from './order';
export * from './recharge';
export * from './shop';
export * from './vendor';
