/*
 * Renders the gift pick list against the demo phone and checks what the user sees and what is
 * handed back to the gift entry view. Each test opens the view, acts on rows found by their title,
 * and reads the footer or the handed-back result. The answers are collected in an array that is
 * renewed before each test, so one test's result can't satisfy another.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/common/api';
import type { GiftLine, GiftLinesPicked } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import type { ViewParams } from '@/platform/views/types';
import { answersAt, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const VIEW = 'shangpinzengsong-goodlist';
const ENTRY = 'sy-shangpinzengsong-title';
const { phone, user } = signedInPhone();
let handedBack: GiftLinesPicked[];

beforeEach(async () => {
  // The settings must be cached before the view renders, as the tests open it directly without the
  // shell's start-up.
  await fillSettingsCache();
  handedBack = answersAt<GiftLinesPicked>(phone.views, ENTRY);
});

/**
 * Resolves only when at least one row is drawn, so the steps that follow can look rows up without
 * waiting.
 */
async function open(params: ViewParams = {}) {
  await renderScreen(`screens/shouYin/${VIEW}`, { params });
  await waitFor(() => expect(page().getAllByRole('article').length).toBeGreaterThan(0));
}

/**
 * A function rather than a constant, because the view's element doesn't exist until the test has
 * rendered it. Queries stay within this view even if others are in the document.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const line = (title: string) => within(page().getByRole('article', { name: title }));
const quantity = (title: string) => line(title).getByLabelText('数量') as HTMLInputElement;
const footer = () => [
  page().getByLabelText('商品件数').textContent,
  page().getByLabelText('合计金额').textContent,
];
/**
 * Sets the whole text in one input event. Typing key by key would pass through intermediate
 * quantities and could trigger the stock check more than once.
 */
const type = (title: string, text: string) => fireEvent.input(quantity(title), { target: { value: text } });

/**
 * Also proves that a single tap gives exactly one answer, since the array must hold one entry
 * right after the click.
 */
async function confirm() {
  await user.click(page().getByRole('button', { name: '确认' }));
  // At once: no timer stands between the tap and the hand-back.
  expect(handedBack).toHaveLength(1);
  return handedBack[0];
}

// 面膜贴 12.50 (20 in stock, bought at 6), 精剪造型 88 (a service, untracked), 护发素 19.99 (3 in stock).
const MASK = '面膜贴（MMT）';
const CUT = '精剪造型（JJZX）';
const CONDITIONER = '护发素（HFS）';

