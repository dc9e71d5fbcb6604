/*
 * Checks the gift picker at two levels: the pure functions that turn taps, an earlier choice and a
 * search text into counts and totals, and then the rendered screen around them. The first group
 * feeds fixed gifts and a list of taps through `pickGift` and compares the end state and the
 * refusals. The second group signs in on a test platform, opens the screen with view parameters
 * and listens on the exchange view for the `pageRefresh` event that carries the choice back. That
 * view has to be preloaded and marked ready, and the listener attached, before the choice is
 * confirmed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Gift } from '@/common/records';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import {
  confirmChoice,
  EMPTY_PICKER,
  giftsMatching,
  type PickerAction,
  type PickerState,
  pickGift,
  restoreChoice,
} from './gift-list.model';
import { EXCHANGE_VIEW_ID } from './hy-jifenduiHuan-title.model';

/**
 * Builds a gift from the fields that the picker counts and searches by. The name follows the ID
 * unless one is given, so `gift(3, 30)` is "礼品3", and the rest is filler that no check here reads.
 */
const gift = (ID: number, ExchangePoint: number, Name = `礼品${ID}`, TypeText = '商品'): Gift => ({
  ID,
  Type: 1,
  TypeText,
  ReferID: 0,
  Name,
  ExchangePoint,
  Price: 0,
});
/**
 * The prices are chosen around a limit of 100: 60 + 50 is over it, while three times 30 is 90 and
 * fits.
 */
const GIFTS = [gift(1, 60), gift(2, 50), gift(3, 30)];

/** Runs taps on a fresh picker for a member with these points; the messages and the end state. */
function taps(memberPoint: number, steps: [number, PickerAction][], start: PickerState = EMPTY_PICKER) {
  // Each tap starts from the state the last one left. After a refusal that is the same state as
  // before, so the later steps go on as if the refused tap had not been made.
  let state = start;
  const messages: string[] = [];
  for (const [id, action] of steps) {
    // The `!` holds only while the steps name IDs 1 to 3; another ID would hand `pickGift` an
    // undefined gift, and reading its `ID` would throw.
    const result = pickGift(GIFTS, state, GIFTS.find((g) => g.ID === id)!, action, memberPoint);
    if (result.refusal) messages.push(result.refusal);
    state = result.state;
  }
  return { state, messages };
}

