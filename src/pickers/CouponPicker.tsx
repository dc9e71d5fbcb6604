import { formatDate } from '@/common/dates';
import { BottomSheet, ChoiceList, ChoiceRow } from '@/ui';

/** A coupon a member holds, as the checkout offers it. */
export interface PickableCoupon {
  CouponID: string | number;
  CouponName: string;
  LimitMoney: number;
  DiscountMoney: number;
  Number: number;
  ExpiredTime?: string | null;
}

export interface CouponPickerProps {
  open: boolean;
  coupons: readonly PickableCoupon[];
  /** The coupon already applied, drawn as chosen. */
  chosenId?: string | number | null;
  onPick: (coupon: PickableCoupon) => void;
  onClose: () => void;
}

/** The sheet "可用优惠券": a tap picks a coupon and closes the sheet. */
export function CouponPicker({ open, coupons, chosenId, onPick, onClose }: CouponPickerProps) {
  return (
    <BottomSheet open={open} title="可用优惠券" height={170} onClose={onClose}>
      <ChoiceList label="可用优惠券">
        {coupons.map((coupon) => (
          <ChoiceRow
            key={String(coupon.CouponID)}
            chosen={
              chosenId !== undefined && chosenId !== null && String(coupon.CouponID) === String(chosenId)
            }
            onChoose={() => onPick(coupon)}
            end={
              <>
                <div>{`可用数量:${coupon.Number}`}</div>
                <div>{coupon.ExpiredTime ? `有效期:${formatDate(coupon.ExpiredTime, 1)}` : '永不过期'}</div>
              </>
            }
          >
            <h3>{coupon.CouponName}</h3>
            <p>{`满${coupon.LimitMoney}减${coupon.DiscountMoney}`}</p>
          </ChoiceRow>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
}
