/*
 * Tests the gift coupons on two levels, then the pay rows and the tabs. The sheet's pure functions
 * are run through lists of steps without any rendering. After that `CouponHost` mounts the hook
 * with its row and sheet, and the tests tap through them against the demo server. `CouponHost`
 * also publishes the hook's result and the member setter in module variables, so a test can read
 * the list a recharge would send and switch the customer.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Coupon } from '@/common/records';
import { platform } from '@/platform';
import { memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { CouponApi } from '../../api';
import type { MemberSlot, RechargePayType } from '../../records';
import { stored } from '../../storage';
import {
  AT_FIRST,
  AT_LAST,
  type CouponSheetState,
  confirmCouponSheet,
  GiftCouponRow,
  GiftCouponSheet,
  type GiftCoupons,
  openCouponSheet,
  PayRows,
  RechargeTabs,
  stepCoupon,
  tapCoupon,
  useGiftCoupons,
} from './hy-ChongZhi';

let phone: TestPlatform;

// A new platform and sign-in for each test matter here, because one case removes a right from the
// stored session and another makes the coupon request fail.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

const coupon = (ID: number): Coupon => ({
  ID,
  Name: `券${ID}`,
  LimitMoney: 100,
  DiscountMoney: 10,
});
/**
 * Writes count and mark separately because they can disagree: `2:3*` is coupon 2 given three times
 * and marked, `1:0*` is still marked after minus brought it to 0.
 */
const view = (s: CouponSheetState) => s.items.map((i) => `${i.coupon.ID}:${i.count}${i.marked ? '*' : ''}`);

describe('the gift-coupon sheet', () => {
  // A tap names the position in the sheet, not the coupon's ID: `['tap', 0]` hits coupon 1.
  type Step = ['tap', number] | ['minus'] | ['plus'];
  const run = (steps: Step[], start = openCouponSheet([coupon(1), coupon(2), coupon(3)])) => {
    let sheet = start;
    const messages: string[] = [];
    for (const step of steps) {
      if (step[0] === 'tap') sheet = tapCoupon(sheet, step[1]);
      else {
        const out = stepCoupon(sheet, step[0] === 'plus' ? 1 : -1);
        // The functions return a new sheet instead of changing the old one, so each result must be
        // carried into the next step; a refused step hands back the same sheet with a message.
        sheet = out.sheet;
        if (out.message) messages.push(out.message);
      }
    }
    return { sheet, messages };
  };

  it.each<[string, Step[], string[], string[]]>([
    ['a tap marks a coupon at 1', [['tap', 0]], ['1:1*', '2:0', '3:0'], []],
    [
      'a second tap unmarks it at 0',
      [
        ['tap', 0],
        ['tap', 0],
      ],
      ['1:0', '2:0', '3:0'],
      [],
    ],
    [
      'plus counts the coupon tapped last',
      [['tap', 0], ['tap', 1], ['plus'], ['plus']],
      ['1:1*', '2:3*', '3:0'],
      [],
    ],
    [
      'minus to 0 keeps the mark until another coupon is tapped',
      [['tap', 0], ['minus'], ['tap', 2]],
      ['1:0', '2:0', '3:1*'],
      [],
    ],
    [
      'minus at 0 says so and changes nothing',
      [['tap', 0], ['minus'], ['minus']],
      ['1:0*', '2:0', '3:0'],
      [AT_FIRST],
    ],
    [
      'minus and plus without a current coupon change nothing',
      [['minus'], ['plus']],
      ['1:0', '2:0', '3:0'],
      [],
    ],
  ])('%s', (_name, steps, expected, messages) => {
    // In the "minus to 0" row, the tap gives `1:1*` and minus leaves `1:0*`. The tap on index 2
    // then clears the mark of coupon 1, because its count is below 1, and sets `3:1*`.
    const out = run(steps);
    expect(view(out.sheet)).toEqual(expected);
    expect(out.messages).toEqual(messages);
  });

  it('stops at 100 with its message', () => {
    // The tap already counts 1, so 99 of the pluses reach 100 and the last one is refused, which
    // gives exactly one message.
    const out = run([['tap', 1], ...Array.from({ length: 100 }, (): Step => ['plus'])]);
    expect(view(out.sheet)[1]).toBe('2:100*');
    expect(out.messages).toEqual([AT_LAST]);
  });

  it('confirms every coupon above 0 in the sheet’s order, for the member of the confirm', () => {
    // Coupon 3 goes to 1 and then 2, coupon 1 to 1, and coupon 2 to 1 and back to 0. Coupon 2 is
    // therefore left out, and coupon 1 comes first although it was tapped later.
    const { sheet } = run([['tap', 2], ['plus'], ['tap', 0], ['tap', 1], ['minus']]);
    expect(confirmCouponSheet(sheet, 5)).toEqual([
      { MemberID: 5, CouponID: 1, Number: 1 },
      { MemberID: 5, CouponID: 3, Number: 2 },
    ]);
  });

  it('opens again with the counts last confirmed', () => {
    const given = [{ MemberID: 5, CouponID: 2, Number: 4 }];
    // Coupon 2 opens marked at 4, but no item is current yet: plus and minus do nothing until a
    // tap, and a tap on coupon 2 would unmark it and set it to 0.
    expect(view(openCouponSheet([coupon(1), coupon(2)], given))).toEqual(['1:0', '2:4*']);
  });
});

