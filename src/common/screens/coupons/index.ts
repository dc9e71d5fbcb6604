// The coupon screens' shared pieces: view ids, the texts of a definition and its card.
export * from './couponTexts';
export * from './ids';