describe('the gift pick list', () => {
  // The absent names at the end are rows the list must leave out, while the untracked service is
  // listed without any stock figure.
  it('lists the rows in stock at their retail price, without price fields, staff or a wait', async () => {
    await open();
    expect(phone.demo.control.requestsTo(OrderApi.GetStaff)).toHaveLength(0);
    expect(line(MASK).getByText('零售价：¥12.50')).toBeTruthy();
    expect(line(MASK).getByText('库存：20')).toBeTruthy();
    expect(line(CUT).queryByText(/库存/)).toBeNull();
    expect(page().queryByLabelText('零售价:')).toBeNull();
    expect(page().queryByText('提成员工')).toBeNull();
    expect(page().queryByText(/梳子|染发膏|坚果小包/)).toBeNull();
  });

  it.each([
    {
      name: '2 x 12.50 valued at cost',
      // Ticking sets the quantity to 1 and the plus makes it 2. The total is 2 x 12.50 = 25.00 at
      // retail, while DiscountPrice carries the cost of 6.
      steps: async () => {
        await user.click(line(MASK).getByRole('checkbox'));
        await user.click(line(MASK).getByRole('button', { name: '增加' }));
      },
      footer: ['2', '¥25.00'],
      lines: [{ GoodsID: 3005, Number: 2, Price: 12.5, BuyPrice: 6, DiscountPrice: 6, TotalMoney: '25.00' }],
      TotalNumber: 2,
      TotalMoney: '25.00',
    },
    {
      name: 'an untracked row up to 9999999',
      // 9999999 x 88 = 879999912, so the large total must come out exact and without an exponent.
      // No stock limit applies to this row.
      steps: async () => {
        await user.click(line(CUT).getByRole('checkbox'));
        type(CUT, '9999999');
      },
      footer: ['9999999', '¥879999912.00'],
      lines: [{ GoodsID: 1001, Number: 9999999, Price: 88, BuyPrice: 0, DiscountPrice: 0 }],
      TotalNumber: 9999999,
      TotalMoney: '879999912.00',
    },
    {
      name: 'an emptied field and a negative one',
      // All three rows are ticked, but the empty and the negative quantity count as nothing: only
      // the service remains, 1 x 88.
      steps: async () => {
        await user.click(line(MASK).getByRole('checkbox'));
        type(MASK, '');
        await user.click(line(CONDITIONER).getByRole('checkbox'));
        type(CONDITIONER, '-2');
        await user.click(line(CUT).getByRole('checkbox'));
      },
      footer: ['1', '¥88.00'],
      lines: [{ GoodsID: 1001, Number: 1, TotalMoney: '88.00' }],
      TotalNumber: 1,
      TotalMoney: '88.00',
    },
  ])('hands back $name at once, with the totals of the lines', async ({ steps, footer: shown, ...want }) => {
    await open();
    await steps();
    expect(footer()).toEqual(shown);
    const result = await confirm();
    // The number and order of the lines must match exactly, while each line is compared only on
    // the fields named here.
    expect(result.OrderDetails).toEqual(
      want.lines.map((l) => expect.objectContaining({ ...l, Ratio: 1, CreatedID: '1' })),
    );
    expect(result).toMatchObject({ TotalNumber: want.TotalNumber, TotalMoney: want.TotalMoney });
    expect(result.OrderDetails[0]).not.toHaveProperty('GavePoint');
    expect(result.OrderDetails[0]).not.toHaveProperty('StaffList');
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined());
  });

  it('refuses a quantity above the stock, by plus and by typing', async () => {
    await open();
    // The tick takes one of the 3 in stock and two plus taps take the rest, which leaves 0 shown.
    // The next plus is refused and the quantity stays at 3.
    await user.click(line(CONDITIONER).getByRole('checkbox'));
    await user.click(line(CONDITIONER).getByRole('button', { name: '增加' }));
    await user.click(line(CONDITIONER).getByRole('button', { name: '增加' }));
    expect(line(CONDITIONER).getByText('库存：0')).toBeTruthy();
    await user.click(line(CONDITIONER).getByRole('button', { name: '增加' }));
    const refusal = '商品【护发素（HFS）6921168509263】已超出库存数：3';
    expect(phone.dialogs.toasts()).toEqual([refusal]);
    expect(quantity(CONDITIONER).value).toBe('3');
    // A typed excess behaves differently from the plus button: the field falls back to 1, not to
    // the last valid 3, and the footer follows with 19.99.
    type(CONDITIONER, '4');
    expect(phone.dialogs.toasts()).toEqual([refusal, refusal]);
    expect(quantity(CONDITIONER).value).toBe('1');
    expect(footer()).toEqual(['1', '¥19.99']);
  });

  it('shows the earlier lines again with their stock net, 200 ms after the rows', async () => {
    const earlier: GiftLine = {
      CreatedID: '1',
      GoodsID: 3005,
      GoodsCode: 'MMT',
      GoodsName: '面膜贴',
      Number: 3,
      BuyPrice: 6,
      Price: 12.5,
      DiscountPrice: 6,
      Ratio: 1,
      TotalMoney: '37.50',
    };
    // The 3 pieces handed in are taken off the 20 in stock, which gives 17. One minus then leaves
    // 2 x 12.50 = 25.00, so restored lines can be edited like new ones.
    await open({ OrderDetails: [earlier], TotalNumber: 3, TotalMoney: '37.50' });
    await waitFor(() => expect(line(MASK).getByText('库存：17')).toBeTruthy(), { timeout: 1000 });
    expect(quantity(MASK).value).toBe('3');
    expect(footer()).toEqual(['3', '¥37.50']);
    await user.click(line(MASK).getByRole('button', { name: '减少' }));
    const result = await confirm();
    expect(result).toMatchObject({ TotalNumber: 2, TotalMoney: '25.00' });
  });

  it('filters by a scanned code and ticks nothing', async () => {
    await open();
    // The event is fired outside React's own handlers, so it is wrapped in act to have the
    // filtered rows drawn before they are read.
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '6901234567892', name: 'goods' }));
    expect(
      page()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual([MASK]);
    expect((line(MASK).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    expect(footer()).toEqual(['0', '¥0.00']);
  });
});
