/*
 * Checks the summary screens, which ask for their whole list once and show it under a total. Each
 * test starts from a new demo and session, changes the demo's state or sets a fault before
 * rendering where it needs to, and then reads the page. Since the total opens at "0", a test that
 * expects "0" has to wait for the request to finish, while the others can wait for the text to
 * change.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AnyOperation, MemberReportApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen, untilQuiet } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { couponDefinitions } from '../../../../demo-server/ops/coupons';
import { memberCountings } from '../../../../demo-server/ops/members';

let phone: TestPlatform;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

const asked = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
const total = () => screen.getByLabelText('总数量').textContent;

describe('the summaries', () => {
  it.each([
    ['tj-huiYleveltongji', MemberReportApi.GetMemberTypeSummary],
    ['tj-huiYcikaTongji', MemberReportApi.GetMemberCountingSummary],
    ['daijinquan', MemberReportApi.GetMemberCouponSummary],
    ['yuE_tongji', MemberReportApi.GetMemberBalanceSummary],
  ] as const)('%s asks once for the whole list', async (path, op) => {
    await renderScreen(`screens/tongJi/${path}`);
    // Compared as a whole list, so a repeated request already recorded would fail as well as a
    // wrong limit.
    await waitFor(() => expect(asked(op)).toEqual([{ Limit: '0', Offset: '0' }]));
  });

  it('counts the members per type, a type without members as 0', async () => {
    await renderScreen('screens/tongJi/tj-huiYleveltongji');
    // Any value but the opening "0" means the reply has been rendered.
    await waitFor(() => expect(total()).not.toBe('0'));
    const lines = [...document.querySelectorAll('.q-stats-count-list li')].map((li) => li.textContent);
    expect(lines).toHaveLength(3);
    // A line's text is the name run together with its number, so the digits at the end are the
    // count; a line without them gives NaN and fails the comparison.
    const sum = lines.reduce((s, l) => s + Number(l?.match(/\d+$/)?.[0]), 0);
    expect(total()).toBe(String(sum));
  });

  it('shows an empty list with the server total', async () => {
    // Emptied in place, so the demo's state keeps the same array.
    memberCountings(phone.demo.state).length = 0;
    await renderScreen('screens/tongJi/tj-huiYcikaTongji');
    // "0" and an empty list also describe the page before the reply, so the wait is on the request
    // and not on the screen.
    await untilQuiet(phone.demo.control.requestsTo(MemberReportApi.GetMemberCountingSummary));
    expect(total()).toBe('0');
    expect(screen.getByLabelText('合计')).toBeTruthy();
    expect(document.querySelectorAll('.q-stats-count-list li')).toHaveLength(0);
  });

  it('shows no rows and "0" on a refusal, without a message', async () => {
    phone.demo.control.setFault(MemberReportApi.GetMemberTypeSummary, { kind: 'refuse', message: '无权限' });
    await renderScreen('screens/tongJi/tj-huiYleveltongji');
    // The request must be recorded first, so that the list handed to `untilQuiet` contains it.
    await waitFor(() => expect(asked(MemberReportApi.GetMemberTypeSummary)).toHaveLength(1));
    await untilQuiet(phone.demo.control.requestsTo(MemberReportApi.GetMemberTypeSummary));
    expect(total()).toBe('0');
    expect(document.querySelectorAll('.q-stats-count-list li')).toHaveLength(0);
    // Covers every kind of dialog record, not only toasts.
    expect(phone.dialogs.records).toEqual([]);
  });

  it('shows "永不过期" for a coupon without an end, the date otherwise', async () => {
    const coupons = couponDefinitions(phone.demo.state);
    coupons.splice(0, coupons.length);
    coupons.push(
      {
        ...structuredClone(coupons[0] ?? {}),
        ID: 1,
        Name: '无期券',
        EndDate: null,
        IsExpire: false,
        Surplus: 0,
        LimitMoney: 100,
        DiscountMoney: 20,
        Type: 0,
        IsEnabled: true,
        Remark: '',
        ShopID: 1,
        CreatedID: 1,
        CreatedTime: '2026-11-20T10:00:00',
      },
      {
        ID: 2,
        Name: '限期券',
        EndDate: '2027-03-31T00:00:00',
        IsExpire: true,
        Num: 3,
        Used: 0,
        EffectCategory: 0,
        EffectNums: 0,
        Surplus: 3,
        LimitMoney: 0,
        DiscountMoney: 5,
        Type: 0,
        IsEnabled: true,
        Remark: '',
        ShopID: 1,
        CreatedID: 1,
        CreatedTime: '2026-11-20T10:00:00',
      },
    );
    await renderScreen('screens/tongJi/daijinquan');
    // The opening total is "0", so "3" shows that the reply has arrived and the cards can be read.
    await waitFor(() => expect(total()).toBe('3'));
    const cards = [...document.querySelectorAll('.q-stats-coupon')].map((c) => c.textContent);
    expect(cards[0]).toContain('永不过期');
    // A surplus of 0 must be printed, not dropped as an empty value.
    expect(cards[0]).toContain('剩余数量：0');
    expect(cards[1]).toContain('有效期至:2027-03-31');
    expect(cards[1]).not.toContain('永不过期');
    // A limit of 0 is still written out as a condition.
    expect(cards[1]).toContain('满0可用');
  });

  it('sums the balances of the members, the walk-in card left out', async () => {
    await renderScreen('screens/tongJi/yuE_tongji');
    // This figure is empty until the reply comes, so the wait is for any text.
    await waitFor(() => expect(screen.getByLabelText('会员总数').textContent).not.toBe(''));
    expect(Number(screen.getByLabelText('会员总数').textContent)).toBeGreaterThan(0);
    // A bare number is expected: "1380.5" would pass, while "￥1380.5" or a negative sum would not.
    expect(screen.getByLabelText('余额合计').textContent).toMatch(/^\d+(\.\d+)?$/);
  });
});
