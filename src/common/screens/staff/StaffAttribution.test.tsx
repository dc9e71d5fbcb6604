/*
 * Drives the staff attribution hook through two small host screens, against a test platform whose
 * demo server answers the staff and commission rule requests. Tests click through the sheet as a
 * user would, wait on `staff.settled()` for the queued fetches, then compare the four rendered
 * fields, the save shapes, the recorded requests and the dialogs. The hosts publish their current
 * attribution in the shared variable `staff`, so a test must mount a host before it reads it.
 * Faults have to be set before the action that triggers the fetch they should hit.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommissionApi, OrderApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { type StaffAttribution, StaffCell, StaffSheet, useStaffAttribution } from './StaffAttribution';
import type { AttributionLine, AttributionPage } from './staffRows';

let phone: TestPlatform;
/**
 * Reassigned on every host render, because the hook returns a new object after each change; a copy
 * held across an interaction would show old `marks` and `groups`.
 */
let staff: StaffAttribution;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/** A pick list with two goods lines: 精剪造型 (member price 96.00, list price 120.00) and 烫发造型. */
function SaleHost() {
  const [quantity, setQuantity] = useState('2');
  staff = useStaffAttribution({
    IsMember: true,
    lines: [
      { id: 'cut', type: 'goods', vid: 1001, quantity, discountPrice: '96', gp: '120' },
      { id: 'perm', type: 'goods', vid: 1002, quantity: '1', discountPrice: '300', gp: '380' },
    ],
  });
  return (
    <>
      <section aria-label="精剪造型">
        <StaffCell of={staff} line="cut" badge />
        <button
          type="button"
          onClick={() => {
            // The state is set and the refresh asked for in one handler on purpose: the refresh is
            // kept pending until the host has rendered, so it computes with quantity 3 and not
            // with the 2 this closure still sees.
            setQuantity('3');
            staff.refreshStaff('cut');
          }}
        >
          加一
        </button>
      </section>
      <section aria-label="烫发造型">
        <StaffCell of={staff} line="perm" />
      </section>
      <StaffSheet of={staff} />
    </>
  );
}

/** A card opening, money recharge or count recharge form with its one line. */
function RechargeHost({
  line: initial,
  page: initialPage,
}: {
  line: AttributionLine;
  page: AttributionPage;
}) {
  const [page, setPage] = useState(initialPage);
  staff = useStaffAttribution({ ...page, lines: [initial] });
  return (
    <>
      <StaffCell of={staff} line={initial.id} badge />
      <button
        type="button"
        onClick={() => {
          // The new member type reaches the hook with the next render, and the pending refresh
          // runs after it. The rule request therefore carries LevelID 3.
          setPage({ ...page, LevelID: 3 });
          staff.refreshRechargeStaff();
        }}
      >
        金卡会员
      </button>
      <button type="button" onClick={() => staff.clearstaff()}>
        套餐
      </button>
      <StaffSheet of={staff} />
    </>
  );
}

async function mount(ui: React.ReactElement) {
  render(ui);
  // Rendering has already queued the staff list load, so this wait ends once the list is in or has
  // failed. Without it the sheet could open with no one to choose.
  await act(() => staff.settled());
}

const sheet = () => screen.getByRole('dialog', { name: '选择提成员工' });
const entry = (name: string) => within(sheet()).getByRole('option', { name });
/**
 * The name has to include the staff number, as in 陈子豪(101), since the row's label is built from
 * both.
 */
const rowOf = (name: string) => screen.getByRole('group', { name: `员工:${name}` });
/**
 * Values come back in the order performance rate, performance, commission rate, commission, as the
 * strings shown in the inputs.
 */
const fieldsOf = (name: string) =>
  ['业绩率:', '业绩:', '提成率:', '提成:'].map(
    (label) => (within(rowOf(name)).getByLabelText(label) as HTMLInputElement).value,
  );

/**
 * Clicking a name toggles its mark, and marks outlive the sheet, so naming someone already marked
 * removes them. An empty `lineLabel` searches the whole screen, for the recharge host that has no
 * regions. The final wait is needed because confirming fetches one rule per marked person before
 * the rows appear.
 */
async function chooseStaff(user: ReturnType<typeof userEvent.setup>, lineLabel: string, ...names: string[]) {
  const line = lineLabel ? within(screen.getByRole('region', { name: lineLabel })) : screen;
  await user.click(line.getByText('提成员工'));
  for (const name of names) await user.click(entry(name));
  await user.click(within(sheet()).getByRole('button', { name: '确定' }));
  await act(() => staff.settled());
}

