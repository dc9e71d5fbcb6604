/*
 * Drives the keypad quick sale against the demo server and reads the outcome from the page, the
 * toasts, the logged requests and the parameters settlement received. Events fired at the view
 * stand in for the scanner, for settlement and for a member refresh. Helpers that cause requests
 * wait for them to finish before the next assertion. The coupon check renders the screen's hook in
 * a small host instead of the screen itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import { ViewIdContext } from '@/platform/views/hooks';
import { renderScreen, untilQuiet } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberLevels } from '../../../demo-server/ops/members';
import { useKeypadQuickSale } from './sy-quick';

const VIEW = 'sy-quick';
const { phone } = signedInPhone();
const settle = () => untilQuiet(phone.demo.control.requests);

/**
 * The settings cache is filled before the screen renders, and the last wait lets the search
 * started by `result` finish.
 */
async function open(params: Record<string, unknown> = {}) {
  await fillSettingsCache();
  await renderScreen(`screens/shouYin/${VIEW}`, { params });
  await settle();
}

/**
 * Looks the view's element up again at every call, and keeps queries out of other views that may
 * be in the document, such as the preloaded settlement.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
/**
 * One click per character, each in its own `act`: the screen's key handler works on the pad of its
 * last render, so two clicks without a render between them would both start from the same pad.
 */
const press = async (keys: string) => {
  for (const key of keys)
    act(() =>
      page()
        .getByRole('button', { name: key === '<' ? '退格' : key })
        .click(),
    );
  await settle();
};
const shown = () => ({
  total: page().getByLabelText('消费合计').textContent,
  paid: page().getByLabelText('折后金额').textContent,
  points: (page().getByLabelText('所得积分：') as HTMLInputElement).value,
});
const tapSettle = async () => {
  act(() => page().getByRole('button', { name: '结算' }).click());
  await settle();
};
/**
 * Settlement is preloaded with empty parameters, so `{}` here means that no sale was handed over
 * yet.
 */
const settlement = () => platform.views.find('jiesuan')?.params as Record<string, any>;

