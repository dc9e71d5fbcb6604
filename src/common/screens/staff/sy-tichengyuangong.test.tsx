/*
 * Drives the older attribution from the screen: a small host opens the sheet, picks staff, and
 * edits or refreshes their rows against the demo server. The tests check both the fields shown and
 * the requests sent, since the server supplies performance and commission while the phone derives
 * the rates. `Host` hands its hook result to the tests, so they can call what has no button.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommissionApi, OrderApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import {
  type ServerAttribution,
  ServerStaffCell,
  ServerStaffSheet,
  useServerAttribution,
} from './sy-tichengyuangong';

let phone: TestPlatform;
/**
 * Set again on each render of `Host`, so a test reads the current result, not one captured
 * earlier.
 */
let staff: ServerAttribution;

// The tests compare whole request lists and counts, so each needs a log without another test's
// requests.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/** 精剪造型 × 2 at 80 (list price 88) for a member, and a count recharge of package 1 at 1000. */
function Host() {
  // The button sets "3" outright, so pressing it twice still leaves 3.
  const [quantity, setQuantity] = useState('2');
  staff = useServerAttribution({
    IsMember: true,
    GoodsPackageID: 1,
    lines: [
      { id: 'cut', type: 'goods', vid: 1001, quantity, discountPrice: 80, gp: 88 },
      { id: 'card', type: 'rechargeCount', price: 1000 },
    ],
  });
  return (
    <>
      <section aria-label="精剪造型">
        <ServerStaffCell of={staff} line="cut" />
        <button type="button" onClick={() => setQuantity('3')}>
          加一
        </button>
      </section>
      <section aria-label="充次">
        <ServerStaffCell of={staff} line="card" />
      </section>
      <ServerStaffSheet of={staff} />
    </>
  );
}

const sheet = () => screen.getByRole('dialog', { name: '选择提成员工' });
/**
 * Both lines show the same "提成员工" row, so a query has to be limited to one section.
 */
const region = (name: string) => within(screen.getByRole('region', { name }));
const fields = (name: string) =>
  ['业绩率:', '业绩:', '提成率:', '提成:'].map(
    (label) =>
      (within(screen.getByRole('group', { name: `员工:${name}` })).getByLabelText(label) as HTMLInputElement)
        .value,
  );
/**
 * Form bodies decoded to plain objects, in the order sent; every value is therefore text.
 */
const sent = (entry: typeof CommissionApi.GetCommissionPerformance_Goods) =>
  phone.demo.control.requestsTo(entry).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/**
 * Picks staff for a line and confirms. Choosing a name toggles its mark, so naming someone already
 * on the line would remove them.
 */
async function credit(user: ReturnType<typeof userEvent.setup>, line: string, ...names: string[]) {
  await user.click(region(line).getByText('提成员工'));
  // The sheet opens only once the staff list has been answered.
  await waitFor(() => sheet());
  for (const name of names) await user.click(within(sheet()).getByRole('option', { name }));
  await user.click(within(sheet()).getByRole('button', { name: '确定' }));
  // `confirm` closes the sheet after fetching every chosen row, so its absence means the rows are
  // set.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the older staff attribution', () => {
  it('fetches the staff at every opening, marks the line’s staff, and shows the server’s amounts', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await credit(user, '精剪造型', '陈子豪(101)');
    // The rates are derived: 88.8 of 2 × 80 = 160 is 55.50 %, and 13.38 of 88.8 is 15.07 %. The
    // commission rate is taken on the performance, not on the line amount.
    await waitFor(() => expect(fields('陈子豪(101)')).toEqual(['55.50', '88.8', '15.07', '13.38']));
    expect(sent(CommissionApi.GetCommissionPerformance_Goods)).toEqual([
      {
        StaffID: '2',
        GoodsID: '1001',
        IsMember: 'true',
        IsAppoint: 'false',
        Num: '2',
        Price: '88',
        DiscountPrice: '80',
      },
    ]);
    // Framed from the staff ID 2, not from the number 101 shown beside the name.
    expect(staff.coupons('cut')).toBe('@2@');

    await user.click(region('精剪造型').getByText('提成员工'));
    await waitFor(() =>
      expect(within(sheet()).getByRole('option', { name: '陈子豪(101)' }).getAttribute('aria-selected')).toBe(
        'true',
      ),
    );
    expect(phone.demo.control.requestsTo(OrderApi.GetStaff)).toHaveLength(2);
  });

  it('fetches every row again on a refresh, with its own tick', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await credit(user, '精剪造型', '陈子豪(101)');
    await waitFor(() => expect(fields('陈子豪(101)')[1]).toBe('88.8'));
    // Neither the tick nor the new quantity fetches anything by itself; the row keeps its old
    // amounts until `refreshStaff`.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '加一' }));
    await staff.refreshStaff('cut');
    // Asked for now, on 3 × 80: 80 % of 240 less 12; 10 % of 264 less 5 %.
    await waitFor(() => expect(fields('陈子豪(101)')).toEqual(['76.00', '182.4', '13.75', '25.08']));
    // The last request shows that the kept tick and the quantity at the time of the call were
    // used.
    expect(sent(CommissionApi.GetCommissionPerformance_Goods).at(-1)).toMatchObject({
      IsAppoint: 'true',
      Num: '3',
    });
  });

  it('edits a count recharge row against the package price', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await credit(user, '充次', '孙佳怡(401)');
    await waitFor(() => expect(fields('孙佳怡(401)')[1]).not.toBe(''));
    const rate = within(screen.getByRole('group', { name: '员工:孙佳怡(401)' })).getByLabelText('业绩率:');
    await user.clear(rate);
    await user.type(rate, '50');
    // Typing changes only the text of the rate; leaving the field commits it, and the performance
    // follows: 50 % of 1000 is 500.00.
    await user.tab();
    await waitFor(() => expect(fields('孙佳怡(401)')[1]).toBe('500.00'));
  });
});