/** A recharge screen's coupon row and sheet, with a member that the test can change. */
let gift: GiftCoupons;
let chooseMember: (m: MemberSlot) => void;
function CouponHost({ initial }: { initial: MemberSlot }) {
  const [member, setMember] = useState<MemberSlot>(initial);
  chooseMember = setMember;
  // Replaced on every render, so tests read `gift.CouponsList` at the moment of the assertion and
  // keep no earlier copy.
  gift = useGiftCoupons(member);
  return (
    <>
      <GiftCouponRow of={gift} />
      <GiftCouponSheet of={gift} />
    </>
  );
}

const member = memberOf;

const badge = () => screen.getByLabelText('赠送优惠券数量').textContent;
/**
 * Looked up anew on each call and throws when the sheet is closed, which is why closed sheets are
 * checked with `queryByRole`.
 */
const sheet = () => within(screen.getByRole('dialog', { name: '赠送优惠券' }));
/**
 * Matches part of the accessible name. The text is used as a regular expression and has to fit
 * exactly one option, or the lookup throws.
 */
const option = (name: string) => sheet().getByRole('option', { name: new RegExp(name) });

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByText('赠送优惠券'));
  // The sheet appears only after the coupon list has been requested and answered, so the tap alone
  // is not enough.
  await waitFor(() => screen.getByRole('dialog', { name: '赠送优惠券' }));
}