describe('the gift picker', () => {
  // Each case gives its name, the member's points, the taps in order, the expected end state and
  // the expected messages. In the case of four pluses on the 30-point gift, the third brings the
  // total to 90 and the fourth would make it 120, so it is refused and the count stays 3. With 110
  // points, 60 + 50 meets the limit exactly and passes, because only a total above the points is
  // refused.
  it.each<[string, number, [number, PickerAction][], Partial<PickerState>, string[]]>([
    [
      'with 100 points, 60 and then 50 cannot both be ticked',
      100,
      [
        [1, 'tick'],
        [2, 'tick'],
      ],
      { counts: { 1: 1 }, TotalPoint: 60, TotalNumber: 1 },
      ['积分不足！'],
    ],
    [
      'a 30-point gift ticked, raised to 3 and unticked leaves the totals where they were',
      100,
      [
        [3, 'tick'],
        [3, 'plus'],
        [3, 'plus'],
        [3, 'untick'],
      ],
      { counts: {}, TotalPoint: 0, TotalNumber: 0 },
      [],
    ],
    [
      'minus at 1 unticks the row',
      100,
      [
        [3, 'tick'],
        [3, 'minus'],
      ],
      { counts: {}, TotalPoint: 0, TotalNumber: 0 },
      [],
    ],
    [
      'minus above 1 takes one off',
      100,
      [
        [3, 'plus'],
        [3, 'plus'],
        [3, 'minus'],
      ],
      { counts: { 3: 1 }, TotalPoint: 30, TotalNumber: 1 },
      [],
    ],
    [
      'plus on an unticked row ticks it; a plus past the points changes nothing',
      100,
      [
        [3, 'plus'],
        [3, 'plus'],
        [3, 'plus'],
        [3, 'plus'],
      ],
      { counts: { 3: 3 }, TotalPoint: 90, TotalNumber: 3 },
      ['积分不足！'],
    ],
    [
      'exactly the member’s points may be chosen',
      110,
      [
        [1, 'tick'],
        [2, 'tick'],
      ],
      { counts: { 1: 1, 2: 1 }, TotalPoint: 110, TotalNumber: 2 },
      [],
    ],
  ])('%s', (_name, points, steps, expected, messages) => {
    const result = taps(points, steps);
    expect(result.state).toMatchObject(expected);
    expect(result.messages).toEqual(messages);
  });

  // The choice comes in with gift 3 before gift 1 and goes out the other way round, since
  // `confirmChoice` walks the gifts and not the log. The points are worked out again from the
  // gifts: 2 × 30 for gift 3 plus 60 for gift 1 gives 120.
  it('restores a passed choice with its counts, and hands it back in the list’s order', () => {
    const restored = restoreChoice(GIFTS, {
      ExchangeLogs: [
        { GiftwareID: 3, Number: 2, Point: 60, GiftwareName: '礼品3' },
        { GiftwareID: 1, Number: 1, Point: 60, GiftwareName: '礼品1' },
      ],
      TotalNumber: 3,
      TotalPoint: 120,
    });
    expect(restored).toEqual({ counts: { 1: 1, 3: 2 }, TotalPoint: 120, TotalNumber: 3 });
    expect(confirmChoice(GIFTS, restored)).toEqual({
      ExchangeLogs: [
        { GiftwareID: 1, Number: 1, Point: 60, GiftwareName: '礼品1' },
        { GiftwareID: 3, Number: 2, Point: 60, GiftwareName: '礼品3' },
      ],
      TotalNumber: 3,
      TotalPoint: 120,
    });
  });

  // Gift 9 is not among the gifts, so its line is skipped. The passed totals of 5 and 90 are not
  // read either: what remains is one gift 2, hence 1 and 50.
  it('drops a passed gift that is no longer offered, so the totals are what is ticked', () => {
    const restored = restoreChoice(GIFTS, {
      ExchangeLogs: [
        { GiftwareID: 9, Number: 4, Point: 40, GiftwareName: '已删除' },
        { GiftwareID: 2, Number: 1, Point: 50, GiftwareName: '礼品2' },
      ],
      TotalNumber: 5,
      TotalPoint: 90,
    });
    expect(restored).toEqual({ counts: { 2: 1 }, TotalPoint: 50, TotalNumber: 1 });
  });

  // "优惠" occurs only in a type and "护手" only in a name, so each half of the search is checked
  // alone. A single space is trimmed to an empty text, which shows all the rows.
  it('searches the name and the type', () => {
    const rows = [gift(1, 10, '护手霜', '商品'), gift(2, 10, '生日专享券', '优惠券')];
    expect(giftsMatching(rows, '优惠').map((g) => g.ID)).toEqual([2]);
    expect(giftsMatching(rows, '护手').map((g) => g.ID)).toEqual([1]);
    expect(giftsMatching(rows, ' ').map((g) => g.ID)).toEqual([1, 2]);
  });
});

