import { operatorFields } from '@/common/audit';
import type { ExchangeChoice, ExchangeRequest, Member } from '@/common/records';
import type { SysConfig } from '@/common/shopSettings';

/** The view id of the exchange screen, which the gift picker answers. */
export const EXCHANGE_VIEW_ID = 'hy-jifenduiHuan-title';
export const GIFT_PICKER_SCREEN = 'screens/huiYuan/gift-list';

/** The member's points as the exchange reads them off the card: a whole number. */
export function memberPoints(member: Pick<Member, 'Point'>): number {
  const n = Number.parseInt(String(member.Point ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The checks of "兑换", in order; the message of the first that fails. */
export function exchangeRefusal(member: Member | undefined, choice: ExchangeChoice): string | undefined {
  if (!member) return '请选择会员！';
  if (!choice.ExchangeLogs.length) return '请选择礼品！';
  if (choice.TotalPoint < 1 || choice.TotalPoint > memberPoints(member)) return '积分不足！';
  return undefined;
}

/** The exchange: the choice with the member, the remark and the text-message switch. */
export function exchangeRequest(
  member: Member,
  choice: ExchangeChoice,
  remark: string,
  sys: SysConfig,
  smsOn: boolean,
): ExchangeRequest {
  return {
    MemberID: member.ID,
    ExchangeLogs: choice.ExchangeLogs,
    TotalPoint: choice.TotalPoint,
    TotalNumber: choice.TotalNumber,
    Remark: remark,
    StaffID: 0,
    IsSMS: sys.IsCustomizeSMS ? smsOn : true,
    ...operatorFields(),
  };
}

/** A `pageRefresh` that carries a choice of gifts (the event also tells lists to reload). */
export function isExchangeChoice(detail: unknown): detail is ExchangeChoice {
  return !!detail && typeof detail === 'object' && Array.isArray((detail as ExchangeChoice).ExchangeLogs);
}
