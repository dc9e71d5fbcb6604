/*
 * Tests the refund rules as pure functions first, then the return screen on top of them against
 * the demo server. The pure cases feed typed texts through `changeCount` and finished forms
 * through `recycleRefusal`. The screen cases follow a return from the fields to the request body,
 * the stored count and the opener's notice, and cover refusals, a double tap and a view reused for
 * another card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import type { MemberCounting } from '@/common/records';
import { MemberSearchBox } from '@/common/screens/member/hy.search';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { openerView, renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberCountings } from '../../../demo-server/ops/members';
import {
  AMOUNT_ABOVE_WORTH,
  AMOUNT_BELOW_ZERO,
  COUNT_ABOVE_REMAINS,
  COUNT_NOT_WHOLE,
  changeCount,
  openingForm,
  type RecycleCard,
  type RecycleForm,
  recycleRefusal,
} from './MemberCountingRecycle.model';

/**
 * One count is worth 100 / 10 = 10, so the 4 left are worth 40.00.
 */
const TEN: RecycleCard = { TotalCount: 10, Remains: 4, Money: 100 };
/**
 * One count is 33.333..., and three make 100.00 again. Rounding the price first would give 3 ×
 * 33.33 = 99.99.
 */
const THREE: RecycleCard = { TotalCount: 3, Remains: 3, Money: 100 };
/** A card without counts (unlimited): never divided by, bounded by its money. */
const NO_COUNTS: RecycleCard = { TotalCount: 0, Remains: 2, Money: 50 };

describe('the refund of a count return', () => {
  // Columns: name, card, the texts typed one after the other, the fields expected at the end and
  // the message of the last change.
  it.each<[string, RecycleCard, string[], Partial<RecycleForm>, string | undefined]>([
    ['100 for 10 with 4 left opens at 4 and 40.00', TEN, [], { count: '4', amount: '40.00' }, undefined],
    ['typing 3 gives 30.00', TEN, ['3'], { count: '3', amount: '30.00' }, undefined],
    [
      'typing 5 is refused and empties the count',
      TEN,
      ['5'],
      { count: '', amount: '40.00' },
      COUNT_ABOVE_REMAINS,
    ],
    ['an emptied count refunds 0', TEN, ['3', ''], { count: '', amount: '0' }, undefined],
    ['100 for 3 with 3 left is 100.00, not 99.99', THREE, [], { count: '3', amount: '100.00' }, undefined],
    ['one count of 100 for 3 is 33.33', THREE, ['1'], { count: '1', amount: '33.33' }, undefined],
    ['a card without counts starts with no amount', NO_COUNTS, [], { count: '2', amount: '' }, undefined],
    ['a card without counts keeps a typed amount', NO_COUNTS, ['1'], { count: '1', amount: '' }, undefined],
  ])('%s', (_name, card, typed, expected, message) => {
    let form = openingForm(card);
    // Stays undefined when nothing is typed, as opening a form gives no message.
    let told: string | undefined;
    // Each change starts from the form the previous one left, and only the last message is kept.
    // The parentheses are required: a statement starting with a brace would be read as a block.
    for (const text of typed) ({ form, message: told } = changeCount(card, form, text));
    // A partial match, because the expected rows leave out `payType`.
    expect(form).toMatchObject(expected);
    expect(told).toBe(message);
  });

  // The order of the checks shows in the rows: 5 is stopped as above the 4 left, while -1 passes
  // that test and fails as not a whole count of at least 1. Half counts fail even at their exact
  // worth, 1.5 for 15. An empty amount is read as 0 and accepted.
  it.each<[string, RecycleCard, string, string, string | undefined]>([
    ['every count left at its value', TEN, '4', '40', undefined],
    ['an amount typed below the value', TEN, '3', '12.5', undefined],
    ['nothing refunded', TEN, '1', '', undefined],
    ['the whole of 100 for 3', THREE, '3', '100', undefined],
    ['more than the counts are worth', TEN, '3', '30.01', AMOUNT_ABOVE_WORTH],
    ['more counts than are left', TEN, '5', '0', COUNT_ABOVE_REMAINS],
    ['a negative count that would hand the member counts', TEN, '-1', '0', COUNT_NOT_WHOLE],
    ['no count', TEN, '0', '0', COUNT_NOT_WHOLE],
    ['an empty count', TEN, '', '0', COUNT_NOT_WHOLE],
    ['half a count', TEN, '1.5', '15', COUNT_NOT_WHOLE],
    ['a negative amount', TEN, '1', '-1', AMOUNT_BELOW_ZERO],
    ['a card without counts, up to its money', NO_COUNTS, '1', '50', undefined],
    ['a card without counts, above its money', NO_COUNTS, '1', '50.01', AMOUNT_ABOVE_WORTH],
  ])('"确认" with %s', (_name, card, count, amount, message) => {
    // `payType` takes no part in the checks, so any value would do.
    expect(recycleRefusal(card, { count, amount, payType: 0 })).toBe(message);
  });
});

let phone: TestPlatform;
const VIEW = 'MemberCountingRecycle';

// Set at file level, so the pure tests above get a platform and a session too.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * Queries are confined to the return view; the sheet of refund kinds is searched for through
 * `screen` instead.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/**
 * The model builds numbers, but a parsed form holds strings, hence '30' and not 30 in the expected
 * body.
 */