describe('the keypad quick sale', () => {
  it('finds the member of `result` at once, from the search box alone, and preloads settlement', async () => {
    await open({ result: 'QL00000001' });
    expect(phone.demo.control.requestsTo(MemberApi.FuzzyQuery).map((r) => parseForm(r.body).Keyword)).toEqual(
      ['QL00000001'],
    );
    expect(page().getByText('会员:张晓燕(QL00000001)')).toBeTruthy();
    expect(page().queryByRole('button', { name: '详情' })).toBeNull();
    expect(platform.views.find('MemberInfo')).toBeUndefined();
    expect(platform.views.find('jiesuan')?.params).toEqual({});
    // The back arrow only where a tile opened it.
    expect(page().queryByRole('button', { name: '返回' })).toBeNull();

    // A settled sale starts afresh, without the member it was opened for.
    act(() => platform.views.fire(VIEW, 'saleSettled', undefined));
    // The restarted round ignores `result`, which is why the count of lookups below stays at one.
    await settle();
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(phone.demo.control.requestsTo(MemberApi.FuzzyQuery)).toHaveLength(1);
  });

  it('prices the keyed total at the level, with the points of the total', async () => {
    // The level is changed before the screen opens, so the member is looked up with these figures:
    // 100 keyed gives 100 × 0.8 = 80.00 due and 100 / 10 = 10 points.
    Object.assign(memberLevels(phone.demo.state).find((l) => l.ID === 2)!, {
      Percent: 0.8,
      OrderPointRate: 10,
    });
    await open({ result: 'QL00000005', fromPage: 'Y' });
    // Before a key is pressed the amount due is an empty field drawn as "0"; after "C" it is a
    // priced total, hence "0.00" further down.
    expect(shown()).toEqual({ total: '0', paid: '0', points: '' });
    await press('100');
    expect(shown()).toEqual({ total: '100', paid: '80.00', points: '10' });
    await press('+25.5');
    // The total is 125.5: due 125.5 × 0.8 = 100.40, points 12 from 12.55. Points taken from the
    // discounted amount would be 10.
    expect(shown()).toEqual({ total: '100+25.5', paid: '100.40', points: '12' });
    // Four arrows remove "25.5" and the fifth takes the "+" off, which turns the sum of 100 back
    // into the amount being keyed.
    await press('<<<<<');
    expect(shown()).toEqual({ total: '100', paid: '80.00', points: '10' });
    await press('C');
    expect(shown()).toEqual({ total: '0', paid: '0.00', points: '0' });
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('checks the member and the amount, then opens settlement with the quick sale as its parameters', async () => {
    await open();
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['请选择会员！']);
    act(() => void platform.views.fire(VIEW, 'qrcode', { qrcodeVal: 'QL00000001', name: 'Keyword' }));
    await settle();
    await tapSettle();
    expect(phone.dialogs.toasts().at(-1)).toBe('快速消费金额不能为空');
    // A keyed "0" is no longer empty, so it meets the second amount check instead of the first.
    await press('0');
    await tapSettle();
    expect(phone.dialogs.toasts().at(-1)).toBe('消费金额要大于0 ，请确认！！');
    expect(settlement()).toEqual({});

    // The arrow removes the "0" left from the step before, then 100 is keyed.
    await press('<100');
    await tapSettle();
    expect(settlement()).toMatchObject({
      da: {
        MemberID: 2,
        Type: 4,
        TotalNumber: 1,
        TotalMoney: 100,
        DiscountMoney: 88,
        GavePoint: 50,
        zsje: 200,
        zhye: 1280.5,
        dm: '0.0',
      },
      mid: 'QL00000001',
      IsFIT: false,
      print: false,
      memberPassword: '',
      origin: VIEW,
      Member: { ID: 2 },
    });
    // Needs its own assertion, because `toMatchObject` lets additional properties pass.
    expect(settlement().da).not.toHaveProperty('OrderDetails');

    // Settlement saved it: the screen starts afresh for the next customer.
    act(() => platform.views.fire(VIEW, 'saleSettled', undefined));
    await settle();
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(shown().total).toBe('0');
  });

  it('a keyword that finds no one leaves no member to charge', async () => {
    await open({ result: 'QL00000001' });
    await press('100');
    // The failed search must clear the keypad along with the member, or the 100 would stay on the
    // display for the next customer.
    act(() => void platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '没有这个人', name: 'Keyword' }));
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['未找到此会员！']);
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(shown().total).toBe('0');
    await tapSettle();
    expect(phone.dialogs.toasts().at(-1)).toBe('请选择会员！');
    expect(settlement()).toEqual({});
  });

  it('searches again on `refreshMember`', async () => {
    await open({ result: 'QL00000001' });
    act(() => platform.views.fire(VIEW, 'refreshMember', undefined));
    await settle();
    // One lookup comes from opening with `result`, the other from the event.
    expect(phone.demo.control.requestsTo(MemberApi.FuzzyQuery)).toHaveLength(2);
  });
});

/** The screen's wiring, with a control for the coupon opener that the screen leaves without one. */
function Host() {
  const { entry, showCoupons } = useKeypadQuickSale(() => undefined);
  return (
    <>
      <button type="button" onClick={() => entry.setWalkIn(true)}>
        散客
      </button>
      <button type="button" onClick={() => void showCoupons()}>
        showCouponList
      </button>
    </>
  );
}

describe('the keypad quick sale’s coupon sheet', () => {
  it('is refused for the walk-in customer', async () => {
    await fillSettingsCache();
    // Rendered without the view host, so the view id the hooks ask for is provided by hand.
    render(
      <ViewIdContext.Provider value={VIEW}>
        <Host />
      </ViewIdContext.Provider>,
    );
    act(() => screen.getByRole('button', { name: '散客' }).click());
    await settle();
    act(() => screen.getByRole('button', { name: 'showCouponList' }).click());
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['散客不允许使用优惠券']);
    // The refusal comes before the coupon lookup, so nothing was sent.
    expect(phone.demo.control.requestsTo(MemberApi.GetMemberAllowCouponInfo)).toHaveLength(0);
  });
});
