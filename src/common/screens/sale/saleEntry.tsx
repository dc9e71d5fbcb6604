import { useRef, useState } from 'react';
import { call, MemberApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { printSwitchShown } from '@/common/printFlow';
import { type OrderType, rechargeSms, WALK_IN_CARD_NO } from '@/common/records';
import { readSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormInput, IonButton, IonIcon, icons, MoneyField, ToggleRow } from '@/ui';
import { CompactMemberCard } from '../member/hy.search';
import { useMemberLookup } from '../member/memberLookup';
import {
  amountTyped,
  isPickResult,
  memberChosen,
  pickTaken,
  type SaleFields,
  type SaleState,
  saleHeader,
  saleMember,
  settlementParams,
  startSale,
  walkInArrived,
  walkInSwitched,
} from './saleEntry.model';
import './saleEntry.css';

export const GOODS_SALE_ID = 'sy-shangpinxiaofei';
export const GOODS_PICK_PATH = 'screens/shouYin/sy-xiaofei-goodslist';
export const SETTLEMENT_PATH = 'screens/shouYin/jiesuan';

export interface SaleEntryOptions {
  type: OrderType;
  /** The order carries the pick list's lines (goods sale, pending order). */
  withLines: boolean;
  /** A member chosen again keeps the lines (the pending order); by default the sale starts again. */
  memberKeepsLines?: boolean;
  /**
   * A `pageRefresh` without lines (settlement's, after the sale was saved):
   * the screen starts afresh.
   */
  onReload?: () => void;
}

export interface SaleEntry {
  readonly sale: SaleState;
  /** "散客" is offered (`AllowFIT`). */
  readonly walkInShown: boolean;
  /** "打印小票" is offered (sale receipts on). */
  readonly printShown: boolean;
  readonly printOn: boolean;
  setPrintOn(on: boolean): void;
  /** "发送短信" is offered (`IsCustomizeSMS`). */
  readonly smsShown: boolean;
  readonly smsOn: boolean;
  setSmsOn(on: boolean): void;
  /** "折后金额：" may be typed in (`EnabledEditMoney`). */
  readonly amountEditable: boolean;
  /** Opens the member lookup; nothing while the walk-in switch is on. */
  openLookup(): void;
  setWalkIn(on: boolean): void;
  setField(field: keyof SaleFields, text: string): void;
  typeAmount(text: string): void;
  /** The order header as settlement and the park take it. */
  header(): ReturnType<typeof saleHeader>;
  /** Opens settlement with the sale (`hangID` for a pending order). */
  handOver(hangID?: number): void;
}

/**
 * The member side of a sale entry screen, shared by the goods sale, the
 * quick sale and the pending order: the member from the lookup or the
 * walk-in customer, the member figures, the switches, the entry fields, the
 * header and the hand-over to settlement.
 */
export function useSaleEntry(options: SaleEntryOptions): SaleEntry {
  const [sys] = useState(readSysConfig);
  const [printShown] = useState(() => printSwitchShown('order'));
  const [printOn, setPrintOn] = useState(nfcEnabled);
  const [smsOn, setSmsOn] = useState(true);
  const [sale, setSale] = useState(startSale);
  const latest = useRef(sale);
  latest.current = sale;
  /** Bumped at every flip of "散客": a walk-in reply for an earlier flip is dropped. */
  const walkInAsked = useRef(0);

  const update = (step: (state: SaleState) => SaleState) => {
    latest.current = step(latest.current);
    setSale(latest.current);
  };

  const { gotoMemberInfo } = useMemberLookup((detail) => {
    // The current member must agree with the switch.
    if (latest.current.walkIn) return;
    update((state) => memberChosen(state, detail, options.memberKeepsLines));
  });

  useViewEvent('pageRefresh', (detail) => {
    if (isPickResult(detail)) update((state) => pickTaken(state, detail));
    else options.onReload?.();
  });

  const setWalkIn = (on: boolean) => {
    if (on === latest.current.walkIn) return;
    const asked = ++walkInAsked.current;
    update((state) => walkInSwitched(state, on));
    if (!on) return;
    // A reply for an earlier flip, or after the switch went off again, is dropped untold.
    void call(
      MemberApi.FuzzyQuery,
      { Keyword: WALK_IN_CARD_NO },
      { stillWanted: () => asked === walkInAsked.current && latest.current.walkIn },
    ).then((reply) => {
      const record = reply?.Objects?.[0];
      if (record) update((state) => walkInArrived(state, record));
    });
  };

  return {
    sale,
    walkInShown: !!sys.AllowFIT,
    printShown,
    printOn,
    setPrintOn,
    smsShown: !!sys.IsCustomizeSMS,
    smsOn,
    setSmsOn,
    amountEditable: !!sys.EnabledEditMoney,
    openLookup: () => {
      if (!latest.current.walkIn) gotoMemberInfo(latest.current.lookup);
    },
    setWalkIn,
    setField: (field, text) => update((state) => ({ ...state, fields: { ...state.fields, [field]: text } })),
    typeAmount: (text) => update((state) => amountTyped(state, text)),
    header: () => saleHeader(latest.current, options.type, options.withLines),
    handOver: (hangID) => {
      const params = settlementParams(latest.current, {
        type: options.type,
        withLines: options.withLines,
        IsSMS: rechargeSms(sys, smsOn),
        print: printShown && printOn,
        hangID,
      });
      if (!params) return;
      platform.views.open(SETTLEMENT_PATH, {
        id: 'jiesuan',
        params: { ...params },
        waiting: '正在加载...',
      });
    },
  };
}

/** The member box: the search row that opens the lookup, the member card, and "散客" where the shop offers it. */
export function SaleMemberBox({ entry }: { entry: SaleEntry }) {
  const { sale } = entry;
  const member = saleMember(sale);
  return (
    <FormCard label="会员" className="q-sale-member">
      <div className="q-sale-search">
        <button
          type="button"
          className="q-sale-search-field"
          aria-label="查找会员"
          disabled={sale.walkIn}
          onClick={entry.openLookup}
        >
          <IonIcon icon={icons.searchOutline} />
          <span>请输入姓名/手机号/车牌号</span>
        </button>
        <IonButton
          id="hy-searchBtn"
          className="q-sale-search-btn"
          disabled={sale.walkIn}
          onClick={entry.openLookup}
        >
          查找
        </IonButton>
      </div>
      <CompactMemberCard member={member ?? []} onDetails={entry.openLookup} detailsWithoutMember={false} />
      {entry.walkInShown && (
        <ToggleRow id="IsFIT" label="散客" checked={sale.walkIn} onChange={entry.setWalkIn} />
      )}
    </FormCard>
  );
}

/** The entry fields: the totals from the pick list, the amount paid, the points, the manual number and the remark. */
export function SaleEntryFields({ entry }: { entry: SaleEntry }) {
  const { fields, walkIn } = entry.sale;
  const shown = (text: string) => (text === '' ? undefined : text);
  return (
    <FormCard label="消费信息" className="q-sale-fields">
      <MoneyField id="TotalMoney" label="消费合计：" amount={shown(fields.TotalMoney)} />
      <FormInput id="TotalNumber" label="消费总数：" value={fields.TotalNumber} readonly />
      {entry.amountEditable ? (
        <MoneyField
          id="DiscountMoney"
          label="折后金额："
          value={fields.DiscountMoney}
          onChange={entry.typeAmount}
          selectOnFocus
        />
      ) : (
        <MoneyField id="DiscountMoney" label="折后金额：" amount={shown(fields.DiscountMoney)} />
      )}
      {!walkIn && (
        <FormInput
          id="GavePoint"
          label="所得积分："
          type="number"
          inputmode="numeric"
          value={fields.GavePoint}
          onChange={(text) => entry.setField('GavePoint', text)}
        />
      )}
      <FormInput
        id="ManualNo"
        label="手工单号："
        placeholder="请输入手工单号"
        value={fields.ManualNo}
        onChange={(text) => entry.setField('ManualNo', text)}
      />
      <FormInput
        id="Remark"
        label="备注："
        placeholder="请输入备注"
        value={fields.Remark}
        onChange={(text) => entry.setField('Remark', text)}
      />
    </FormCard>
  );
}

/** "打印小票" and "发送短信", each where the shop offers it. */
export function SaleSwitches({ entry }: { entry: SaleEntry }) {
  if (!entry.printShown && !entry.smsShown) return null;
  return (
    <FormCard label="选项">
      {entry.printShown && (
        <ToggleRow id="print" label="打印小票" checked={entry.printOn} onChange={entry.setPrintOn} />
      )}
      {entry.smsShown && (
        <ToggleRow id="sms" label="发送短信" checked={entry.smsOn} onChange={entry.setSmsOn} />
      )}
    </FormCard>
  );
}
