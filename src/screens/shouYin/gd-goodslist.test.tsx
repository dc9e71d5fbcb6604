/*
 * Takes the pending order's goods list from the parked lines it receives as parameters to the
 * result it hands back to the pending-order screen. Sign-in and the settings cache come before the
 * render, and the listener for the answer is in place before anything can be confirmed. The tests
 * compare two views of the same work: the commission requests logged by the demo server, and the
 * figures, ticks and toasts on the screen.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommissionApi } from '@/common/api';
import type { OrderLine } from '@/common/records';
import type { GoodsPickResult } from '@/common/screens/sale/goodsPickList.model';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { answersAt, renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const VIEW = 'gd-goodslist';
let phone: TestPlatform;
let handedBack: GoodsPickResult[];

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
  // The pending-order screen under the list.
  handedBack = answersAt<GoodsPickResult>(phone.views, 'sy-guadan-edit');
});

/**
 * The shares differ in staff and Performance only; both rates are zero, so a figure that appears
 * later on a staff row cannot come from rates parked here.
 */
const share = (StaffID: string, StaffName: string, StaffNo: string, Performance: number) => ({
  StaffID,
  StaffName,
  IsAppoint: false,
  StaffNo,
  OriginAmount: 74.8,
  IsMember: true,
  PerformanceRate: 0,
  Performance,
  CommissionRate: 0,
  Commission: 0,
  ShopID: '1',
});

/** A parked cut with two stylists, one performance typed by hand, and a comb whose stock has run out since. */
const PARKED: OrderLine[] = [
  {
    GoodsID: 1001,
    GoodsCode: 'JJZX',
    GoodsName: '精剪造型',
    Number: 1,
    BuyPrice: 0,
    Price: 88,
    TotalMoney: '88',
    GavePoint: 37,
    Ratio: 0.85,
    DiscountPrice: 74.8,
    StaffList: [share('2', '陈子豪', '101', 999), share('3', '李嘉欣', '102', 0)],
  },
  {
    GoodsID: 3008,
    GoodsCode: 'SZ',
    GoodsName: '梳子',
    Number: 1,
    BuyPrice: 5,
    Price: 15,
    TotalMoney: '15',
    GavePoint: 7,
    Ratio: 1,
    DiscountPrice: 15,
    StaffList: [],
  },
];

/**
 * Rows arrive after the render, so this waits for the first article before a test looks for a
 * named line.
 */
async function open(orderDetails = PARKED) {
  const user = userEvent.setup();
  await renderScreen(`screens/shouYin/${VIEW}`, {
    params: {
      IsMember: true,
      Percent: 0.88,
      ServicePercent: 0.85,
      OrderPointRate: 2,
      OrderDetails: orderDetails,
      TotalNumber: '2',
      DiscountMoney: '89.80',
      TotalMoney: '103',
    },
  });
  await waitFor(() => expect(page().getAllByRole('article').length).toBeGreaterThan(0));
  return user;
}

const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const line = (title: string) => within(page().getByRole('article', { name: title }));
const CUT = '精剪造型（JJZX）';
const COMB = '梳子（SZ）';
/**
 * Keeps the requests in the order they were sent and reduces each to its staff and goods IDs, so
 * one comparison checks number, order and target.
 */
const rules = () =>
  phone.demo.control
    .requestsTo(CommissionApi.GetCommissionPerformance_Goods)
    .map((r) => parseForm(r.body))
    .map((b) => [b.StaffID, b.GoodsID]);
const staffRow = (name: string) => within(line(CUT).getByRole('group', { name }));
/**
 * Reads the input's text, hence '37.68' here and the number 37.68 in the lines handed back.
 */
const performance = (name: string) => (staffRow(name).getByLabelText('业绩:') as HTMLInputElement).value;

describe('the pending order’s pick list', () => {
  it('restores each staff row with its rules fetched in order, and a line out of stock that then refuses more', async () => {
    const user = await open();
    await waitFor(() => expect(rules()).toHaveLength(2));
    expect(rules()).toEqual([
      ['2', '1001'],
      ['3', '1001'],
    ]);
    // The typed 999 gives way to what the current rules give.
    await waitFor(() => expect(performance('员工:陈子豪(101)')).toBe('37.68'));
    // This share was parked with 0 and the other with 999, yet both end at 37.68: neither parked
    // figure survives the fetch.
    expect(performance('员工:李嘉欣(102)')).toBe('37.68');

    // Every row is listed; the comb, out of stock, came back ticked and refuses a plus.
    expect(page().getByRole('article', { name: '坚果小包（JGXB）' })).toBeTruthy();
    const comb = line(COMB);
    expect((comb.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    await user.click(comb.getByRole('button', { name: '增加' }));
    expect(phone.dialogs.toasts()).toEqual(['商品【梳子（SZ）6970012345681】库存不足']);
    // The first click unticks the comb without a toast. The second tries to tick it again and is
    // refused, which makes two toasts with the earlier plus and leaves the box clear. The plus
    // after that is refused on an unticked row as well, making three.
    await user.click(comb.getByRole('checkbox'));
    await user.click(comb.getByRole('checkbox'));
    expect(phone.dialogs.toasts()).toHaveLength(2);
    expect((comb.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    await user.click(comb.getByRole('button', { name: '增加' }));
    expect(phone.dialogs.toasts()).toHaveLength(3);

    await user.click(page().getByRole('button', { name: '确认' }));
    // Allows 2000 ms, since the answer may come later than the library's default wait of one
    // second.
    await waitFor(() => expect(handedBack).toHaveLength(1), { timeout: 2000 });
    const [cut] = handedBack[0].OrderDetails;
    // Two lines were parked, but the comb was unticked above and could not be ticked again, so the
    // cut alone goes back.
    expect(handedBack[0].OrderDetails).toHaveLength(1);
    expect(cut.StaffList.map((s) => [s.StaffID, s.Performance])).toEqual([
      ['2', 37.68],
      ['3', 37.68],
    ]);
    // The configuration sets positionName to false, so the key itself must be missing from each
    // share, not merely empty.
    for (const s of cut.StaffList) expect(s).not.toHaveProperty('PositionName');
    // The list goes back to the pending-order screen.
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined());
  });

  it('asks for the rules again at "指定", and a scan only filters', async () => {
    const user = await open([PARKED[0]]);
    await waitFor(() => expect(performance('员工:陈子豪(101)')).toBe('37.68'));
    // Restoring the two shares took two requests. Ticking 指定 adds a third, for this staff member
    // alone, and its rules move the figure from 37.68 to 50.24.
    await user.click(staffRow('员工:陈子豪(101)').getByRole('checkbox', { name: '指定' }));
    await waitFor(() => expect(rules()).toHaveLength(3));
    expect(rules()[2]).toEqual(['2', '1001']);
    await waitFor(() => expect(performance('员工:陈子豪(101)')).toBe('50.24'));

    // Fires the event a scanner would send to this view. The list narrows to the one matching
    // article, whose box stays clear because scanTicks is false.
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '6921168509256', name: 'goods' }));
    expect(
      page()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['洗发水（大）（XFSD）']);
    expect((line('洗发水（大）（XFSD）').getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });
});
