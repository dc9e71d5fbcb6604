import { op } from './operation';

/** What the three payment operations put in `Object`. */
export interface GatewayReply {
  result: boolean;
  /** The gateway's order code of the payment. */
  data: string;
  errorCode: string;
  errorMsg: string;
}

/** A charge of the customer's scanned payment code. */
export interface ChargeRequest {
  PayBarcode: string;
  WalletType: number;
  OrderType: number;
  PayMoney: number;
}

/** Online barcode payment. */
export const PaymentApi = {
  /** Card openings, recharges and repayments. */
  PayRechargeAPi: op<ChargeRequest, GatewayReply>('api/Payment/PayRechargeAPi'),
  /** Sales. */
  PayAPi: op<ChargeRequest, GatewayReply>('api/Payment/PayAPi'),
  /** `Keyword`: the gateway's order code. */
  PayQueryAPi: op<{ Keyword: string }, GatewayReply>('api/Payment/PayQueryAPi'),
};
