/*
 * Tests points changes at two levels. The first group calls the model functions directly, for
 * typed changes and for the automatic ones of the sibling model, and compares complete requests
 * and result lines. The second group drives the screen against the demo server: it finds a member,
 * taps the confirm button, and checks toasts, sent requests and stored balances. Both groups sign
 * in first, since the requests carry the shop and operator of the session.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RechargeApi } from '@/common/api';
import type { Member } from '@/common/records';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember } from '../../../demo-server/ops/members';
import { pointLogs } from '../../../demo-server/ops/points';
import { cutPoints, manualAdjustRequest, manualRefusal } from './hy-jiFenBianDong.model';
import { autoAdjustRequest, autoResultLine } from './hy-jifenBianDong-auto.model';

/**
 * A member with 200 points and no `PointAutoAdjust`, which the case without an automatic change
 * relies on. The cast allows the record to be incomplete.
 */
const member = (fields: Partial<Member> = {}) => ({ ID: 9, Name: '周强', Point: 200, ...fields }) as Member;

describe('the requests of a points change', () => {
  // Supplies the session behind the `ShopID` and `CreatedID` of '1' expected below.
  beforeEach(async () => {
    await signIn();
  });

  // Each request is wrapped in a function because the table is evaluated while tests are
  // collected, before `beforeEach` has signed in. The sign alone decides the type: below 0 gives
  // 7, while 0 and above give 6.
  it.each<[string, () => object, object]>([
    [
      'typed -20 deducts',
      () => manualAdjustRequest(member(), '-20', '退货'),
      { Point: '-20', Type: 7, Remark: '退货' },
    ],
    ['typed 0 counts as an addition', () => manualAdjustRequest(member(), '0', ''), { Point: '0', Type: 6 }],
    ['typed 35 adds', () => manualAdjustRequest(member(), ' 35 ', ''), { Point: '35', Type: 6 }],
    [
      'an automatic change of -5 deducts',
      () => autoAdjustRequest(member({ PointAutoAdjust: -5 })),
      { Point: -5, Type: 7, Remark: '' },
    ],
    [
      'an automatic change of 10 adds',
      () => autoAdjustRequest(member({ PointAutoAdjust: 10 })),
      { Point: 10, Type: 6 },
    ],
    [
      'a member without an automatic change gets 0, added',
      () => autoAdjustRequest(member()),
      { Point: 0, Type: 6 },
    ],
  ])('%s', (_name, build, expected) => {
    // `toEqual` compares the whole request, so an extra field fails too. The row is spread last
    // and may override the empty remark. A typed number stays a trimmed string (' 35 ' becomes
    // '35'), while an automatic one stays a number.
    expect(build()).toEqual({
      MemberID: 9,
      Remark: '',
      ReferID: 0,
      ShopID: '1',
      CreatedID: '1',
      ...expected,
    });
  });

  it('checks the member before the number, and cuts the number to 6 characters', () => {
    expect(manualRefusal(undefined, '')).toBe('请选择会员！');
    expect(manualRefusal(member(), ' ')).toBe('请输入积分！');
    expect(manualRefusal(member(), '-1')).toBeUndefined();
    // The minus sign takes one of the six places, so five digits remain.
    expect(cutPoints('-1234567')).toBe('-12345');
  });

  it.each<[string, Partial<Member>, Parameters<typeof autoResultLine>[2], string]>([
    ['applied', { PointAutoAdjust: -5 }, { applied: true }, '2026-05-04 09:05  会员:周强,积分变动:-5'],
    [
      'applied, as a whole number',
      { PointAutoAdjust: 7.9 },
      { applied: true },
      '2026-05-04 09:05  会员:周强,积分变动:7',
    ],
    [
      'refused: the time still heads the line',
      { PointAutoAdjust: -5 },
      { applied: false, message: '会员积分不足，当前积分：3' },
      '2026-05-04 09:05  会员:周强,积分变动失败:会员积分不足，当前积分：3',
    ],
  ])('the result line, %s', (_name, fields, outcome, line) => {
    // Months count from 0, so 4 is May. The seconds are dropped rather than rounded: 9:05:59 gives
    // 09:05.
    expect(autoResultLine(new Date(2026, 4, 4, 9, 5, 59), member(fields), outcome)).toBe(line);
  });
});

