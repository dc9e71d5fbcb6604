/*
 * Drives the member search box through small host components and checks the document, the box's
 * state and the calls to the host's hooks. Each host writes its box to a module variable on
 * render, so a test can type and click as a user does or call the box directly, but only after
 * rendering. Held requests let one test choose the order in which replies arrive. The mapping from
 * a member to the host values is also tested alone, as a plain function.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi } from '@/common/api';
import { platform } from '@/platform';
import type { SimDialogs } from '@/platform/dialogs/sim';
import { ViewIdContext } from '@/platform/views/hooks';
import { holdRequests, isOp } from '@/test/heldRequests';
import { TEST_API_BASE } from '@/test/platform';
import { signIn } from '@/test/session';
import { DEFAULT_AVATAR, type Member } from '../../records';
import {
  MemberCard,
  MemberCountCards,
  MemberCouponList,
  MemberSearch,
  type MemberSearchBox,
  memberPageValues,
  useMemberSearch,
} from './hy.search';

const dialogs = () => platform.dialogs as SimDialogs;

let box: MemberSearchBox;
const hook = vi.fn();

/**
 * Mounts the card and both lists at once, without tabs, so one search can be checked in all of
 * them.
 */
function Host() {
  box = useMemberSearch({ afterMemberSearch: hook });
  return (
    <>
      <MemberSearch search={box} />
      <MemberCard search={box} />
      <MemberCountCards search={box} />
      <MemberCouponList search={box} />
    </>
  );
}

/** A host that hears when the box takes its member off. */
function ClearingHost({ onCleared }: { onCleared: () => void }) {
  box = useMemberSearch({ afterMemberSearch: hook, afterMemberCleared: onCleared });
  return (
    <>
      <MemberSearch search={box} />
      <MemberCard search={box} />
      <MemberCouponList search={box} />
    </>
  );
}

/**
 * The view id given here reaches the box as its `hostId` and comes back as `opener` in the return
 * test.
 */
async function renderHost() {
  render(
    <ViewIdContext.Provider value="host">
      <Host />
    </ViewIdContext.Provider>,
  );
}

/**
 * An empty keyword just leaves the field cleared; the button is still pressed.
 */
async function searchFor(keyword: string) {
  const user = userEvent.setup();
  const field = screen.getByLabelText('请输入姓名/手机号/车牌号');
  await user.clear(field);
  if (keyword) await user.type(field, keyword);
  await user.click(screen.getByRole('button', { name: '查找' }));
}

/**
 * The hidden `memberId` span lies inside this element, so the text includes the member's id as
 * well.
 */
const cardText = () => document.getElementById('member-msg')?.textContent ?? '';
const keyword = () => (screen.getByLabelText('请输入姓名/手机号/车牌号') as HTMLInputElement).value;

// The hook is shared by all tests, so its calls are dropped first; otherwise the exact call counts
// would depend on the test order.
beforeEach(async () => {
  hook.mockReset();
  await signIn();
});

