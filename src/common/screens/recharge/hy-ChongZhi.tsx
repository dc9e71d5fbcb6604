import { useState } from 'react';
import { platform } from '@/platform';
import {
  BottomSheet,
  ChoiceList,
  ChoiceRow,
  FormCard,
  FormInput,
  IonBadge,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  icons,
  ToggleRow,
} from '@/ui';
import { CouponApi, call } from '../../api';
import { radios } from '../../choice';
import { formatDate } from '../../dates';
import { usePermissionProbe } from '../../permissions';
import {
  type Coupon,
  type GiftCoupon,
  hasMember,
  type MemberSlot,
  RECHARGE_PAY_LABELS,
  type RechargePayType,
} from '../../records';
import './hy-ChongZhi.css';

// ---------------------------------------------------------------------------
// The tabs between the money and the count recharge

export const MONEY_RECHARGE_SCREEN = 'screens/huiYuan/pum-huiYuanka';
export const COUNT_RECHARGE_SCREEN = 'screens/huiYuan/pum-huiYuanChongCi';
/** The count recharge's view, which its pickers answer. */
export const COUNT_RECHARGE_ID = 'pum-huiYuanChongCi';
export const PACKAGE_PICKER_SCREEN = 'screens/huiYuan/pum-goodsPackageList';
export const PACKAGE_PICKER_ID = 'pum-goodsPackageList';
export const SERVICE_PICKER_SCREEN = 'screens/huiYuan/pum-goodsseverslist';
export const SERVICE_PICKER_ID = 'pum-goodsseverslist';

export type RechargeTab = 'money' | 'count';

const TABS: readonly { tab: RechargeTab; label: string; path: string }[] = [
  { tab: 'money', label: '会员充值', path: MONEY_RECHARGE_SCREEN },
  { tab: 'count', label: '会员充次', path: COUNT_RECHARGE_SCREEN },
];

/**
 * The header tabs "会员充值" and "会员充次". The other tab opens its screen
 * without parameters, or shows it again when it is alive; both stay alive.
 */