describe('"积分变动"', () => {
  let phone: TestPlatform;
  const VIEW = 'hy-jiFenBianDong';
  // Looks the view up anew at each call and limits queries to it, so that equal labels in another
  // view cannot match.
  const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
  // Values come back from form encoding as strings, so the type is '6' here and not 6.
  const changes = () => phone.demo.control.requestsTo(RechargeApi.PointAdjust).map((r) => parseForm(r.body));

  beforeEach(async () => {
    // A fresh platform for each test, installed before signing in, so that toasts, requests and
    // balances of one test do not reach the next.
    phone = installTestPlatform();
    await signIn();
  });

  async function openFor(keyword: string) {
    const user = userEvent.setup();
    await renderScreen(`screens/huiYuan/${VIEW}`);
    await user.type(page().getByLabelText('请输入姓名/手机号/车牌号'), keyword);
    await user.click(page().getByRole('button', { name: '查找' }));
    // The search answers asynchronously. Confirming before the member id is shown would be refused
    // for want of a member.
    await waitFor(() => expect(document.getElementById('memberId')?.textContent).not.toBe(''));
    return user;
  }

  it('adds 20 points with a remark and closes 500 ms after "变动成功"', async () => {
    const user = await openFor('孙悦');
    await user.type(page().getByLabelText('调整积分：'), '20');
    await user.type(page().getByLabelText('备注：'), '生日礼');
    await user.click(page().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('变动成功'));
    expect(changes()).toEqual([
      { MemberID: '8', Point: '20', Type: '6', Remark: '生日礼', ReferID: '0', ShopID: '1', CreatedID: '1' },
    ]);
    // The member had 100 points, and 100 + 20 gives 120.
    expect(findMember(phone.demo.state, 8)?.Point).toBe(120);
    // A second tap before the screen closes changes nothing more.
    await user.click(page().getByRole('button', { name: '确定' }));
    // The view is still open during the delay before closing, and a tap in that time gets this
    // toast instead of a second request.
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    expect(changes()).toHaveLength(1);
    await waitFor(() => expect(phone.views.find(VIEW)).toBeUndefined());
  });

  it('sends nothing without a member or a number', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/huiYuan/${VIEW}`);
    await user.click(page().getByRole('button', { name: '确定' }));
    await user.type(page().getByLabelText('请输入姓名/手机号/车牌号'), '周强');
    await user.click(page().getByRole('button', { name: '查找' }));
    await waitFor(() => expect(document.getElementById('memberId')?.textContent).toBe('9'));
    await user.click(page().getByRole('button', { name: '确定' }));
    // Each toast belongs to one tap: the first had no member, the second had a member but no
    // number.
    expect(phone.dialogs.toasts()).toEqual(['请选择会员！', '请输入积分！']);
    expect(changes()).toHaveLength(0);
  });

  // The faults are functions because `phone` is set only in `beforeEach`. The drop applies once,
  // so the second tap in the same test gets through.
  it.each<[string, () => void, string]>([
    ['a refusal shows the server’s message', () => {}, '会员积分不足，当前积分：200'],
    [
      'no answer shows its own text',
      () => phone.demo.control.setFault(RechargeApi.PointAdjust, { kind: 'drop', times: 1 }),
      '操作出错了，请重试！！',
    ],
  ])('%s, keeps the entry and takes the next tap', async (_name, fault, message) => {
    const user = await openFor('周强');
    await user.type(page().getByLabelText('调整积分：'), '-500');
    fault();
    await user.click(page().getByRole('button', { name: '确定' }));
    // Comparing the whole list also proves that one failure shows one message, not two.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([message]));
    expect((page().getByLabelText('调整积分：') as HTMLInputElement).value).toBe('-500');
    await user.clear(page().getByLabelText('调整积分：'));
    await user.type(page().getByLabelText('调整积分：'), '-50');
    await user.click(page().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('变动成功'));
    // Only the accepted change is logged: 200 - 50 leaves 150, so the failed -500 left no trace in
    // the balance.
    expect(pointLogs(phone.demo.state).map((l) => [l.MemberID, l.Point, l.Balance])).toEqual([[9, -50, 150]]);
  });

  it('searches again when a count-card screen reports a change', async () => {
    await openFor('孙悦');
    const searches = () => phone.demo.control.requestsTo('Member/FuzzyQuery').length;
    const before = searches();
    // The event is fired outside a user action, so `act` lets React apply the resulting updates
    // before the test goes on.
    act(() => phone.views.fire(VIEW, 'refreshMember'));
    // Counted relative to `before`, because `openFor` has already searched once.
    await waitFor(() => expect(searches()).toBe(before + 1));
    expect(screen.getByText('1295788826')).toBeTruthy();
  });
});