describe('member search box', () => {
  it('one hit: selects it without the chooser, keeps the typed keyword, loads cards and coupons, then calls the hook', async () => {
    await renderHost();
    await searchFor('13812345678');
    await waitFor(() => expect(cardText()).toContain('张晓燕'));
    // A single hit goes straight to `select`, which leaves the keyword alone; only a pick in the
    // chooser replaces it.
    expect(keyword()).toBe('13812345678');
    expect(screen.queryByRole('dialog', { name: '请选择会员卡号' })).toBeNull();
    expect(hook).toHaveBeenCalledTimes(1);
    const member: Member = hook.mock.calls[0][0];
    expect(member.Photo).toBe(`${TEST_API_BASE}upload/avatar/member-2.svg`);
    expect(box.state.values).toEqual({
      Percent: 0.88,
      ServicePercent: 0.85,
      OrderPointRate: 2,
      IsShareMember: true,
      zsje: 200,
      zhye: 1280.5,
    });
    // `select` starts the list requests and calls the hook without awaiting them, so the lists
    // need a wait of their own.
    await waitFor(() => expect(screen.getByText('套餐名称：精油推背十次卡')).toBeTruthy());
    expect(screen.queryByText('套餐名称：头皮护理五次卡')).toBeNull(); // used up: not in the "正常" list
    expect(screen.getByText('新年满300减50')).toBeTruthy();
  });

  it('no hit: says so and takes the member shown before off the card with its lists, keeping the keyword', async () => {
    const cleared = vi.fn();
    render(
      <ViewIdContext.Provider value="host">
        <ClearingHost onCleared={cleared} />
      </ViewIdContext.Provider>,
    );
    await searchFor('QL00000001');
    // The coupon must be on screen first, or its absence after the second search would prove
    // nothing.
    await waitFor(() => expect(screen.getByText('满100减20 护理券')).toBeTruthy());
    await searchFor('没有这个人');
    // `search` shows the toast and then clears with no await between, so the box is already empty
    // when this wait ends.
    await waitFor(() => expect(dialogs().toasts()).toEqual(['未找到此会员！']));
    expect(box.member()).toBeUndefined();
    expect(cardText()).not.toContain('张晓燕');
    expect(document.getElementById('memberId')?.textContent).toBe('');
    expect(screen.queryByText('满100减20 护理券')).toBeNull();
    expect(box.state.memberCk.Objects).toEqual([]);
    expect(keyword()).toBe('没有这个人');
    expect(cleared).toHaveBeenCalledTimes(1);
    // The one call comes from the first search; a search without a match calls the cleared hook
    // instead.
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('several hits: the chooser offers them; "取消" keeps the member, a pick writes its card number', async () => {
    const user = userEvent.setup();
    await renderHost();
    await searchFor('李建国');
    await waitFor(() => expect(cardText()).toContain('李建国'));
    await searchFor('王丽');
    const chooser = await screen.findByRole('dialog', { name: '请选择会员卡号' });
    expect(within(chooser).getAllByRole('button', { name: /QL0000000[56]/ })).toHaveLength(2);
    await user.click(within(chooser).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cardText()).toContain('李建国');

    await searchFor('王丽');
    await user.click(await screen.findByRole('button', { name: /QL00000006/ }));
    await waitFor(() => expect(cardText()).toContain('王丽娟'));
    expect(keyword()).toBe('QL00000006');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One call for the single hit and one for the pick; the cancelled chooser adds none.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('drops count-card and coupon replies that arrive after another member was chosen', async () => {
    await renderHost();
    // Holds both list requests of member 2. The two operations name the member's id differently,
    // hence MemberID in one and ID in the other.
    const held = holdRequests(
      (r) =>
        isOp(r, MemberApi.GetAllMemberCounting, ['MemberID', 2]) ||
        isOp(r, MemberApi.GetMemberCouponInfo, ['ID', 2]),
    );
    // This resolves although the list requests are held, because `search` does not wait for them.
    await act(() => box.searchFor('QL00000001'));
    await waitFor(() => expect(held.count()).toBe(2));
    // Choosing member 5 raises both request counters and changes the member shown, so
    // `stillWanted` is false for the replies still held for member 2.
    await act(() => box.searchFor('QL00000005'));
    await waitFor(() => expect(screen.getByText('满100减20 护理券')).toBeTruthy());
    await waitFor(() => expect(box.state.memberCk.Objects).toHaveLength(2));
    // Released only after the lists of member 5 are in place, the order in which a late reply
    // could overwrite them.
    await act(() => held.release());
    expect(cardText()).toContain('王丽华');
    // 王丽华's own card of two services, never 张晓燕's that came late.
    expect(box.state.memberCk.Objects.map((c) => [c.MemberID, c.RechargeLogID])).toEqual([
      [5, 508],
      [5, 508],
    ]);
    expect(box.state.memberYhq.Objects.map((c) => c.ID)).toEqual([803]);
  });

  it('count cards of another shop offer no actions on a host that checks the shop', async () => {
    await renderHost();
    await act(() => box.searchFor('QL20000001'));
    // Waits for the card itself, since missing buttons mean nothing while the list is still empty.
    await waitFor(() => expect(screen.getByText('套餐名称：精油推背五次卡')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '变更记录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退次' })).toBeNull();
  });

  it('"退次" on a whole-package card opens the return with its group record; without a purchase nothing opens', async () => {
    const user = userEvent.setup();
    await renderHost();
    await act(() => box.searchFor('QL00000001'));
    // Several cards can carry the same chip and buttons, so the click is confined to the card
    // around the first match.
    const whole = (await screen.findAllByText('整体计次'))[0].closest('.q-ms-ck') as HTMLElement;
    await user.click(within(whole).getByRole('button', { name: '退次' }));
    // A whole-package card first asks the server for its group record, so the view opens only
    // after that reply.
    await waitFor(() => expect(platform.views.find('MemberCountingRecycle')).toBeTruthy());
    const params = platform.views.find('MemberCountingRecycle')!.params;
    expect(params).toMatchObject({ mid: 2, opener: 'host' });
    // The name joins two services, which shows that the group record was handed over.
    expect(params.datas).toMatchObject({ RechargeLogID: 503, GoodsName: '补水面膜、面部清洁', Money: 960 });

    // A RechargeLogID of 0 counts as no purchase: the box alerts and returns before any request or
    // view.
    await act(() => box.setMemberCountingRecycle({ ...box.state.memberCk.Objects[0], RechargeLogID: 0 }));
    expect(dialogs().alerts()).toEqual(['请选择查询的次卡！']);
  });
});

describe('host values of a member', () => {
  const base = { ID: 9, GaveMoney: 12.5, Money: 300 } as Member;
  const level = { Percent: 0.9, ServicePercent: 0.8, OrderPointRate: 5 } as Member['Level'];
  const shop = { Name: 'x', ShareMember: true };
  // What the host held from the member shown before.
  const held = {
    Percent: 0.7,
    ServicePercent: 0.6,
    OrderPointRate: 2,
    IsShareMember: false,
    zsje: 1,
    zhye: 2,
  };
  it.each([
    ['type and shop', { Level: level, Shop: shop }, [0.9, 0.8, 5, true, 12.5, 300]],
    // What cannot be read, and every value after it, stays as it was.
    ['no type', { Level: null, Shop: shop }, [0.7, 0.6, 2, false, 1, 2]],
    ['no shop', { Level: level, Shop: null }, [0.9, 0.8, 5, false, 1, 2]],
  ])('%s', (_case, extra, [Percent, ServicePercent, OrderPointRate, IsShareMember, zsje, zhye]) => {
    // With no shop the result mixes two sources: 0.9, 0.8 and 5 come from the type, while false, 1
    // and 2 stay from `held`. The balances 12.5 and 300 are not taken, although the member has
    // them.
    expect(memberPageValues({ ...base, ...extra } as Member, held)).toEqual({
      Percent,
      ServicePercent,
      OrderPointRate,
      IsShareMember,
      zsje,
      zhye,
    });
  });

  it('a member without a photo shows the default picture', async () => {
    await renderHost();
    await act(() => box.searchFor('QL00000002'));
    await waitFor(() => expect(hook).toHaveBeenCalled());
    // The hook receives the member after its photo was prepared for display, so the default is
    // already filled in.
    expect(hook.mock.calls[0][0].Photo).toBe(DEFAULT_AVATAR);
  });
});
