/*
 * Tests the commission details in two layers. The first calls the model's functions directly: the
 * types each tab offers, what a tab change keeps, the query and the lines of a row. The second
 * renders the screen against the demo server and follows a filter from the sheet into the
 * requests, including across a tab change.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffReportApi } from '@/common/api';
import { COMMISSION_TYPE_NAMES, type CommissionDetail } from '@/common/records';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import {
  type DetailsFilter,
  type DetailsTab,
  detailsQuery,
  EMPTY_DETAILS_FILTER,
  tabTapped,
  typeChoices,
  typeLines,
} from './Bring_details.model';

/**
 * The result follows the order of COMMISSION_TYPE_NAMES, since `typeChoices` filters that list
 * instead of walking the tab's codes.
 */
const codes = (tab: DetailsTab) => typeChoices(COMMISSION_TYPE_NAMES, tab).map((t) => t.ID);

describe('the commission details’ tabs and types', () => {
  it.each([
    ['goods', [2, 6]],
    ['recharge', [0, 5]],
    ['counting', [1]],
  ] as const)('the %s tab offers the codes %j', (tab, offered) => {
    expect(codes(tab)).toEqual(offered);
  });

  it.each<[string, DetailsFilter, DetailsTab, number | undefined]>([
    ['keeps a type the new tab offers', { ...EMPTY_DETAILS_FILTER, Type: 6 }, 'goods', 6],
    ['drops one it does not offer', { ...EMPTY_DETAILS_FILTER, Type: 6 }, 'recharge', undefined],
    ['has none to drop', EMPTY_DETAILS_FILTER, 'counting', undefined],
  ])('a tab change %s', (_, filter, tab, type) => {
    // Type 6 is a service: staying on goods keeps it, while recharge offers just 0 and 5, so it
    // becomes undefined.
    const next = tabTapped(filter, tab);
    expect(next).toMatchObject({ tab, Type: type });
    // Looks for the key itself, because a `Type` key holding undefined would be a different query
    // from one without it.
    expect('Type' in detailsQuery(next)).toBe(type !== undefined);
  });

  it('sends the staff number and dates as they stand, and `Type` only when chosen', () => {
    const filter = { ...EMPTY_DETAILS_FILTER, Keyword: '101', From: '2027-01-01' };
    // An unset end date is sent as an empty string; only `Type` is left out when not chosen.
    expect(detailsQuery(filter)).toEqual({ Keyword: '101', From: '2027-01-01', To: '' });
    expect(detailsQuery({ ...filter, Type: 2 })).toEqual({
      Type: 2,
      Keyword: '101',
      From: '2027-01-01',
      To: '',
    });
  });

  // A complete goods row; `fields` is spread last, so each case states only what differs from it.
  const row = (fields: Partial<CommissionDetail>): CommissionDetail => ({
    Type: 2,
    TypeText: '',
    Staff: { Name: '陈子豪', StaffNo: '101', PositionName: '发型师' },
    Name: '李建国',
    CardNo: 'QL00000002',
    Param1: '普通会员',
    Param2: '精剪造型',
    IsAppoint: false,
    Remark: 'XF001',
    OriginAmount: 88,
    TotalMoney: 52.8,
    Money: 8.8,
    CreatedTime: '2027-01-05T10:00:00',
    ...fields,
  });
  // Flattens each line to one string, with "|指定" marking an appointed one. An unknown type stays
  // undefined, which keeps it distinct from a row with no lines.
  const text = (r: CommissionDetail) =>
    typeLines(r)?.map((l) => `${l.label}${l.value}${l.appointed ? '|指定' : ''}`);

  it.each<[string, Partial<CommissionDetail>, string[] | undefined]>([
    ['a goods line', {}, ['会员：李建国(QL00000002)', '商品/服务：精剪造型', '消费单据：XF001']],
    [
      'an appointed service of a walk-in',
      { Type: 6, Name: '散客', CardNo: '', IsAppoint: true },
      ['散客', '商品/服务：精剪造型|指定', '消费单据：XF001'],
    ],
    ['a card opening', { Type: 0 }, ['会员：李建国(QL00000002)', '会员类型：普通会员']],
    ['a money recharge', { Type: 5 }, ['会员：李建国(QL00000002)', '会员类型：普通会员']],
    [
      'a count recharge',
      { Type: 1, Param1: '补水护理12次卡' },
      ['会员：李建国(QL00000002)', '次卡套餐：补水护理12次卡'],
    ],
    ['an unknown type', { Type: 9 }, undefined],
  ])('lays out %s', (_, fields, lines) => {
    expect(text(row(fields))).toEqual(lines);
  });
});

describe('the commission details', () => {
  let phone: TestPlatform;
  beforeEach(async () => {
    phone = installTestPlatform();
    await signIn();
  });
  afterEach(() => vi.useRealTimers());

  // Reads `phone` at the time of the call, so it works only after `beforeEach` has installed the
  // platform.
  const asked = (entry: { path: string }) =>
    phone.demo.control.requestsTo(entry).map((r) => parseForm(r.body));

  it('pages goods and services first, offers their types, and queries each tab with the sheet', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/yuanGong/Bring_details');
    await waitFor(() =>
      expect(document.querySelectorAll('[data-commission-type]').length).toBeGreaterThan(0),
    );
    // The first request carries paging alone: no Keyword, From or To until the sheet has been
    // used.
    expect(asked(StaffReportApi.GetCommissionDetailGoods)).toEqual([{ Limit: '15', Offset: '1' }]);
    expect(document.body.textContent).toContain('散客');

    await user.click(screen.getByRole('button', { name: '查询' }));
    const sheet = await screen.findByRole('dialog', { name: '查询' });
    // The goods tab offers the codes 2 and 6, so the card opening type must not be among the
    // choices.
    await waitFor(() => expect(within(sheet).queryByRole('button', { name: '开卡提成' })).toBeNull());
    // Taps service twice, then goods. The query below carries a single Type, '2', so nothing of
    // the service taps is left.
    await user.click(within(sheet).getByRole('button', { name: '服务提成' }));
    await user.click(within(sheet).getByRole('button', { name: '服务提成' }));
    await user.click(within(sheet).getByRole('button', { name: '商品提成' }));
    await user.type(within(sheet).getByLabelText('员工工号'), '401');
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    // Waits on the element found earlier: once the sheet closes, it is detached from the document.
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    // Index 1 is the second request to this operation. The sheet's query starts again from Offset
    // 1 and includes the empty dates.
    expect(asked(StaffReportApi.GetCommissionDetailGoods)[1]).toEqual({
      Type: '2',
      Keyword: '401',
      From: '',
      To: '',
      Limit: '15',
      Offset: '1',
    });
    // Only the goods row for staff number 401 is left, so the filter reached the list and not just
    // the request.
    const rows = [...document.querySelectorAll('[data-commission-type]')];
    expect(rows.map((r) => r.getAttribute('data-commission-type'))).toEqual(['2']);
    expect(rows[0].textContent).toContain('洗发水（大）');

    // The goods type goes with the tab change: the recharges are queried without it.
    await user.click(screen.getByText('开卡充值'));
    await waitFor(() => expect(asked(StaffReportApi.GetCommissionDetailRecharge)).toHaveLength(1));
    // The staff number typed for the goods tab carries over to the recharge operation, which is
    // asked from its own first page.
    expect(asked(StaffReportApi.GetCommissionDetailRecharge)[0]).toEqual({
      Keyword: '401',
      From: '',
      To: '',
      Limit: '15',
      Offset: '1',
    });
    // The front desk opened no card and took no recharge this month.
    await screen.findByText('暂无数据');
  });
});
