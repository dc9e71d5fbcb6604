// The member and recharge records every member, recharge and sale screen reads.

export * from './coupon';
export * from './defaultAvatar';
export * from './member';
export * from './points';
export * from './recharge';
export * from './shop';
export * from './vendor';