describe('the staff sheet', () => {
  it('lists the shop’s staff under their positions and credits the marked ones in the sheet’s order', async () => {
    const user = userEvent.setup();
    await mount(<SaleHost />);
    await user.click(within(screen.getByRole('region', { name: '精剪造型' })).getByText('提成员工'));
    const list = within(sheet());
    expect(list.getByText('发型师')).toBeTruthy();
    // The branch's stylist is not offered.
    expect(list.queryByText('郑浩然(103)')).toBeNull();
    // Marked in the reverse of the sheet's order, so that the ids and requests below prove that
    // rows follow the sheet and not the clicks.
    await user.click(entry('李嘉欣(102)'));
    await user.click(entry('陈子豪(101)'));
    expect(entry('陈子豪(101)').getAttribute('aria-selected')).toBe('true');
    await user.click(list.getByRole('button', { name: '确定' }));
    await act(() => staff.settled());

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(staff.coupons('cut')).toBe('@2@3@');
    expect(screen.getByLabelText('提成员工人数').textContent).toBe('2');
    const asked = phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Goods);
    expect(asked.map((r) => new URLSearchParams(r.body).toString())).toEqual([
      'StaffID=2&GoodsID=1001',
      'StaffID=3&GoodsID=1001',
    ]);
    // A member, not asked for: 60 % of 180.00; 8 % of 240.00 less 5 %.
    expect(fieldsOf('陈子豪(101)')).toEqual(['56.25', '108', '7.6', '18.24']);
  });

  it('keeps the marks when closed by its close icon, for the next line too', async () => {
    const user = userEvent.setup();
    await mount(<SaleHost />);
    await user.click(within(screen.getByRole('region', { name: '精剪造型' })).getByText('提成员工'));
    await user.click(entry('陈子豪(101)'));
    await user.click(within(sheet()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(staff.rows('cut')).toHaveLength(0);

    // No names are passed: the sheet is opened and confirmed as it stands, so the row can only
    // come from the mark left over from the other line.
    await chooseStaff(user, '烫发造型');
    expect(staff.rows('cut')).toHaveLength(0);
    expect(staff.rows('perm').map((r) => r.StaffName)).toEqual(['陈子豪']);
    // 烫发造型 falls to the class rule of 美发: 100 % performance, 10 % of the amount.
    expect(fieldsOf('陈子豪(101)')).toEqual(['100', '300', '10', '30']);
  });

  it('empties the line when confirmed with nothing marked', async () => {
    const user = userEvent.setup();
    await mount(<SaleHost />);
    await chooseStaff(user, '精剪造型', '陈子豪(101)');
    expect(staff.rows('cut')).toHaveLength(1);
    // The second click on the same name takes the mark away, so the confirm finds nobody and
    // replaces the line's rows with an empty list.
    await chooseStaff(user, '精剪造型', '陈子豪(101)');
    expect(staff.rows('cut')).toHaveLength(0);
    expect(staff.coupons('cut')).toBe('@');
    expect(screen.getByLabelText('提成员工人数').textContent).toBe('0');
  });

  it('leaves the sheet empty, without a message, when the staff list cannot be loaded', async () => {
    // Set before mounting, because the staff list is requested once, when the host starts; a later
    // fault would miss it.
    phone.demo.control.setFault(OrderApi.GetStaff, { kind: 'drop' });
    const user = userEvent.setup();
    await mount(<SaleHost />);
    await user.click(within(screen.getByRole('region', { name: '精剪造型' })).getByText('提成员工'));
    expect(within(sheet()).queryAllByRole('option')).toHaveLength(0);
    expect(phone.dialogs.toasts()).toEqual([]);
  });
});

describe('a sale line’s rows', () => {
  it('follows the tick, hand edits and a quantity change from the kept rule', async () => {
    const user = userEvent.setup();
    await mount(<SaleHost />);
    await chooseStaff(user, '精剪造型', '陈子豪(101)', '李嘉欣(102)');
    // Taken after both rules are in; the same count at the end proves that the tick, the edits and
    // the new quantity caused no further rule request.
    const rules = phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Goods).length;

    await user.click(within(rowOf('陈子豪(101)')).getByLabelText('指定'));
    // The tick moves performance from 60 % to 80 % of 180.00, which is 144. The rate shown is
    // measured against the line's 2 × 96 = 192, hence 75. Commission is 9.5 % of 2 × 120 = 240,
    // which is 22.8.
    expect(fieldsOf('陈子豪(101)')).toEqual(['75', '144', '9.5', '22.8']);
    // The other row keeps its values.
    expect(fieldsOf('李嘉欣(102)')).toEqual(['56.25', '108', '7.6', '18.24']);

    const performance = within(rowOf('陈子豪(101)')).getByLabelText('业绩:');
    await user.clear(performance);
    await user.type(performance, '150');
    // A typed performance pulls its own rate along, 150 / 192 = 78.125, shown as 78.13, and leaves
    // the commission pair alone.
    expect(fieldsOf('陈子豪(101)')).toEqual(['78.13', '150', '9.5', '22.8']);
    const rate = within(rowOf('陈子豪(101)')).getByLabelText('提成率:');
    await user.clear(rate);
    await user.type(rate, '12');
    // Editing works from rate to amount as well: 12 % of 240 is 28.8.
    expect(fieldsOf('陈子豪(101)')).toEqual(['78.13', '150', '12', '28.8']);

    await user.click(screen.getByRole('button', { name: '加一' }));
    await act(() => staff.settled());
    // Recomputing discards the hand edits, so the typed 12 returns to 9.5, but the tick stays. The
    // line is now 3 × 96 = 288 and the performance base 276, 12 below it just as 180 was below
    // 192: 80 % gives 220.8, and 220.8 / 288 is 76.67 %. Commission is 9.5 % of 360.
    expect(fieldsOf('陈子豪(101)')).toEqual(['76.67', '220.8', '9.5', '34.2']);
    expect((within(rowOf('陈子豪(101)')).getByLabelText('指定') as HTMLInputElement).checked).toBe(true);
    expect(phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Goods)).toHaveLength(rules);

    const shares = staff.staffShares('cut');
    expect(
      shares.map((s) => [s.StaffName, s.OriginAmount, s.IsAppoint, s.Performance, s.Commission]),
    ).toEqual([
      ['陈子豪', '288.00', true, 220.8, 34.2],
      ['李嘉欣', '288.00', false, 165.6, 27.36],
    ]);
    // The share carries the rule the row was computed from, next to the results.
    expect(shares[0].SysParam?.MemberAppointValue_Performance).toBe(80);
    expect(shares[0].ShopID).toBe('1');
  });

  it.each([
    [
      'refused',
      { kind: 'refuse' as const, message: '规则维护中' },
      '未能获取员工陈子豪的提成规则，业绩和提成按0计算：规则维护中',
    ],
    ['unanswered', { kind: 'drop' as const }, '未能获取员工陈子豪的提成规则，业绩和提成按0计算'],
  ])(
    'credits a staff member whose rule fetch is %s with zeros and says so',
    async (_name, fault, message) => {
      // `times: 1` fails just the first rule request. Fetches go one at a time in the sheet's
      // order, so it is 陈子豪 who loses the rule while 李嘉欣 is still computed normally.
      phone.demo.control.setFault(CommissionApi.GetCommissionPerformance_Goods, { ...fault, times: 1 });
      const user = userEvent.setup();
      await mount(<SaleHost />);
      await chooseStaff(user, '精剪造型', '陈子豪(101)', '李嘉欣(102)');
      expect(phone.dialogs.toasts()).toEqual([message]);
      expect(fieldsOf('陈子豪(101)')).toEqual(['0', '0', '0', '0']);
      expect(fieldsOf('李嘉欣(102)')).toEqual(['56.25', '108', '7.6', '18.24']);
      expect(staff.staffShares('cut')[0]).toMatchObject({ StaffID: '2', Performance: 0, Commission: 0 });
    },
  );
});

