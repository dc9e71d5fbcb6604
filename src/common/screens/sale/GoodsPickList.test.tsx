/*
 * Runs the shared goods pick list with a pending order's options against the demo server. A helper
 * opens the view with one parked line, whose hand-typed staff figures the list has to replace. The
 * tests then follow the rows through ticking, restoring, scanning and confirming, counting the
 * rule requests on the way and reading what the entry view receives.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommissionApi } from '@/common/api';
import type { OrderLine } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import { ViewIdContext } from '@/platform/views/hooks';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { answersAt } from '@/test/render';
import { CUT_LINE } from '@/test/sales';
import { signIn } from '@/test/session';
import { stockOf } from '../../../../demo-server/ops/goods';
import { type GoodsPickConfig, GoodsPickList } from './GoodsPickList';
import type { GoodsPickResult } from './goodsPickList.model';

/** The options a pending order's pick list differs by, on the one component. */
const PENDING: GoodsPickConfig = {
  answers: 'pending-edit',
  listed: 'all',
  // A missing flag counts as a member; only the boolean false does not.
  isMember: (params) => params.IsMember !== false,
  restoredStaff: 'freshRules',
  appointFetchesRules: true,
  enterSearches: false,
  scanTicks: false,
  positionName: false,
  afterConfirm: 'back',
};
const VIEW = 'pending-pick';

let phone: TestPlatform;
let handedBack: GoodsPickResult[];

// The order matters: the list reads the shop settings once, as it mounts, so sign-in and settings
// must be complete before `open` renders.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
  handedBack = answersAt<GoodsPickResult>(phone.views, PENDING.answers);
});

/** A parked line of 精剪造型 with a staff row typed by hand and no rule, as a pending order stores it. */
const PARKED: OrderLine = {
  ...CUT_LINE,
  StaffList: [
    {
      StaffID: '2',
      StaffName: '陈子豪',
      IsAppoint: false,
      StaffNo: '101',
      OriginAmount: '74.80',
      IsMember: true,
      PerformanceRate: 0,
      Performance: 999,
      CommissionRate: 0,
      Commission: 0,
      ShopID: '1',
    },
  ],
};

async function open() {
  // The parameters belong to this view id, and the provider below must carry the same id for the
  // list to find them.
  phone.views.preload('screens/__test__/pending-pick', {
    id: VIEW,
    params: {
      IsMember: true,
      Percent: 0.85,
      ServicePercent: 0.85,
      OrderPointRate: 2,
      OrderDetails: [PARKED],
    },
  });
  phone.views.markReady(VIEW);
  const user = userEvent.setup();
  render(
    <ViewIdContext.Provider value={VIEW}>
      <GoodsPickList config={PENDING} />
    </ViewIdContext.Provider>,
  );
  // Returns once rows are listed. The parked line is restored 200 ms after the rows load, so tests
  // still have to wait for its staff.
  await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  return user;
}

const line = (title: string) => within(screen.getByRole('article', { name: title }));
const CUT = '精剪造型（JJZX）';
const rules = () => phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Goods);

describe('a pick list configured as the pending order’s', () => {
  it('lists every row, and a line without stock cannot be ticked', async () => {
    // Set before opening, because the rows are loaded once. The stock of -2 is then shown as 0.
    stockOf(phone.demo.state).find((r) => r.GoodsID === 3009 && r.ShopID === 1)!.Number = -2;
    const user = await open();
    const dye = line('染发膏（RFG）');
    expect(dye.getByText('库存:0')).toBeTruthy();
    await user.click(dye.getByRole('checkbox'));
    expect(phone.dialogs.toasts()).toContain('商品【染发膏（RFG）6921168500017】库存不足');
    expect((dye.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('restores staff with their rules fetched again, asks again at "指定", and hands back without positions', async () => {
    const user = await open();
    // A function, so that each use finds the row as it is drawn now.
    const row = () => within(line(CUT).getByRole('group', { name: '员工:陈子豪(101)' }));
    // The typed 999 gives way to what the current rules give.
    await waitFor(() => expect((row().getByLabelText('业绩:') as HTMLInputElement).value).toBe('37.68'));
    // One parked share with `freshRules` makes one request.
    expect(rules()).toHaveLength(1);

    // `appointFetchesRules` turns this click into the second request. The 12 comes off first:
    // 74.80 - 12 = 62.80, and 80 % of that is 50.24.
    await user.click(row().getByRole('checkbox', { name: '指定' }));
    await waitFor(() => expect(rules()).toHaveLength(2));
    // 80 % of 74.80 less 12 for a member who asked for the stylist.
    await waitFor(() => expect((row().getByLabelText('业绩:') as HTMLInputElement).value).toBe('50.24'));

    // A scanned code filters the list and ticks nothing.
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '6921168509256', name: 'goods' }));
    // Rows filtered out stay in the document with `hidden`, which the role query passes over.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      '洗发水（大）（XFSD）',
    ]);
    expect((line('洗发水（大）（XFSD）').getByRole('checkbox') as HTMLInputElement).checked).toBe(false);

    await user.click(screen.getByRole('button', { name: '确认' }));
    // The hand-back starts 500 ms after the tap and then waits for the staff fetches, hence the
    // longer timeout. It takes all lines, not just those shown, so the ticked cut comes back
    // although the scan has hidden it.
    await waitFor(() => expect(handedBack).toHaveLength(1), { timeout: 2000 });
    const [share] = handedBack[0].OrderDetails[0].StaffList;
    expect(share).toMatchObject({ StaffID: '2', IsAppoint: true, Performance: 50.24 });
    // With `positionName` off, the key itself is removed, not merely emptied.
    expect(share).not.toHaveProperty('PositionName');
    expect(share.SysParam).toMatchObject({ GoodsID_Performance: 1001 });
  });
});