describe('the gift picker screen', () => {
  let phone: TestPlatform;
  // Each test gets its own platform, so the toasts, views and listeners that one test leaves do
  // not count in the next.
  beforeEach(async () => {
    phone = installTestPlatform();
    await signIn();
  });

  // The element is looked up again at each call and the queries are kept inside it, so text in
  // another view cannot match.
  const page = () => within(document.querySelector('[data-view-id="gift-list"]') as HTMLElement);
  const total = () => page().getByLabelText('积分合计').textContent;

  it('ticks the earlier choice again, keeps hidden ticks through a search, and hands the choice back', async () => {
    const user = userEvent.setup();
    // The choice is sent to a view by its ID, so a view with that ID is put up first to receive
    // it.
    phone.views.preload('screens/__test__/exchange', { id: EXCHANGE_VIEW_ID });
    phone.views.markReady(EXCHANGE_VIEW_ID);
    const answers: unknown[] = [];
    phone.views.on(EXCHANGE_VIEW_ID, 'pageRefresh', (detail) => answers.push(detail));
    // Two of gift 901 at 30 points each make the 60 points of the earlier choice, which leaves 40
    // of the member's 100.
    await renderScreen('screens/huiYuan/gift-list', {
      params: {
        MemberPoint: 100,
        ExchangeLogs: [{ GiftwareID: 901, Number: 2, Point: 60, GiftwareName: '护手霜' }],
        TotalNumber: 2,
        TotalPoint: 60,
      },
    });
    // The rows appear only after the reply and a further short delay, so the test waits for the
    // row and the total before it taps anything.
    await screen.findByText('名称:护手霜');
    await waitFor(() => expect(total()).toBe('60'));
    expect(page().getByLabelText('护手霜数量').textContent).toBe('2');

    // Typing alone does not filter; the list changes when the search button is pressed.
    await user.type(page().getByLabelText('请输入礼品名称'), '优惠券');
    await user.click(page().getByRole('button', { name: '搜索' }));
    expect(page().queryByText('名称:护手霜')).toBeNull();
    // 60 + 50 is more than 100.
    await user.click(page().getByRole('checkbox', { name: '选择生日专享券' }));
    // The refusal shows that the hidden row still counts: its 60 points are in the total although
    // the search has taken it off the screen.
    expect(phone.dialogs.toasts()).toEqual(['积分不足！']);
    await user.clear(page().getByLabelText('请输入礼品名称'));
    await user.click(page().getByRole('button', { name: '搜索' }));
    // One of gift 901 is taken off, which brings the total from 60 to 30. The 50-point gift then
    // fits, for a total of 80 and two pieces.
    await user.click(page().getByRole('button', { name: '减少护手霜' }));
    await user.click(page().getByRole('checkbox', { name: '选择生日专享券' }));
    expect(total()).toBe('80');
    expect(page().getByLabelText('礼品件数').textContent).toBe('共2件商品');

    await user.click(page().getByRole('button', { name: '确认' }));
    // Gift 902 comes first although it was ticked last, because the lines follow the order of the
    // list. Comparing the whole array also proves that the choice was sent exactly once.
    expect(answers).toEqual([
      {
        ExchangeLogs: [
          { GiftwareID: 902, Number: 1, Point: 50, GiftwareName: '生日专享券' },
          { GiftwareID: 901, Number: 1, Point: 30, GiftwareName: '护手霜' },
        ],
        TotalNumber: 2,
        TotalPoint: 80,
      },
    ]);
    expect(platform.views.find('gift-list')).toBeUndefined();
  });

  // A tick is made first, so there is a change to lose; leaving by back must then close the view
  // without firing `pageRefresh`.
  it('going back discards the changes', async () => {
    const user = userEvent.setup();
    const answers: unknown[] = [];
    phone.views.preload('screens/__test__/exchange', { id: EXCHANGE_VIEW_ID });
    phone.views.markReady(EXCHANGE_VIEW_ID);
    phone.views.on(EXCHANGE_VIEW_ID, 'pageRefresh', (detail) => answers.push(detail));
    await renderScreen('screens/huiYuan/gift-list', { params: { MemberPoint: 100 } });
    await user.click(await screen.findByRole('checkbox', { name: '选择护手霜' }));
    // The call does not go through `userEvent`, so `act` is needed to have React finish its
    // updates before the checks below.
    act(() => platform.views.back());
    expect(platform.views.find('gift-list')).toBeUndefined();
    expect(answers).toEqual([]);
  });
});
