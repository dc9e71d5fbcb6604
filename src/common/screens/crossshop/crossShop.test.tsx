/*
 * Drives the cross-shop screens through user clicks against the demo server and checks two things:
 * the forms the server was sent, and what the rows, the query sheet and the pop-up then show. A
 * table of cases for `hasDetail` runs first, without a screen. The clock is fixed before each
 * test, so the month's start date can be written out as a constant. Each screen test opens its
 * view, waits for the first answer, and only then acts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyOperation, CrossShopApi, SysConfigApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { hasDetail } from './crossShop.model';

let phone: TestPlatform;

beforeEach(async () => {
  // Only `Date` is faked. `setTimeout` stays real, so the polling of `waitFor` and the 50 ms pause
  // in the last test still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March: `firstOfMonth` turns this clock into 2027-03-01, the
  // `From` expected below.
  vi.setSystemTime(new Date(2027, 2, 17, 12, 0, 0));
  phone = installTestPlatform();
  await signIn();
});

afterEach(() => vi.useRealTimers());

/**
 * The body of each request to one operation, parsed back into its fields. Values come out as text,
 * hence `Limit: '15'` and not 15.
 */
const asked = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
/**
 * The cast hides a null: a row not yet drawn gives null, which is what lets `waitFor` poll this
 * with `toBeTruthy`.
 */
const rowOf = (id: number) => document.querySelector(`[data-row-id="${id}"]`) as HTMLElement;

async function open(path: string) {
  const user = userEvent.setup();
  await renderScreen(`screens/crossshop/${path}`);
  return user;
}

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  // The screen's button and the sheet's submit button are both named "查询". This one is looked up
  // while the sheet is closed; later clicks go through `within(sheet)`.
  await user.click(screen.getByRole('button', { name: '查询' }));
  return screen.findByRole('dialog', { name: '查询' });
}

describe('the detail link', () => {
  // The same code means different things on the two tabs. On tab 0 only 2, the count recharge, has
  // details; on tab 1 only 4, the quick sale, has none.
  it.each([
    ['0', { Type: 2 }, true],
    ['0', { Type: 7 }, false],
    ['0', { Type: 1 }, false],
    ['1', { OrderType: 2 }, true],
    ['1', { OrderType: 3 }, true],
    ['1', { OrderType: 4 }, false],
  ] as const)('tab %s, %j: %s', (tab, row, shown) => {
    expect(hasDetail(row as never, tab)).toBe(shown);
  });
});

