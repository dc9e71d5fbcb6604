/**
 * Online barcode payment (`onlinePayment`: `useOnlinePayment`, `OnlinePaymentDialog`, `OnlineOrderType`)
 * and waiting for one scanned code (`scanCode`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
