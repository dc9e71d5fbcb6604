import { type ReactNode, useRef, useState } from 'react';
import { call, MemberApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { printSwitchShown } from '@/common/printFlow';
import { type Member, type OrderType, rechargeSms, WALK_IN_CARD_NO } from '@/common/records';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import {
  DueFooter,
  FormCard,
  FormInput,
  FormPage,
  IonBadge,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  icons,
  MoneyField,
  Screen,
  ToggleRow,
} from '@/ui';
import { CompactMemberCard } from '../member/hy.search';
import { type ChosenMember, useMemberLookup } from '../member/memberLookup';
import {
  amountTyped,
  EMPTY_FIELDS,
  type EmptiedAmount,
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
import {
  type CheckoutCouponPicker,
  CheckoutCouponSheet,
  handedCoupon,
  handedDiscount,
  useCheckoutCouponPicker,
} from './sy-youhuiquan';
import './saleEntry.css';

export const GOODS_SALE_ID = 'sy-shangpinxiaofei';
export const GOODS_PICK_PATH = 'screens/shouYin/sy-xiaofei-goodslist';
export const SETTLEMENT_PATH = 'screens/shouYin/jiesuan';
export const SETTLEMENT_ID = 'jiesuan';
/** The pending orders: the list, the screen that settles one, and its pick list. */
export const PENDING_LIST_ID = 'guadan_list';
export const PENDING_EDIT_ID = 'sy-guadan-edit';
export const PENDING_EDIT_PATH = 'screens/shouYin/sy-guadan-edit';
export const PENDING_PICK_PATH = 'screens/shouYin/gd-goodslist';

export interface SaleEntryOptions {
  type: OrderType;
  /** The order carries the pick list's lines (goods sale, pending order). */
  withLines: boolean;
  /**
   * A member chosen again keeps the lines (the pending order), the fields
   * filled again from them; by default the sale starts again.
   */
  memberKeepsLines?: boolean;
  /** Settlement saved the sale (`saleSettled`): the screen starts afresh. */
  onReload?: () => void;
  /** The sale the screen starts with (a pending order's row); an empty one by default. */
  start?: () => SaleState;
  /** The entry fields of a new customer (the quick sale's hidden count 1); all empty by default. */
  emptyFields?: SaleFields;
  /** What an emptied "折后金额：" holds: 0 by default. */
  emptiedAmount?: EmptiedAmount;
  /**
   * "散客" is a switch where the shop offers it (default); without one (the
   * pending order) the card says whether the customer walked in, and the
   * lookup stays open to another member.
   */
  walkInSwitch?: boolean;
  /** "打印小票" at the start: on where cards are read by NFC (default), or off. */
  printStartsOn?: boolean;
  /** After "散客" was flipped and the sale emptied. */
  afterWalkIn?: (on: boolean) => void;
  /**
   * Where the member comes from: the lookup (default), or the screen's own
   * member search box, which hands each member to `takeMember`; the lookup
   * is then neither preloaded nor listened to.
   */
  memberFrom?: 'lookup' | 'search';
  /** Settlement reloads this screen rather than the one of the order's type (the keypad quick sale). */
  reloadsItself?: boolean;
}

export interface SaleEntry {
  readonly sale: SaleState;
  /** "散客" is offered (`AllowFIT`). */
  readonly walkInShown: boolean;
  /** The walk-in switch is on: the lookup opens to nobody. */
  readonly lookupLocked: boolean;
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
  /** A member found by the screen's search box becomes the sale's; nothing while the walk-in switch is on. */
  takeMember(member: Member): void;
  setWalkIn(on: boolean): void;
  setField(field: keyof SaleFields, text: string): void;
  typeAmount(text: string): void;
  /** A step of the screen's own model applied to the sale. */
  update(step: (state: SaleState) => SaleState): void;
  /** The order header as settlement and the park take it. */
  header(): ReturnType<typeof saleHeader>;
  /** Opens settlement with the sale (`hangID` for a pending order). */
  handOver(hangID?: number): void;
  /** The checkout coupon picker the screen carries (`CheckoutCouponSheet`); no control opens it. */
  readonly coupon: CheckoutCouponPicker;
  /** The picker's hook: no coupons for the walk-in customer. */
  showYHQBefore(): boolean;
  /** The picker's opener, for the coupons that "折后金额" (or the amount given) reaches. */
  showCouponList(amount?: string): Promise<void>;
}

/**
 * The member side of a sale entry screen, shared by the goods sale, the
 * quick sale and the pending order: the member from the lookup or the
 * walk-in customer, the member figures, the switches, the entry fields, the
 * header and the hand-over to settlement.
 */
export function useSaleEntry(options: SaleEntryOptions): SaleEntry {
  const sys = useSysConfig();
  const [printShown] = useState(() => printSwitchShown('order'));
  const [printOn, setPrintOn] = useState(() => options.printStartsOn ?? nfcEnabled());
  const [smsOn, setSmsOn] = useState(true);
  const emptyFields = options.emptyFields ?? EMPTY_FIELDS;
  const [sale, setSale] = useState(() => options.start?.() ?? startSale(emptyFields));
  const latest = useRef(sale);
  latest.current = sale;
  /** Bumped at every flip of "散客": a walk-in reply for an earlier flip is dropped. */
  const walkInAsked = useRef(0);

  const update = (step: (state: SaleState) => SaleState) => {
    latest.current = step(latest.current);
    setSale(latest.current);
  };

  const switchOffered = options.walkInSwitch !== false;
  const locked = () => switchOffered && latest.current.walkIn;

  const chosen = (detail: ChosenMember) => {
    // The current member must agree with the switch.
    if (locked()) return;
    update((state) => memberChosen(state, detail, { keepLines: options.memberKeepsLines, emptyFields }));
  };
  const { gotoMemberInfo } = useMemberLookup(chosen, options.memberFrom !== 'search');
  const viewId = useViewId();

  useViewEvent('pageRefresh', (detail) => {
    if (isPickResult(detail)) update((state) => pickTaken(state, detail));
  });
  useViewEvent('saleSettled', () => options.onReload?.());

  const showYHQBefore = () => {
    if (!latest.current.walkIn) return true;
    platform.dialogs.toast('散客不允许使用优惠券');
    return false;
  };
  const coupon = useCheckoutCouponPicker({
    memberId: () => saleMember(latest.current)?.ID,
    showYHQBefore,
  });

  const setWalkIn = (on: boolean) => {
    if (on === latest.current.walkIn) return;
    const asked = ++walkInAsked.current;
    update((state) => walkInSwitched(state, on, emptyFields));
    options.afterWalkIn?.(on);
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
    walkInShown: switchOffered && !!sys.AllowFIT,
    lookupLocked: locked(),
    printShown,
    printOn,
    setPrintOn,
    smsShown: !!sys.IsCustomizeSMS,
    smsOn,
    setSmsOn,
    amountEditable: !!sys.EnabledEditMoney,
    openLookup: () => {
      if (!locked()) gotoMemberInfo(latest.current.lookup);
    },
    takeMember: (member) => chosen({ memberInfo: member, memberCounting: [], memberCoupon: [] }),
    setWalkIn,
    setField: (field, text) => update((state) => ({ ...state, fields: { ...state.fields, [field]: text } })),
    typeAmount: (text) => update((state) => amountTyped(state, text, options.emptiedAmount)),
    update,
    header: () => saleHeader(latest.current, options.type, options.withLines),
    handOver: (hangID) => {
      const params = settlementParams(latest.current, {
        type: options.type,
        withLines: options.withLines,
        IsSMS: rechargeSms(sys, smsOn),
        print: printShown && printOn,
        hangID,
        dm: handedDiscount(coupon.choice),
        coupon: handedCoupon(coupon.choice),
        origin: options.reloadsItself ? viewId : undefined,
      });
      if (!params) return;
      // Afresh: a settlement preloaded or left alive shows no other sale.
      platform.views.open(SETTLEMENT_PATH, {
        id: SETTLEMENT_ID,
        params: { ...params },
        waiting: '正在加载...',
        createNew: true,
      });
    },
    coupon,
    showYHQBefore,
    showCouponList: (amount) => coupon.showList(amount ?? latest.current.fields.DiscountMoney),
  };
}

/**
 * The member box of a screen that takes its member from the lookup: the
 * search row and "查找" open the lookup, the member card below ("详情" too).
 */
export function LookupMemberBox({
  member,
  disabled = false,
  onLookup,
  children,
}: {
  member: Member | undefined;
  disabled?: boolean;
  onLookup: () => void;
  children?: ReactNode;
}) {
  return (
    <FormCard label="会员" className="q-sale-member">
      <div className="q-sale-search">
        <button
          type="button"
          className="q-sale-search-field"
          aria-label="查找会员"
          disabled={disabled}
          onClick={onLookup}
        >
          <IonIcon icon={icons.searchOutline} />
          <span>请输入姓名/手机号/车牌号</span>
        </button>
        <IonButton id="hy-searchBtn" className="q-sale-search-btn" disabled={disabled} onClick={onLookup}>
          查找
        </IonButton>
      </div>
      <CompactMemberCard member={member ?? []} onDetails={onLookup} detailsWithoutMember={false} />
      {children}
    </FormCard>
  );
}

/** The member box of a sale, with "散客" where the shop offers it. */
export function SaleMemberBox({ entry }: { entry: SaleEntry }) {
  const { sale } = entry;
  return (
    <LookupMemberBox member={saleMember(sale)} disabled={entry.lookupLocked} onLookup={entry.openLookup}>
      {entry.walkInShown && (
        <ToggleRow id="IsFIT" label="散客" checked={sale.walkIn} onChange={entry.setWalkIn} />
      )}
    </LookupMemberBox>
  );
}

/**
 * The entry fields: the totals from the pick list, the amount paid, the
 * points, the manual number and the remark. With `onTotal` (the quick sale)
 * the total is typed, the item count stays hidden and the amount paid shows
 * as the sale computed it.
 */
export function SaleEntryFields({
  entry,
  onTotal,
  amounts = true,
}: {
  entry: SaleEntry;
  onTotal?: (text: string) => void;
  /** false: the points, the manual number and the remark alone (the keypad shows the amounts). */
  amounts?: boolean;
}) {
  const { fields, walkIn } = entry.sale;
  const shown = (text: string) => (text === '' ? undefined : text);
  return (
    <FormCard label="消费信息" className="q-sale-fields">
      {!amounts ? null : onTotal ? (
        <MoneyField
          id="TotalMoney"
          label="消费合计："
          placeholder="请输入消费金额"
          value={fields.TotalMoney}
          onChange={onTotal}
        />
      ) : (
        <>
          <MoneyField id="TotalMoney" label="消费合计：" amount={shown(fields.TotalMoney)} />
          <FormInput id="TotalNumber" label="消费总数：" value={fields.TotalNumber} readonly />
        </>
      )}
      {!amounts ? null : entry.amountEditable ? (
        <MoneyField
          id="DiscountMoney"
          label="折后金额："
          value={fields.DiscountMoney}
          onChange={entry.typeAmount}
          selectOnFocus
        />
      ) : onTotal ? (
        <MoneyField id="DiscountMoney" label="折后金额：" value={fields.DiscountMoney} readonly />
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

/**
 * How the pick list is told who buys: the goods sale's `IsFIT` (the walk-in
 * customer), the pending order's `IsMember`.
 */
export type CustomerParam = 'IsFIT' | 'IsMember';

/**
 * The row "商品列表" that opens the pick list at `pickPath` with the sale's
 * figures, lines and totals (once a member or the walk-in customer is set),
 * with the goods count while goods are chosen.
 */
export function SaleGoodsRow({
  entry,
  pickPath,
  customerParam,
}: {
  entry: SaleEntry;
  pickPath: string;
  customerParam: CustomerParam;
}) {
  const { sale } = entry;
  const { badge } = sale;
  const open = () => {
    if (!saleMember(sale)) {
      void platform.dialogs.alert('请输入卡号！', '提示');
      return;
    }
    platform.views.open(pickPath, {
      params: {
        OrderPointRate: sale.figures.OrderPointRate,
        ServicePercent: sale.figures.ServicePercent,
        Percent: sale.figures.Percent,
        [customerParam]: customerParam === 'IsFIT' ? sale.walkIn : !sale.walkIn,
        OrderDetails: sale.lines,
        TotalNumber: sale.totals.TotalNumber,
        TotalMoney: sale.totals.TotalMoney,
        DiscountMoney: sale.totals.DiscountMoney,
      },
      waiting: '正在加载...',
    });
  };
  return (
    <FormCard label="商品">
      <IonItem button detail lines="none" className="q-sale-goods" onClick={open}>
        <IonLabel>商品列表</IonLabel>
        {badge !== '' && (
          <IonBadge slot="end" aria-label="商品数量">
            {badge}
          </IonBadge>
        )}
      </IonItem>
    </FormCard>
  );
}

/**
 * The frame of a sale entry screen: the member box, the screen's own
 * cards, the switches and the coupon sheet, over the footer "应付" with
 * "结算" (after the screen's own buttons). "结算" tells the first
 * `refusal`, else hands the sale over (`onSettle`, by default to settlement).
 */
export function SaleScreen({
  entry,
  title,
  back,
  refusal,
  onSettle = () => entry.handOver(),
  footerStart,
  children,
}: {
  entry: SaleEntry;
  title: string;
  back?: boolean;
  refusal: (sale: SaleState) => string | undefined;
  onSettle?: () => void;
  footerStart?: ReactNode;
  children: ReactNode;
}) {
  const settle = () => {
    const refused = refusal(entry.sale);
    if (refused) {
      platform.dialogs.toast(refused);
      return;
    }
    onSettle();
  };
  return (
    <Screen
      title={title}
      back={back}
      className="q-sale"
      footer={
        <DueFooter label="应付" amount={entry.sale.fields.DiscountMoney || '0.00'}>
          {footerStart}
          <IonButton id="settleBtn" className="q-sale-settle" onClick={settle}>
            结算
          </IonButton>
        </DueFooter>
      }
    >
      <FormPage>
        <SaleMemberBox entry={entry} />
        {children}
        <SaleSwitches entry={entry} />
      </FormPage>
      <SaleCouponSheet entry={entry} />
    </Screen>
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

/** The checkout coupon picker's sheet, which the sale screens carry though no control opens it. */
export function SaleCouponSheet({ entry }: { entry: SaleEntry }) {
  return <CheckoutCouponSheet picker={entry.coupon} />;
}
