// The records the screens read: members, recharges, coupons, shops, goods, stock, stock documents and vendors.

export * from './coupon';
export * from './defaultAvatar';
export * from './goods';
export * from './member';
export * from './recharge';
export * from './shop';
export * from './stock';
export * from './vendor';
