/**
 * The demo shop's package signing key (ECDSA P-256). Its public half is the
 * demo build's update key; a shop signs with a key of its own.
 */
export const DEMO_UPDATE_SIGNING_KEY = {
  kty: 'EC',
  crv: 'P-256',
  x: '9cEdmL9aFrtzMxzKcgl6UanpiN5dFJIbLwdxuL9Tv1Q',
  y: '4Xrafse8IAn0dFJDQKbXYsRUMknexY-OHKJBKXBubWA',
  d: 'vs2v5knfDRQ-LP1BPxI8GsJSSp-lT74T2cpgqq9DzpQ',
} as const;