export function RechargeTabs({ current }: { current: RechargeTab }) {
  return (
    <div className="q-cz-tabs" role="tablist" aria-label="充值方式">
      {TABS.map(({ tab, label, path }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === current}
          className={`q-cz-tab${tab === current ? ' q-cz-tab-on' : ''}`}
          onClick={() => {
            if (tab !== current) platform.views.open(path, { waiting: '正在加载...' });
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The member search bar of a recharge screen: a field that takes no typing
 * and "查找", both opening the member lookup.
 */
export function RechargeMemberSearch({ onSearch }: { onSearch: () => void }) {
  return (
    <div className="q-cz-search">
      <button type="button" className="q-cz-search-field" aria-label="查找会员" onClick={onSearch}>
        <IonIcon icon={icons.searchOutline} />
        <span>请输入姓名/手机号/车牌号</span>
      </button>
      <IonButton id="hy-searchBtn" className="q-cz-search-btn" onClick={onSearch}>
        查找
      </IonButton>
    </div>
  );
}

// ---------------------------------------------------------------------------
// Single-choice rows

// Alipay has no icon of its own in our set: its glyph stands in the coloured tile.
const PAY_ICONS: Record<RechargePayType, string> = {
  0: icons.cashOutline,
  1: icons.cardOutline,
  2: icons.logoWechat,
  3: icons.logoAlipay,
  4: icons.walletOutline,
  8: icons.receiptOutline,
};

/**
 * The pay rows of a recharge-side screen: exactly one is ticked, and a tap on
 * the ticked row keeps it.
 */
export function PayRows({
  codes,
  value,
  onChange,
  labels,
  locked = false,
}: {
  codes: readonly RechargePayType[];
  value: RechargePayType | undefined;
  onChange: (code: RechargePayType) => void;
  /** A screen's own names of the rows (the repayment's "银联卡", "微信"...). */
  labels?: Partial<Record<RechargePayType, string>>;
  /** The ticked row stays ticked (a payment received is still to be recorded). */
  locked?: boolean;
}) {
  return (
    <div className="q-cz-pays" role="radiogroup" aria-label="选择支付方式">
      {codes.map((code) => {
        const on = code === value;
        const label = labels?.[code] ?? RECHARGE_PAY_LABELS[code];
        return (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={on}
            aria-label={label}
            data-pay-type={code}
            className={`q-cz-pay q-cz-pay-${code}${on ? ' q-cz-pay-on' : ''}`}
            disabled={locked && !on}
            onClick={() => {
              if (!locked) onChange(radios(value, code));
            }}
          >
            <span className="q-cz-pay-icon" aria-hidden>
              <IonIcon icon={PAY_ICONS[code]} />
            </span>
            <span className="q-cz-pay-label">{label}</span>
            <span className="q-cz-pay-check" aria-hidden />
          </button>
        );
      })}
    </div>
  );
}

/** A row of chips of which exactly one is chosen (the count recharge's "套餐" and "服务"). */
export function ChoiceChips<T extends string | number>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly { value: T; label: string }[];
  value: T | undefined;
  onChange: (value: T) => void;
}) {
  return (
    <div className="q-cz-chips" role="radiogroup" aria-label={label}>
      {options.map((option) => {
        const on = option.value === value;
        return (
          <button
            key={String(option.value)}
            type="button"
            role="radio"
            aria-checked={on}
            className={`q-cz-chip${on ? ' q-cz-chip-on' : ''}`}
            onClick={() => onChange(radios(value, option.value))}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

// ---------------------------------------------------------------------------
// The gift-coupon sheet

export interface CouponSheetItem {
  coupon: Coupon;
  count: number;
  marked: boolean;
}

export interface CouponSheetState {
  items: readonly CouponSheetItem[];
  /** The item tapped last; minus and plus act on it. */
  current: number | null;
}

export const COUPON_MAX = 100;
export const AT_FIRST = '已经是第一个数了！！！';
export const AT_LAST = '已经是最后一个数了！！！';
const NO_RIGHT = '未开放权限，请先获得权限！！';
/** The right the sheet is offered under (the pending-order list's). */
const SHEET_RIGHT = 'shouYin/guadan_list';

/** The sheet as it opens: the coupons in the server's order, with the counts already given. */
export function openCouponSheet(
  coupons: readonly Coupon[],
  given: readonly GiftCoupon[] = [],
): CouponSheetState {
  return {
    items: coupons.map((coupon) => {
      const count = Number(given.find((g) => String(g.CouponID) === String(coupon.ID))?.Number ?? 0);
      return { coupon, count, marked: count > 0 };
    }),
    current: null,
  };
}

/**
 * A tap on an item: a marked one is unmarked and goes to 0; any other is
 * marked at 1, and the other items left at 0 lose their marks. Either way the
 * tapped item becomes the current one.
 */
export function tapCoupon(sheet: CouponSheetState, index: number): CouponSheetState {
  const tapped = sheet.items[index];
  if (!tapped) return sheet;
  const items = tapped.marked
    ? sheet.items.map((item, i) => (i === index ? { ...item, marked: false, count: 0 } : item))
    : sheet.items.map((item, i) =>
        i === index
          ? { ...item, marked: true, count: 1 }
          : item.count < 1
            ? { ...item, marked: false }
            : item,
      );
  return { items, current: index };
}

/** Minus or plus on the current item, within 0 to 100; the marks stay as they are. */
export function stepCoupon(
  sheet: CouponSheetState,
  delta: 1 | -1,
): { sheet: CouponSheetState; message?: string } {
  if (sheet.current === null) return { sheet };
  const index = sheet.current;
  const item = sheet.items[index];
  if (!item) return { sheet };
  if (delta < 0 && item.count <= 0) return { sheet, message: AT_FIRST };
  if (delta > 0 && item.count >= COUPON_MAX) return { sheet, message: AT_LAST };
  return {
    sheet: {
      ...sheet,
      items: sheet.items.map((it, i) => (i === index ? { ...it, count: it.count + delta } : it)),
    },
  };
}

/** The coupons to give: every item above 0, in the sheet's order, for this member. */
export function confirmCouponSheet(sheet: CouponSheetState, memberId: number): GiftCoupon[] {
  return sheet.items
    .filter((item) => item.count > 0)
    .map((item) => ({ MemberID: memberId, CouponID: item.coupon.ID, Number: item.count }));
}

/** The badge of "赠送优惠券": how many coupons are given in all. */
export function couponTotal(list: readonly GiftCoupon[]): number {
  return list.reduce((sum, c) => sum + (Number(c.Number) || 0), 0);
}

export interface GiftCouponOptions {
  /** The host's check before the sheet opens; false stops it. */
  showYHQBefore?: () => boolean;
}

/** The gift coupons of a recharge screen: `CouponsList`, its badge and the sheet. */
export interface GiftCoupons {
  /** What the recharge sends as `Coupons`; always for the member chosen now. */
  readonly CouponsList: readonly GiftCoupon[];
  readonly badge: number;
  /** The open sheet, or null. */
  readonly sheet: CouponSheetState | null;
  showList(): Promise<void>;
  tap(index: number): void;
  minus(): void;
  plus(): void;
  confirm(): void;
  close(): void;
}

/**
 * The gift coupons of the recharge screen of `member`. The list belongs to
 * the member it was confirmed for: when another member is chosen it is
 * emptied, so coupons meant for one customer never go to the next.
 */
export function useGiftCoupons(member: MemberSlot, options: GiftCouponOptions = {}): GiftCoupons {
  const memberId = hasMember(member) ? Number(member.ID) : 0;
  const probe = usePermissionProbe();
  const [held, setHeld] = useState<{ owner: number; list: readonly GiftCoupon[] }>({
    owner: memberId,
    list: [],
  });
  const [sheet, setSheet] = useState<CouponSheetState | null>(null);
  let list = held.list;
  if (held.owner !== memberId) {
    list = [];
    setHeld({ owner: memberId, list });
  }

  const showList = async () => {
    if (!probe(SHEET_RIGHT)) {
      platform.dialogs.toast(NO_RIGHT);
      return;
    }
    if (options.showYHQBefore) {
      try {
        if (options.showYHQBefore() === false) return;
      } catch {
        // A failing hook does not keep the sheet shut.
      }
    }
    if (!memberId) {
      await platform.dialogs.alert('请输入卡号！', '提示', '确定');
      return;
    }
    const reply = await call(CouponApi.GetEnableList, {}, { wait: true, refused: 'silent' });
    const coupons = reply?.Objects ?? [];
    setSheet(openCouponSheet(coupons, list));
  };

  const step = (delta: 1 | -1) => {
    if (!sheet) return;
    const { sheet: next, message } = stepCoupon(sheet, delta);
    if (message) platform.dialogs.toast(message);
    setSheet(next);
  };

  return {
    CouponsList: list,
    badge: couponTotal(list),
    sheet,
    showList,
    tap: (index) => setSheet((s) => (s ? tapCoupon(s, index) : s)),
    minus: () => step(-1),
    plus: () => step(1),
    confirm: () => {
      if (!sheet) return;
      setHeld({ owner: memberId, list: confirmCouponSheet(sheet, memberId) });
      setSheet(null);
    },
    close: () => setSheet(null),
  };
}

/** The row "赠送优惠券" with the number of coupons given. */
export function GiftCouponRow({ of }: { of: GiftCoupons }) {
  return (
    <IonItem button detail lines="none" className="q-cz-row" onClick={() => void of.showList()}>
      <IonLabel>赠送优惠券</IonLabel>
      <IonBadge slot="end" id="uoihuiquan" aria-label="赠送优惠券数量">
        {of.badge}
      </IonBadge>
    </IonItem>
  );
}

function couponTerms(c: Coupon): string {
  const limit = Number(c.LimitMoney) || 0;
  return limit > 0 ? `满${limit}减${c.DiscountMoney}` : `无门槛减${c.DiscountMoney}`;
}

/** The sheet "赠送优惠券": tap coupons to give them, set the count of the one tapped last, confirm. */
export function GiftCouponSheet({ of }: { of: GiftCoupons }) {
  const sheet = of.sheet;
  const current = sheet && sheet.current !== null ? sheet.items[sheet.current] : undefined;
  return (
    <BottomSheet
      open={!!sheet}
      title="赠送优惠券"
      height={460}
      onClose={() => of.close()}
      onConfirm={() => of.confirm()}
      className="q-cz-coupon-sheet"
    >
      {sheet && sheet.items.length === 0 && <div className="q-cz-coupon-empty">暂无可赠送的优惠券</div>}
      <ChoiceList label="可赠送优惠券" multiple>
        {sheet?.items.map((item, index) => (
          <ChoiceRow
            key={item.coupon.ID}
            chosen={item.marked}
            className={`q-cz-coupon${index === sheet.current ? ' q-cz-coupon-current' : ''}`}
            onChoose={() => of.tap(index)}
            start={
              <div className="q-cz-coupon-value">
                <b>{item.coupon.DiscountMoney}</b>
                <small>元</small>
              </div>
            }
            end={
              <span className={`q-cz-coupon-count${item.count > 0 ? ' q-cz-coupon-count-on' : ''}`}>
                {item.count > 0 ? `×${item.count}` : ''}
              </span>
            }
          >
            <h3>{item.coupon.Name}</h3>
            <p>
              {couponTerms(item.coupon)}
              {item.coupon.Surplus !== undefined && item.coupon.Surplus !== null
                ? ` · 剩余${item.coupon.Surplus}张`
                : ''}
            </p>
            <p>
              {item.coupon.ExpiredTime ? `有效期至:${formatDate(item.coupon.ExpiredTime, 1)}` : '永不过期'}
            </p>
          </ChoiceRow>
        ))}
      </ChoiceList>
      {sheet && sheet.items.length > 0 && (
        <div className="q-cz-stepper">
          <span className="q-cz-stepper-name">{current ? current.coupon.Name : '请选择优惠券'}</span>
          <button type="button" id="left" aria-label="减少" className="q-cz-step" onClick={() => of.minus()}>
            −
          </button>
          <span id="center" aria-label="数量" className="q-cz-step-count">
            {current ? current.count : 0}
          </span>
          <button type="button" id="right" aria-label="增加" className="q-cz-step" onClick={() => of.plus()}>
            +
          </button>
        </div>
      )}
    </BottomSheet>
  );
}

/**
 * The closing card of a recharge-side screen: the remark, "打印小票" where
 * the shop prints this kind of receipt, and "发送短信" where the shop sends
 * its own messages.
 */
export function RechargeNotes({
  remark,
  onRemark,
  printShown,
  printOn,
  onPrint,
  smsShown,
  smsOn,
  onSms,
}: {
  remark: string;
  onRemark: (remark: string) => void;
  printShown: boolean;
  printOn: boolean;
  onPrint: (on: boolean) => void;
  smsShown: boolean;
  smsOn: boolean;
  onSms: (on: boolean) => void;
}) {
  return (
    <FormCard>
      <FormInput
        id="remark"
        label="备注："
        placeholder="请输入备注"
        maxlength={200}
        value={remark}
        onChange={onRemark}
      />
      {printShown && <ToggleRow id="print" label="打印小票" checked={printOn} onChange={onPrint} />}
      {smsShown && <ToggleRow id="sms" label="发送短信" checked={smsOn} onChange={onSms} />}
    </FormCard>
  );
}