describe('the gift coupons of a recharge', () => {
  it('gives the coupons confirmed, shows their total and keeps them when the sheet is closed unconfirmed', async () => {
    const user = userEvent.setup();
    render(<CouponHost initial={await member(5)} />);
    await openSheet(user);
    // The shop's coupons that may still be given, in its order: none expired, used up or disabled.
    expect(
      sheet()
        .getAllByRole('option')
        .map((o) => o.querySelector('h3')?.textContent),
    ).toEqual([
      '满100减20 护理券',
      '新年满300减50',
      '生日专享券',
      '到店礼满80减15',
      '季度护理满200减30',
      '年卡专享满500减100',
    ]);
    await user.click(option('新年满300减50'));
    await user.click(sheet().getByRole('button', { name: '增加' }));
    await user.click(option('生日专享券'));
    // The stepper has moved to the coupon tapped last and shows its 1, not the 2 of the coupon
    // before it.
    expect(sheet().getByLabelText('数量').textContent).toBe('1');
    // A tap on another coupon clears only the marks of coupons at 0; this one stands at 2 and
    // stays chosen.
    expect(option('新年满300减50').getAttribute('aria-selected')).toBe('true');
    await user.click(sheet().getByRole('button', { name: '确定' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gift.CouponsList).toEqual([
      { MemberID: 5, CouponID: 32, Number: 2 },
      { MemberID: 5, CouponID: 33, Number: 1 },
    ]);
    // The badge adds up the numbers, 2 + 1, and does not count the kinds of coupon.
    expect(badge()).toBe('3');

    await openSheet(user);
    // This tap changes only the open sheet. The held list is written on confirm, so closing drops
    // the change and the total remains 3.
    await user.click(option('满100减20'));
    await user.click(sheet().getByRole('button', { name: '关闭' }));
    expect(gift.CouponsList).toHaveLength(2);
    expect(badge()).toBe('3');
  });

  it('drops the coupons when another member is chosen, so they never go to an earlier member', async () => {
    const user = userEvent.setup();
    render(<CouponHost initial={await member(5)} />);
    await openSheet(user);
    await user.click(option('生日专享券'));
    await user.click(sheet().getByRole('button', { name: '确定' }));
    expect(badge()).toBe('1');

    const next = await member(3);
    // The list was confirmed for member 5; with member 3 the hook finds another owner while
    // rendering and empties it, without the sheet being opened.
    act(() => chooseMember(next));
    expect(gift.CouponsList).toEqual([]);
    expect(badge()).toBe('0');
  });

  it.each<[string, () => void, MemberSlot | 'member', string[], string[]]>([
    [
      'a role without the pending-order right',
      () => {
        const session = stored.session.get()!;
        const user = session.Object!;
        // Removes the right that `showList` probes before anything else. An entry without an
        // `AppUrl` becomes the text "undefined" and is kept.
        const rights = user.RolePermissions.filter(
          (r) => !String(r.Permission?.AppUrl).includes('guadan_list'),
        );
        stored.session.set({ ...session, Object: { ...user, RolePermissions: rights } });
      },
      'member',
      ['未开放权限，请先获得权限！！'],
      [],
    ],
    ['no member chosen', () => {}, [], [], ['请输入卡号！']],
  ])('does not open for %s', async (_name, arrange, slot, toasts, alerts) => {
    arrange();
    const user = userEvent.setup();
    // The table is built before `beforeEach` has installed a platform, so it holds the word
    // `member` and the real one is loaded here. The empty array is the slot with no member chosen.
    render(<CouponHost initial={slot === 'member' ? await member(5) : slot} />);
    await user.click(screen.getByText('赠送优惠券'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(phone.dialogs.toasts()).toEqual(toasts);
    expect(phone.dialogs.alerts()).toEqual(alerts);
    // Both refusals return before the request, so the server must not have been asked for coupons.
    expect(phone.demo.control.requestsTo(CouponApi.GetEnableList)).toHaveLength(0);
  });

  it('opens without coupons when the list cannot be fetched, and a confirm then gives none', async () => {
    // With the request dropped there is no reply to read, and the hook opens the sheet on an empty
    // list instead of staying shut.
    phone.demo.control.setFault(CouponApi.GetEnableList, { kind: 'drop' });
    const user = userEvent.setup();
    render(<CouponHost initial={await member(5)} />);
    await openSheet(user);
    expect(sheet().queryAllByRole('option')).toHaveLength(0);
    await user.click(sheet().getByRole('button', { name: '确定' }));
    expect(gift.CouponsList).toEqual([]);
    expect(badge()).toBe('0');
  });
});

function PayHost() {
  // `PayRows` keeps no choice of its own, so the host stores the code; 0 is the cash row ticked at
  // the start.
  const [code, setCode] = useState<RechargePayType>(0);
  return <PayRows codes={[0, 1, 2, 3, 8]} value={code} onChange={setCode} />;
}

describe('the pay rows', () => {
  it('keep exactly one row ticked, the tapped one', async () => {
    const user = userEvent.setup();
    render(<PayHost />);
    const ticked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.getAttribute('aria-label'));
    expect(ticked()).toEqual(['现金支付']);
    await user.click(screen.getByRole('radio', { name: '微信支付' }));
    // The second tap on the same row is the point of the test: a plain toggle would leave no row
    // ticked.
    await user.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(ticked()).toEqual(['微信支付']);
  });
});

describe('the recharge tabs', () => {
  it('open the count recharge from the money recharge and show the money recharge again', async () => {
    const user = userEvent.setup();
    render(<RechargeTabs current="money" />);
    await user.click(screen.getByRole('tab', { name: '会员充值' }));
    // Tapping the tab of the current screen opens nothing.
    expect(platform.views.all()).toHaveLength(0);
    await user.click(screen.getByRole('tab', { name: '会员充次' }));
    // The tab passes only a path, and the view is found under the path's last part. The loading
    // text is an open option and does not show up in `params`.
    expect(platform.views.find('pum-huiYuanChongCi')).toMatchObject({
      path: 'screens/huiYuan/pum-huiYuanChongCi',
      visible: true,
      params: {},
    });
  });

  it('show a living money recharge rather than a new one', async () => {
    const { id } = await renderScreen('screens/huiYuan/pum-huiYuanka');
    // Remembered so that the end of the test can tell the same living view from a new one under
    // the same id.
    const instance = platform.views.find(id)!.instance;
    const user = userEvent.setup();
    const money = within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);
    await user.click(money.getByRole('tab', { name: '会员充次' }));
    expect(platform.views.top()?.id).toBe('pum-huiYuanChongCi');
    const { container } = render(<RechargeTabs current="count" />);
    // Searched within this container because the money screen's own tabs are in the document too
    // and carry the same names.
    await user.click(within(container).getByRole('tab', { name: '会员充值' }));
    expect(platform.views.find(id)).toMatchObject({ instance, visible: true });
    expect(platform.views.top()?.id).toBe(id);
  });
});
