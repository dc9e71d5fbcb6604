/*
 * Loads the coupon list once when the screen mounts, then keeps the gift entirely in local state
 * until the member's coupons are sent. Coupons, picks keyed by coupon ID, the text being typed and
 * the applied filter are separate states, so a search changes what is visible without touching a
 * pick. Rows report taps upward, the parent turns them into new picks, and the gift button builds
 * the request from coupons and picks together. An empty selection ends with a toast before any
 * request.
 */
import { useEffect, useState } from 'react';
import { CouponApi, call, RechargeApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import type { Coupon } from '@/common/records';
import { useSave } from '@/common/save';
import { COUPON_GIFT_SEND_ID } from '@/common/screens/coupons';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { IonButton, IonCheckbox, IonIcon, icons, Screen } from '@/ui';
import {
  type CountStep,
  type CouponPick,
  couponShown,
  giftLines,
  stepCount,
  UNTICKED,
} from './youhuiquan-list.model';
import './youhuiquan-list.css';

const WHOLE_LIST = { SymbolNumber: 0, Number: 0, Limit: 0, Offset: 0 } as const;

/** "优惠券列表": tick the coupons for the member `mid`, a count each, and give them; it stays open for another gift. */
export default function CouponGiftList() {
  const { mid } = useViewParams<{ mid?: number | string }>();
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [picks, setPicks] = useState<Record<number, CouponPick>>({});
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState('');
  const save = useSave();

  // The empty dependency list makes this one request per mount; a later search works on the
  // coupons already held. A reply that is missing or has no `Objects` leaves an empty list.
  useEffect(() => {
    void call(CouponApi.GetEnableList, WHOLE_LIST, { refused: 'silent' }).then((reply) =>
      setCoupons(reply?.Objects ?? []),
    );
  }, []);

  // The updater form reads the latest picks, so two quick taps build on each other instead of both
  // starting from the same render. A coupon never touched has no entry and starts from `UNTICKED`;
  // the other coupons' entries are carried over as they are.
  const step = (id: number, what: CountStep) =>
    setPicks((all) => ({ ...all, [id]: stepCount(all[id] ?? UNTICKED, what) }));

  // Typing alone does not filter: rows follow `filter`, which takes the typed text only here.
  const search = () => {
    platform.app.hideKeyboard();
    setFilter(typed);
  };

  const give = () =>
    save.run(async () => {
      // The filter is not passed in, so the lines are built from the full coupon list and the
      // picks, whatever the search currently hides.
      const data = giftLines(coupons, picks, mid ?? '');
      if (data.length === 0) {
        platform.dialogs.toast('请选择优惠券！');
        return;
      }
      const reply = await save.post(RechargeApi.GaveCoupon, { data }, { noAnswer: '赠送出错了' });
      if (reply) {
        // This screen stays open, while the refresh is addressed to the screen with
        // `COUPON_GIFT_SEND_ID`, which starts again with no member when it gets it.
        save.succeed({ message: '赠送成功', refresh: [{ id: COUPON_GIFT_SEND_ID }], after: 'stay' });
      }
    });

  return (
    <Screen
      title="优惠券列表"
      end={
        <IonButton id="giveBtn" onClick={() => void give()}>
          赠送
        </IonButton>
      }
      top={
        <SearchBar
          placeholder="请输入优惠券名称"
          value={typed}
          onChange={setTyped}
          onSearch={search}
          enterSearches="always"
        />
      }
    >
      <div className="q-list">
        {coupons.map((coupon) => (
          <GiftRow
            key={coupon.ID}
            coupon={coupon}
            hidden={!couponShown(coupon, filter)}
            pick={picks[coupon.ID] ?? UNTICKED}
            onStep={(what) => step(coupon.ID, what)}
          />
        ))}
      </div>
    </Screen>
  );
}

/**
 * Holds no state of its own: `pick` comes from the parent and taps go back through `onStep`. A row
 * that misses the filter stays mounted and is only marked hidden. The minus button and the count
 * appear once the coupon is ticked, whereas plus is there from the start, so an unticked coupon
 * can receive a "plus" step too.
 */
function GiftRow({
  coupon,
  hidden,
  pick,
  onStep,
}: {
  coupon: Coupon;
  hidden: boolean;
  pick: CouponPick;
  onStep: (step: CountStep) => void;
}) {
  const name = `优惠券:${coupon.Name}`;
  return (
    <article className="q-card-row q-coupon-gift" aria-label={coupon.Name} hidden={hidden}>
      <IonCheckbox
        aria-label={`选择${coupon.Name}`}
        checked={pick.ticked}
        onIonChange={() => onStep('tick')}
      />
      <div className="q-coupon-gift-body">
        <h2>{name}</h2>
        <p>门槛金额：¥{coupon.LimitMoney}</p>
        <p>抵扣金额：¥{coupon.DiscountMoney}</p>
        <p>剩余数量：{coupon.Surplus ?? ''}</p>
        <p>{coupon.ExpiredTime ? `有效期至:${formatDate(coupon.ExpiredTime, 1)}` : '永不过期'}</p>
      </div>
      <div className="q-coupon-count">
        {pick.ticked && (
          <>
            <button type="button" aria-label="减少" onClick={() => onStep('minus')}>
              <IonIcon icon={icons.removeCircleOutline} />
            </button>
            <output aria-label={`${coupon.Name}数量`}>{pick.count}</output>
          </>
        )}
        <button type="button" aria-label="增加" onClick={() => onStep('plus')}>
          <IonIcon icon={icons.addCircleOutline} />
        </button>
      </div>
    </article>
  );
}
