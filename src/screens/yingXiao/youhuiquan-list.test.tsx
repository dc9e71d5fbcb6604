/*
 * Tests giving coupons to a member: the count control as a plain function, then the two screens
 * against the demo server. The screen tests find a member, open the coupon list with that member's
 * id, tick and count rows, and read the posted gift. They also check what survives a gift or a
 * failure, since the list stays open and its ticks are used again.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RechargeApi } from '@/common/api';
import { platform } from '@/platform';
import type { StackViewManager } from '@/platform/views/manager';
import { answersAt, inView, renderScreen, untilQuiet } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberCoupons } from '../../../demo-server/ops/members';
import { type CountStep, type CouponPick, stepCount, UNTICKED } from './youhuiquan-list.model';

const { phone, user } = signedInPhone();
/**
 * Waits until the demo server's requests have gone quiet, so that the checks after it see a
 * finished exchange.
 */
const settle = () => untilQuiet(phone.demo.control.requests);

describe('the count control', () => {
  const ticked = (count: number): CouponPick => ({ ticked: true, count });
  // Each row gives a title, the pick before, the step and the pick expected after. Together they
  // cover both sides of the boundary at 1, where a row turns on or off.
  it.each<[string, CouponPick, CountStep, CouponPick]>([
    ['tick an unticked row', UNTICKED, 'tick', ticked(1)],
    ['untick a row at 3', ticked(3), 'tick', UNTICKED],
    ['plus on an unticked row', UNTICKED, 'plus', ticked(1)],
    ['plus with no upper bound', ticked(999), 'plus', ticked(1000)],
    ['minus above 1', ticked(3), 'minus', ticked(2)],
    ['minus at 1 unticks', ticked(1), 'minus', UNTICKED],
    ['minus on an unticked row', UNTICKED, 'minus', UNTICKED],
  ])('%s', (_, from, step, to) => {
    expect(stepCount(from, step)).toEqual(to);
  });
});

describe('"赠送优惠券" and its coupon list', () => {
  it('refuses the list without a member, and opens a new one for the member found', async () => {
    await renderScreen('screens/yingXiao/youhuiquan-send');
    await settle();
    // Tapped before a member is chosen: this must give the toast and open no list.
    await user.click(inView('youhuiquan-send').getByText('优惠券列表'));
    expect(phone.dialogs.toasts()).toEqual(['请选择会员！']);
    await user.type(inView('youhuiquan-send').getByPlaceholderText('请输入姓名/手机号/车牌号'), 'QL00000005');
    await user.click(inView('youhuiquan-send').getByRole('button', { name: '查找' }));
    await settle();
    await user.click(inView('youhuiquan-send').getByText('优惠券列表'));
    // The list receives the member's numeric id 5, not the card number typed into the search.
    expect(platform.views.find('youhuiquan-list')?.params).toEqual({ mid: 5 });
  });

  it('gives the ticked rows in list order, a row hidden by the search too, and stays open for another gift', async () => {
    // Set up before the list is rendered, so that it records whatever the sending screen is told
    // during the test.
    const reloads = answersAt(platform.views as StackViewManager, 'youhuiquan-send');
    await renderScreen('screens/yingXiao/youhuiquan-list', { params: { mid: 5 } });
    await settle();
    const page = inView('youhuiquan-list');
    expect(phone.demo.control.requestsTo('Coupon/GetEnableList')[0].body).toBe(
      'SymbolNumber=0&Number=0&Limit=0&Offset=0',
    );
    await user.click(page.getByRole('checkbox', { name: '选择生日专享券' }));
    const quarterly = page.getByRole('article', { name: '季度护理满200减30' });
    // The row starts unticked: the first plus ticks it at 1 and the second makes it 2, which is
    // the Number expected in the gift.
    await user.click(quarterly.querySelector('button[aria-label="增加"]') as HTMLElement);
    await user.click(quarterly.querySelector('button[aria-label="增加"]') as HTMLElement);
    await user.type(page.getByLabelText('请输入优惠券名称'), '护理');
    await user.click(page.getByRole('button', { name: '搜索' }));
    // Looked up by selector because role queries skip hidden elements. The row has to remain in
    // the document, as it is still part of the gift.
    const hiddenRow = document.querySelector(
      '[data-view-id="youhuiquan-list"] article[aria-label="生日专享券"]',
    );
    expect((hiddenRow as HTMLElement).hidden).toBe(true);
    await user.click(page.getByRole('button', { name: '赠送' }));
    await settle();
    // The birthday coupon, hidden by the search, is still posted. Coupon 33 comes before 39 as in
    // the list, and the numbers read back as strings.
    const sent = parseForm(phone.demo.control.requestsTo(RechargeApi.GaveCoupon)[0].body);
    expect(sent.data).toEqual([
      { ShopID: '1', CreatedID: '1', MemberID: '5', CouponID: '33', Number: '1' },
      { ShopID: '1', CreatedID: '1', MemberID: '5', CouponID: '39', Number: '2' },
    ]);
    expect(phone.dialogs.toasts()).toEqual(['赠送成功']);
    // The server is expected to hold a single record for coupon 39, although its line asked for
    // two.
    expect(memberCoupons(phone.demo.state).filter((h) => h.MemberID === 5 && h.CouponID === 39)).toHaveLength(
      1,
    );
    // Leaves real time for a delayed refresh to arrive; act lets React finish the updates it
    // causes.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // One gift of two lines tells the sending screen once, not once per line.
    expect(reloads).toHaveLength(1);
    // Still open with its ticks, ready for another gift.
    expect(hiddenRow?.querySelector('ion-checkbox, input[type="checkbox"]')).toHaveProperty('checked', true);
    // Works without ticking again, which shows that the gift neither cleared the picks nor left
    // the button blocked.
    await user.click(page.getByRole('button', { name: '赠送' }));
    await waitFor(() => expect(phone.demo.control.requestsTo(RechargeApi.GaveCoupon)).toHaveLength(2));
  });

  it('tells the server’s refusal and "赠送出错了" without an answer; nothing ticked says "请选择优惠券！"', async () => {
    await renderScreen('screens/yingXiao/youhuiquan-list', { params: { mid: 5 } });
    await settle();
    const page = inView('youhuiquan-list');
    // Nothing is ticked yet, so this tap accounts for the first of the three toasts expected
    // below.
    await user.click(page.getByRole('button', { name: '赠送' }));
    await user.click(page.getByRole('checkbox', { name: '选择年卡专享满500减100' }));
    // The tick sets the count to 1 and twenty pluses raise it to 21. The control itself sets no
    // limit, so the shortage has to come back from the server.
    for (let i = 0; i < 20; i++)
      await user.click(
        page
          .getByRole('article', { name: '年卡专享满500减100' })
          .querySelector('button[aria-label="增加"]') as HTMLElement,
      );
    await user.click(page.getByRole('button', { name: '赠送' }));
    await settle();
    // The refused gift has left the row ticked at 21, so the same gift can be posted again, now
    // with its reply lost.
    phone.demo.control.setFault(RechargeApi.GaveCoupon, { kind: 'drop', times: 1 });
    await user.click(page.getByRole('button', { name: '赠送' }));
    await settle();
    // The whole list is compared, so an extra or repeated toast would fail the test too.
    expect(phone.dialogs.toasts()).toEqual([
      '请选择优惠券！',
      '优惠券「年卡专享满500减100」剩余数量不足',
      '赠送出错了',
    ]);
  });
});