describe('the recharge side against the demo rules', () => {
  // Each case gives the line, the page values, the person and the four expected fields. Card
  // opening counts the gift towards performance, 500 + 50 = 550, but pays 7 % on 500 alone. Money
  // recharge pays 10 % on the performance of 80, not on the 1000. In the count recharge 900 is 90
  // % of 1000 and 54 is 5 % of 1080, so neither base is the price of 1200 itself.
  it.each<[string, AttributionLine, AttributionPage, string, string[]]>([
    [
      'card opening',
      { id: 'open', type: 'recharge', category: '0', amount: '500' },
      { LevelID: 1, GaveMoney: '50' },
      '孙佳怡(401)',
      ['100', '550', '7', '35'],
    ],
    [
      'money recharge',
      { id: 'top', type: 'recharge', category: '1', amount: '1000' },
      { LevelID: 2, LevelName: '银卡会员', GaveMoney: '' },
      '孙佳怡(401)',
      ['8', '80', '10', '8'],
    ],
    [
      'count recharge',
      { id: 'pkg', type: 'rechargeCount', price: '1200' },
      { GoodsPackageID: 1 },
      '孙佳怡(401)',
      ['90', '900', '5', '54'],
    ],
  ])('%s', async (_name, line, page, name, expected) => {
    const user = userEvent.setup();
    await mount(<RechargeHost line={line} page={page} />);
    await chooseStaff(user, '', name);
    expect(fieldsOf(name)).toEqual(expected);
    // The tick belongs to sale lines; a recharge row must not offer it.
    expect(within(rowOf(name)).queryByLabelText('指定')).toBeNull();
  });

  it('refuses to open before a member type is chosen', async () => {
    const user = userEvent.setup();
    await mount(
      <RechargeHost line={{ id: 'open', type: 'recharge', category: '0', amount: '500' }} page={{}} />,
    );
    await user.click(screen.getByText('提成员工'));
    expect(phone.dialogs.toasts()).toEqual(['请先选择会员类型！！']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fetches the rules again for a new member type before recomputing', async () => {
    const user = userEvent.setup();
    const line: AttributionLine = { id: 'open', type: 'recharge', category: '0', amount: '500' };
    await mount(<RechargeHost line={line} page={{ LevelID: 1, GaveMoney: '50' }} />);
    await chooseStaff(user, '', '孙佳怡(401)');
    await user.click(screen.getByRole('button', { name: '金卡会员' }));
    await act(() => staff.settled());
    const asked = phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Recharge);
    // The row remembers the key its rule was fetched under. A different member type gives another
    // key, which forces the second request; recomputing from the kept rule would apply the old
    // type's rates.
    expect(asked.map((r) => new URLSearchParams(r.body).get('LevelID'))).toEqual(['1', '3']);
    // 金卡会员: 6 % of 500.00 plus 30 for the card.
    expect(fieldsOf('孙佳怡(401)')).toEqual(['100', '550', '12', '60']);
  });

  it('names a staff member whose rules could not be fetched before the save goes on, and asks again at the next change', async () => {
    const user = userEvent.setup();
    const line: AttributionLine = { id: 'open', type: 'recharge', category: '0', amount: '500' };
    await mount(<RechargeHost line={line} page={{ LevelID: 1, GaveMoney: '50' }} />);
    await chooseStaff(user, '', '孙佳怡(401)');
    await act(() => staff.readyToSave());
    // With every rule present, the check before a save must stay silent.
    expect(phone.dialogs.alerts()).toEqual([]);

    phone.demo.control.setFault(CommissionApi.GetCommissionPerformance_Recharge, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '金卡会员' }));
    await act(() => staff.readyToSave());
    const noRule = '未能获取员工孙佳怡的提成规则，业绩和提成按0计算';
    // Filtered by kind because a failed fetch also reports itself in a toast; what counts here is
    // a single alert, with its title, before the save continues.
    expect(phone.dialogs.records.filter((r) => r.kind === 'alert')).toEqual([
      { kind: 'alert', message: noRule, title: '提示' },
    ]);
    expect(staff.staffShares('open')[0]).toMatchObject({ Performance: 0, Commission: 0 });

    // The next change fetches the missing rule again; the save then goes on without a word.
    await user.click(screen.getByRole('button', { name: '金卡会员' }));
    // The member type is 3 already, so the row's key matches this time. It is the missing-rule
    // flag on the row that causes the new fetch, and its success clears the flag.
    await act(() => staff.readyToSave());
    // Still the one alert from before, so this second check added none.
    expect(phone.dialogs.alerts()).toEqual([noRule]);
    expect(fieldsOf('孙佳怡(401)')).toEqual(['100', '550', '12', '60']);
  });

  it('clears every line and every mark when the count recharge picks its package again', async () => {
    const user = userEvent.setup();
    await mount(
      <RechargeHost
        line={{ id: 'pkg', type: 'rechargeCount', price: '1200' }}
        page={{ GoodsPackageID: 1 }}
      />,
    );
    await chooseStaff(user, '', '孙佳怡(401)');
    await user.click(screen.getByRole('button', { name: '套餐' }));
    expect(staff.rows('pkg')).toHaveLength(0);
    expect(staff.coupons('pkg')).toBe('@');
    // Marks can be seen only in the open sheet, so it is opened again to show that they went along
    // with the rows, unlike after a plain close.
    await user.click(screen.getByText('提成员工'));
    expect(entry('孙佳怡(401)').getAttribute('aria-selected')).toBe('false');
  });
});
