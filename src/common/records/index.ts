// The member and recharge records every member, recharge and sale screen reads.

export * from './countCard';
export * from './coupon';
export * from './defaultAvatar';
export * from './member';
export * from './recharge';
export * from './rechargeLog';
export * from './shop';
export * from './vendor';