const sent = () =>
  phone.demo.control.requestsTo(MemberApi.MemberCountingRecycle).map((r) => parseForm(r.body));
/**
 * Looks the card up in the demo server's state on each call, so after a save it shows what was
 * stored.
 */
const seeded = (logId: number) =>
  memberCountings(phone.demo.state).find((c) => c.RechargeLogID === logId) as unknown as MemberCounting;

/**
 * The default card has the figures of `TEN` on screen: 4 counts left, worth 40.00.
 */
async function open(logId = 506) {
  const told: unknown[] = [];
  await renderScreen(`screens/Member/${VIEW}`, {
    params: { datas: { ...seeded(logId) }, mid: 3, opener: 'opener' },
  });
  // Registered before any confirm, so the notice of a successful save can't be missed.
  platform.views.on(await openerView(), 'refreshMember', () => told.push('refreshMember'));
  return { user: userEvent.setup(), told };
}

describe('the count return screen', () => {
  it('returns counts of the card for the refund kind picked, tells the opener and closes a second later', async () => {
    const { user, told } = await open();
    expect(field('次卡金额：').value).toBe('40.00');
    expect(field('剩余次数：').value).toBe('4');
    expect(field('退回次数：').value).toBe('4');
    expect(field('退回金额：').value).toBe('40.00');
    expect(field('退款方式：').value).toBe('现金');

    // Clearing sets the amount to 0 on the way; typing 3 then prices it at 3 × 10 = 30.00.
    await user.clear(field('退回次数：'));
    await user.type(field('退回次数：'), '3');
    expect(field('退回金额：').value).toBe('30.00');
    await user.click(field('退款方式：'));
    const sheet = await screen.findByRole('dialog', { name: '退款方式' });
    await user.click(within(sheet).getByRole('option', { name: '微信' }));
    expect(field('退款方式：').value).toBe('微信');

    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('编辑成功'));
    // The amount field reads 30.00, but it is sent as a number and so arrives as '30'.
    expect(sent()).toEqual([
      {
        MemberID: '3',
        RechargeLogID: '506',
        GoodsID: '17',
        RecycleNum: '3',
        recycleMoney: '30',
        payType: '2',
      },
    ]);
    // 4 counts less the 3 returned, read from the server's state and not from the screen.
    expect(seeded(506).Remains).toBe(1);
    expect(told).toEqual(['refreshMember']);
    // The view must still be there just after the success toast; the next wait, longer than the
    // default 1000 ms, covers its delayed closing.
    expect(platform.views.find(VIEW)).toBeTruthy();
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined(), { timeout: 2000 });
  });

  it('keeps the entries after a refusal and refuses a typed amount above the counts’ value unsent', async () => {
    const { user, told } = await open();
    await user.clear(field('退回金额：'));
    // One cent above 4 × 10 = 40.00, the smallest excess that survives rounding to two decimals.
    await user.type(field('退回金额：'), '40.01');
    await user.click(page().getByRole('button', { name: '确认' }));
    expect(phone.dialogs.toasts().at(-1)).toBe(AMOUNT_ABOVE_WORTH);
    // The model's check stops this before any request, so it doesn't count towards the two at the
    // end.
    expect(sent()).toEqual([]);

    // Refuses a single request, so the confirm after it can succeed.
    phone.demo.control.setFault(MemberApi.MemberCountingRecycle, {
      kind: 'refuse',
      message: '次卡已过期',
      times: 1,
    });
    await user.clear(field('退回金额：'));
    await user.type(field('退回金额：'), '40');
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('次卡已过期'));
    // The count is still as entered, so the same return can be sent again without retyping.
    expect(field('退回次数：').value).toBe('4');
    expect(told).toEqual([]);
    // The guard is open again.
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('编辑成功'));
    // The refused request and the accepted one.
    expect(sent()).toHaveLength(2);
  });

  it('sends one return for two quick taps', async () => {
    const { user } = await open();
    // Holding the first request keeps its save pending during the second tap; otherwise it might
    // finish in between and the second tap would be a new save.
    const held = holdRequests((r) => isOp(r, MemberApi.MemberCountingRecycle));
    await user.click(page().getByRole('button', { name: '确认' }));
    await user.click(page().getByRole('button', { name: '确认' }));
    // The answer to the second tap, which starts no request of its own.
    expect(phone.dialogs.toasts()).toContain('正在保存，请稍候...');
    // Wrapped in `act` because the released reply updates the screen's state.
    await act(() => held.release());
    expect(held.count()).toBe(0);
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('a living return view opened for another card shows that card', async () => {
    // Leaves a view for card 506 open, with 4 counts at 40.00 in its fields.
    await open(506);
    const box = new MemberSearchBox('opener');
    await act(async () => {
      await box.setMemberCountingRecycle(seeded(507));
    });
    // All the fields have to follow the new card: 3 counts left worth 100.00, with nothing kept
    // from the form of 506.
    await waitFor(() => expect(field('剩余次数：').value).toBe('3'));
    expect(field('退回金额：').value).toBe('100.00');
    expect(field('商品名称：').value).toBe('艾灸');
  });
});
