import type { ReceiptData } from '../receipt';
import type { MemberLevel, RechargeRequest } from '../records';
import type { PayKind } from '../records/shop';
import { type NoFields, op } from './operation';

/** Money and count recharges, with the lists their screens read. */
export const RechargeApi = {
  /** Every member type, for the type sheets of card opening, member edit and recharges. */
  GetMemberLevelList: op<NoFields, null, MemberLevel>('api/Recharge/GetMemberLevelList'),
  /** The pay kinds of a card opening (the server's spelling). */
  GetRechagePayType: op<NoFields, null, PayKind>('api/Recharge/GetRechagePayType'),
  /** `Data` is the recharge log's id. */
  RechargeMoney: op<RechargeRequest>('api/Recharge/RechargeMoney', { data: 'id' }),
  /** The money-recharge receipt. */
  GetPrinting: op<{ ID: string | number }, ReceiptData>('api/Recharge/GetPrinting'),
  /** The points-exchange receipt. */
  GetPrintingExchange: op<{ ID: string | number }, ReceiptData>('api/Recharge/GetPrintingExchange'),
};
