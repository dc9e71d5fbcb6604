/*
 * Runs the quick-sale screen the way a cashier would: choose a customer, type an amount, tap
 * settle. Settlement is not carried out; the tests read the parameters handed to the `jiesuan`
 * view, or the toast when the sale is refused. Shop settings are changed through `open`, before
 * the screen is rendered.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Member } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import { handMember, memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { inView, renderScreen, untilQuiet } from '@/test/render';
import { signIn } from '@/test/session';

const VIEW = 'sy-kuaisuxiaofei';
let phone: TestPlatform;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

/**
 * The cache was already filled in `beforeEach`, so after the settings record is changed it has to
 * be filled again, and before rendering, for the screen to see the new values.
 */
async function open(settings: Record<string, unknown> = {}) {
  Object.assign(phone.demo.state.sysConfig.get(1)!, settings);
  await fillSettingsCache();
  const user = userEvent.setup();
  await renderScreen(`screens/shouYin/${VIEW}`, { params: { fromPage: 'Y' } });
  await settle();
  return user;
}

const settle = () => untilQuiet(phone.demo.control.requests);

const page = () => inView(VIEW);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/**
 * The points are looked up with a query that may find nothing, because a walk-in sale has no such
 * field. The other fields must be there, and a missing one throws.
 */
const shown = () => ({
  total: field('消费合计：').value,
  paid: field('折后金额：').value,
  points: page().queryByLabelText<HTMLInputElement>('所得积分：')?.value ?? null,
  manual: field('手工单号：').value,
});

/** The member lookup hands the screen a member. */
const choose = (member: Member) => handMember(VIEW, member, phone.demo.control.requests);

/**
 * Undefined as long as settlement has not opened, which the refusal test checks for.
 */
const settlement = () => platform.views.find('jiesuan')?.params as Record<string, any> | undefined;

describe('the quick sale', () => {
  it('gives a member the level discount and hands settlement one item without lines', async () => {
    const user = await open();
    // The count has no field on this screen, yet settlement below still receives a TotalNumber of
    // 1.
    expect(page().queryByLabelText('消费总数：')).toBeNull();
    // 张晓燕 is a 金卡会员: goods at 0.88, a point for every 2.00.
    await choose(await memberOf(2));
    await user.type(field('消费合计：'), '100');
    await user.type(field('手工单号：'), 'K-1');
    // 100 at 0.88 is 88.00, and the points are taken on that paid amount, not on the 100: 88 / 2 =
    // 44.
    expect(shown()).toEqual({ total: '100', paid: '88.00', points: '44', manual: 'K-1' });

    await user.click(page().getByRole('button', { name: '结算' }));
    expect(settlement()).toMatchObject({
      IsFIT: false,
      print: false,
      da: {
        Type: 4,
        MemberID: 2,
        TotalNumber: 1,
        TotalMoney: 100,
        DiscountMoney: 88,
        GavePoint: 44,
        ManualNo: 'K-1',
        zhye: 1280.5,
        zsje: 200,
      },
    });
    expect(settlement()?.da).not.toHaveProperty('OrderDetails');
  });

  // Choosing the same member again counts as a new customer, so nothing typed before may carry
  // over. The refusal is then about the amount, since a member is current.
  it('empties the amount when the member is chosen again', async () => {
    const user = await open();
    await choose(await memberOf(2));
    await user.type(field('消费合计：'), '100');
    await user.type(field('手工单号：'), 'K-1');
    await choose(await memberOf(2));
    expect(shown()).toEqual({ total: '', paid: '', points: '', manual: '' });
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(phone.dialogs.toasts()).toEqual(['快速消费金额不能为空']);
    expect(settlement()).toBeUndefined();
  });

  it('sells to the walk-in customer with no discount and no points, the amount field focused', async () => {
    const user = await open();
    await choose(await memberOf(2));
    await user.type(field('消费合计：'), '100');
    await user.click(page().getByRole('switch', { name: '散客' }));
    await settle();
    // The focus matters for the next step: `keyboard` types into whatever element is focused,
    // without naming the field.
    expect(document.activeElement).toBe(field('消费合计：'));
    expect(page().queryByLabelText('所得积分：')).toBeNull();
    expect(shown()).toMatchObject({ total: '', paid: '' });

    await user.keyboard('100');
    // The walk-in ratio is 1, so the amount is unchanged but gains two decimals.
    expect(shown()).toMatchObject({ total: '100', paid: '100.00' });
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(settlement()).toMatchObject({
      IsFIT: true,
      memberPassword: '',
      da: { MemberID: 1, TotalNumber: 1, DiscountMoney: 100, GavePoint: 0, zhye: 0, zsje: 0 },
    });
  });

  it.each<[string, string, string]>([
    ['an amount paid of 0', '0', '消费金额要大于0 ，请确认！！'],
    ['the amount paid emptied', '', '快速消费金额不能为空'],
  ])('refuses %s typed by hand, the points following what is typed', async (_case, paid, refusal) => {
    // With this setting on, the test can type the paid amount directly instead of having it follow
    // from the total.
    const user = await open({ EnabledEditMoney: true });
    await choose(await memberOf(2));
    await user.type(field('消费合计：'), '100');
    await user.clear(field('折后金额：'));
    // An emptied amount gives '0' points, not blank ones, so the refusal for the emptied case
    // comes from the amount field itself.
    expect(shown()).toMatchObject({ paid: '', points: '0' });
    await user.type(field('折后金额：'), '120.5');
    // The points follow the hand-typed amount: 120.5 / 2 is 60.25, cut to 60.
    expect(shown()).toMatchObject({ paid: '120.5', points: '60' });
    await user.clear(field('折后金额：'));
    // The second case has nothing to type and leaves the field as cleared.
    if (paid) await user.type(field('折后金额：'), paid);
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(phone.dialogs.toasts()).toEqual([refusal]);
  });

  it('asks for a member first, and starts afresh when settlement reports the sale saved', async () => {
    const user = await open();
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(phone.dialogs.toasts()).toEqual(['请选择会员！']);
    await choose(await memberOf(2));
    await user.type(field('消费合计：'), '100');
    // The event stands for a finished settlement, so the reset is tested without saving a sale.
    act(() => platform.views.fire(VIEW, 'saleSettled'));
    await waitFor(() => expect(page().getByText('未选择会员')).toBeTruthy());
    // The reset drops the member as well as the typed fields, unlike choosing a member again,
    // which keeps one current.
    expect(shown()).toEqual({ total: '', paid: '', points: '', manual: '' });
  });
});
