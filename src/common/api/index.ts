// Server access: the transport, the one call helper, and the operation
// catalogue, one module per server controller. Screens call through the
// entries (`call(MemberApi.FuzzyQuery, {...})`), never with a literal path.
export * from './accessToken';
export * from './call';
export * from './catalogue';
export * from './commission';
export * from './coupon';
export * from './gift';
export * from './goods';
export * from './goodsClass';
export * from './goodsPackage';
export * from './landingPage';
export * from './member';
export * from './memberLevel';
export * from './memberReport';
export * from './operation';
export * from './order';
export * from './payment';
export * from './recharge';
export * from './resetPwd';
export * from './sms';
export * from './stock';
export * from './stockTaking';
export * from './sysConfig';
export * from './transport';
export * from './vendor';