describe('the cross-shop reports', () => {
  it('asks from the first of the month by the phone, with no end, keyword or type', async () => {
    await open('otherMember');
    await waitFor(() => expect(rowOf(9702)).toBeTruthy());
    // Comparing the whole list also proves that opening the screen asks exactly once.
    expect(asked(CrossShopApi.GetOtherMemberRechargeData)).toEqual([
      { From: '2027-03-01', Limit: '15', Offset: '1' },
    ]);
    // `otherMember` doesn't load the shop list, while `otherShop` asks for it once on opening.
    expect(asked(SysConfigApi.GetSelectShopAll)).toEqual([]);
    expect(rowOf(9702).textContent).toContain('会员店铺：Quellary 城东店');
    expect(within(rowOf(9702)).getByRole('button', { name: '详情' })).toBeTruthy();
    expect(within(rowOf(9701)).queryByRole('button', { name: '详情' })).toBeNull();
  });

  it('unmarks a marked type, and clears it on a tab switch while the dates and keyword carry over', async () => {
    const user = await open('otherShop');
    await waitFor(() => expect(asked(SysConfigApi.GetSelectShopAll)).toHaveLength(1));
    let sheet = await openSheet(user);
    await within(sheet).findByRole('button', { name: 'Quellary 城东店' });
    await user.click(within(sheet).getByRole('button', { name: '会员充次' }));
    // The second tap on the same type takes the mark off again, so the query must go out without a
    // `Type` key at all.
    await user.click(within(sheet).getByRole('button', { name: '会员充次' }));
    await user.click(within(sheet).getByRole('button', { name: 'Quellary 城东店' }));
    await user.type(within(sheet).getByLabelText('员工工号'), '2');
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    const query = asked(CrossShopApi.GetOtherShopRechargeData).at(-1);
    expect(query).toMatchObject({ Keyword: '2', From: '2027-03-01', To: '', Limit: '15', Offset: '1' });
    expect(query).not.toHaveProperty('Type');
    expect(query?.ShopID).toBeDefined();

    sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: '余额充次' }));
    // A mark made in a cancelled sheet is dropped, so "余额充次" must not show up in the next request
    // either.
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    await user.click(screen.getByText('商品/服务消费'));
    await waitFor(() => expect(asked(CrossShopApi.GetOtheShopComsumeData)).toHaveLength(1));
    const switched = asked(CrossShopApi.GetOtheShopComsumeData)[0];
    // The shop is compared with the one sent before the switch, so the test needn't know its id.
    expect(switched).toMatchObject({ Keyword: '2', From: '2027-03-01', ShopID: query?.ShopID });
    expect(switched).not.toHaveProperty('Type');
    sheet = await openSheet(user);
    expect(within(sheet).getByText('消费类型')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: '快捷消费' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });

  it('shows an order link unless it is a quick sale, the manual number alone, and the lines', async () => {
    const user = await open('otherMember');
    await waitFor(() => expect(rowOf(9702)).toBeTruthy());
    await user.click(screen.getByText('商品/服务消费'));
    await waitFor(() => expect(rowOf(9802)).toBeTruthy());
    expect(within(rowOf(9801)).queryByRole('button', { name: '详情' })).toBeNull();
    expect(rowOf(9802).textContent).toContain('手工单号：S-0088');
    expect(rowOf(9802).textContent).not.toContain('备注');
    await user.click(within(rowOf(9802)).getByRole('button', { name: '详情' }));
    const popup = await screen.findByRole('dialog', { name: '详情' });
    expect(popup.textContent).toContain('洗发水（小） XFSX');
    expect(popup.textContent).toContain('×1');
  });

  it('shows "不限次" and "永不过期" for a count service; a refused detail opens without lines', async () => {
    const user = await open('otherMember');
    await waitFor(() => expect(rowOf(9702)).toBeTruthy());
    await user.click(within(rowOf(9702)).getByRole('button', { name: '详情' }));
    let popup = await screen.findByRole('dialog', { name: '详情' });
    // The order matters: the unlimited service comes first, the one with 6 uses and an end date
    // second.
    const [free, limited] = within(popup).getAllByRole('listitem');
    expect(free.textContent).toContain('永不过期');
    expect(free.textContent).toContain('不限次');
    expect(limited.textContent).toContain('有效期：2027-12-31');
    expect(limited.textContent).toContain('数量：6');
    await user.click(within(popup).getByRole('button', { name: '取消' }));

    phone.demo.control.setFault(CrossShopApi.GetShopRechargeCountingDetail, {
      kind: 'refuse',
      message: '无',
    });
    await user.click(within(rowOf(9702)).getByRole('button', { name: '详情' }));
    popup = await screen.findByRole('dialog', { name: '详情' });
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(within(popup).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('keeps the rows and the sheet on a refused query', async () => {
    const user = await open('otherMember');
    await waitFor(() => expect(rowOf(9702)).toBeTruthy());
    // Set after the first load, so there are rows on screen that the refused query could wrongly
    // clear.
    phone.demo.control.setFault(CrossShopApi.GetOtherMemberRechargeData, { kind: 'refuse', message: '失败' });
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    // The expected outcome is that nothing changes, so there is nothing to wait for; a fixed pause
    // gives the refusal time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sheet.isConnected).toBe(true);
    expect(rowOf(9702)).toBeTruthy();
    expect(phone.dialogs.records).toEqual([]);
  });
});
