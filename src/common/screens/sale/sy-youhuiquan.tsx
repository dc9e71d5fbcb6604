import { useRef, useState } from 'react';
import { CouponPicker, type PickableCoupon } from '@/pickers/CouponPicker';
import { platform } from '@/platform';
import { call, MemberApi } from '../../api';

/**
 * The checkout coupon picker of the sale screens: one of the member's coupons
 * usable on the sale's amount, kept for the hand-over to settlement as
 * `yhqid` and `dm`. The sale screens carry it and define its opener, but no
 * control opens it: settlement takes its coupon from its own page.
 */

/** The picker's choice: `yhqid` "0" is none (never empty); `dm` the discount, empty while none. */
export interface CheckoutCouponChoice {
  yhqid: string;
  dm: number | '';
  /** What the host's badge shows. */
  name: string;
}

export const NO_COUPON: CheckoutCouponChoice = { yhqid: '0', dm: '', name: '' };

/** A tap on a coupon: the one drawn chosen is let go, any other replaces it. */
export function tapCheckoutCoupon(
  choice: CheckoutCouponChoice,
  coupon: PickableCoupon,
): CheckoutCouponChoice {
  if (String(coupon.CouponID) === choice.yhqid) return NO_COUPON;
  return { yhqid: String(coupon.CouponID), dm: Number(coupon.DiscountMoney), name: coupon.CouponName };
}

/** `dm` as the hand-over carries it: "0.0" while no coupon is chosen. */
export function handedDiscount(choice: CheckoutCouponChoice): string {
  return choice.dm === '' ? '0.0' : String(choice.dm);
}

export interface CheckoutCouponHost {
  /** The member's `ID` as the host shows it; empty while none is chosen. */
  memberId: () => number | string | undefined;
  /** The host's hook: false stops the picker before anything is fetched. */
  showYHQBefore?: () => boolean;
}

export interface CheckoutCouponPicker {
  readonly choice: CheckoutCouponChoice;
  readonly open: boolean;
  readonly coupons: readonly PickableCoupon[];
  /** Opens the picker for the coupons that `DiscountMoney` reaches. */
  showList(DiscountMoney: string | number): Promise<void>;
  pick(coupon: PickableCoupon): void;
  close(): void;
}

function hookAllows(hook: (() => boolean) | undefined): boolean {
  if (!hook) return true;
  try {
    return hook() !== false;
  } catch {
    // A failing hook is passed over.
    return true;
  }
}

export function useCheckoutCouponPicker(host: CheckoutCouponHost): CheckoutCouponPicker {
  const [choice, setChoice] = useState(NO_COUPON);
  const [open, setOpen] = useState(false);
  const [coupons, setCoupons] = useState<readonly PickableCoupon[]>([]);
  const latest = useRef(choice);
  latest.current = choice;
  return {
    choice,
    open,
    coupons,
    showList: async (DiscountMoney) => {
      if (!hookAllows(host.showYHQBefore)) return;
      const id = host.memberId();
      if (id === undefined || String(id).trim() === '') {
        await platform.dialogs.alert('请输入卡号！', '提示', '确定');
        return;
      }
      const reply = await call(
        MemberApi.GetMemberAllowCouponInfo,
        { ID: Number(id), DiscountAmount: DiscountMoney },
        { wait: true, refused: 'silent' },
      );
      // Without the list the sheet opens empty and the choice stays.
      setCoupons(reply?.Objects ?? []);
      setOpen(true);
    },
    pick: (coupon) => {
      const next = tapCheckoutCoupon(latest.current, coupon);
      latest.current = next;
      setChoice(next);
      setOpen(false);
    },
    close: () => setOpen(false),
  };
}

/** The picker's sheet "可用优惠券", in the host's layout. */
export function CheckoutCouponSheet({ picker }: { picker: CheckoutCouponPicker }) {
  return (
    <CouponPicker
      open={picker.open}
      coupons={picker.coupons}
      chosenId={picker.choice.yhqid}
      onPick={picker.pick}
      onClose={picker.close}
    />
  );
}
