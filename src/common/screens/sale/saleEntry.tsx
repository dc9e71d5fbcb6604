import { useRef, useState } from 'react';
import { call, MemberApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { printSwitchShown } from '@/common/printFlow';
import { type OrderType, rechargeSms, WALK_IN_CARD_NO } from '@/common/records';
import { readSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonButton, IonIcon, IonInput, IonToggle, icons } from '@/ui';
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
    void call(MemberApi.FuzzyQuery, { Keyword: WALK_IN_CARD_NO }).then((reply) => {
      const record = reply?.Objects?.[0];
      // A reply for an earlier flip, or after the switch went off again, is dropped.
      if (record && asked === walkInAsked.current) update((state) => walkInArrived(state, record));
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
    <section className="q-sale-card q-sale-member" aria-label="会员">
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
        <div className="q-sale-switch-row">
          <IonToggle
            id="IsFIT"
            className="q-sale-switch"
            checked={sale.walkIn}
            onIonChange={(e) => entry.setWalkIn(!!e.detail.checked)}
          >
            散客
          </IonToggle>
        </div>
      )}
    </section>
  );
}

function EntryField({
  id,
  label,
  value,
  onChange,
  readonly = false,
  placeholder,
  type = 'text',
}: {
  id: string;
  label: string;
  value: string;
  onChange?: (text: string) => void;
  readonly?: boolean;
  placeholder?: string;
  type?: 'text' | 'number';
}) {
  return (
    <IonInput
      id={id}
      className={`q-sale-field${readonly ? ' q-sale-readonly' : ''}`}
      label={label}
      labelPlacement="start"
      type={type}
      inputmode={type === 'number' ? 'decimal' : undefined}
      readonly={readonly}
      placeholder={placeholder}
      value={value}
      onIonInput={onChange && ((e) => onChange(String(e.detail.value ?? '')))}
    />
  );
}

/** The entry fields: the totals from the pick list, the amount paid, the points, the manual number and the remark. */
export function SaleEntryFields({ entry }: { entry: SaleEntry }) {
  const { fields, walkIn } = entry.sale;
  return (
    <section className="q-sale-card q-sale-fields" aria-label="消费信息">
      <EntryField id="TotalMoney" label="消费合计：" value={fields.TotalMoney} readonly />
      <EntryField id="TotalNumber" label="消费总数：" value={fields.TotalNumber} readonly />
      <EntryField
        id="DiscountMoney"
        label="折后金额："
        type="number"
        value={fields.DiscountMoney}
        readonly={!entry.amountEditable}
        onChange={entry.amountEditable ? entry.typeAmount : undefined}
      />
      {!walkIn && (
        <EntryField
          id="GavePoint"
          label="所得积分："
          type="number"
          value={fields.GavePoint}
          onChange={(text) => entry.setField('GavePoint', text)}
        />
      )}
      <EntryField
        id="ManualNo"
        label="手工单号："
        placeholder="请输入手工单号"
        value={fields.ManualNo}
        onChange={(text) => entry.setField('ManualNo', text)}
      />
      <EntryField
        id="Remark"
        label="备注："
        placeholder="请输入备注"
        value={fields.Remark}
        onChange={(text) => entry.setField('Remark', text)}
      />
    </section>
  );
}

/** "打印小票" and "发送短信", each where the shop offers it. */
export function SaleSwitches({ entry }: { entry: SaleEntry }) {
  if (!entry.printShown && !entry.smsShown) return null;
  return (
    <section className="q-sale-card" aria-label="选项">
      {entry.printShown && (
        <div className="q-sale-switch-row">
          <IonToggle
            id="print"
            className="q-sale-switch"
            checked={entry.printOn}
            onIonChange={(e) => entry.setPrintOn(!!e.detail.checked)}
          >
            打印小票
          </IonToggle>
        </div>
      )}
      {entry.smsShown && (
        <div className="q-sale-switch-row">
          <IonToggle
            id="sms"
            className="q-sale-switch"
            checked={entry.smsOn}
            onIonChange={(e) => entry.setSmsOn(!!e.detail.checked)}
          >
            发送短信
          </IonToggle>
        </div>
      )}
    </section>
  );
}
