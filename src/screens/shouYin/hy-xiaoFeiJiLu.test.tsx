/*
 * Exercises the consumption history screen end to end against the demo server: paging, the filter
 * panel, what a row shows, its pop-ups and revoking. Cases shape the seeded orders in place before
 * opening the screen, since page 1 is read at that moment. They then compare the exact request
 * bodies with the rows and dialogs on the page. Faults set on an operation stand for refusals and
 * lost answers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi, RechargeApi, SysConfigApi } from '@/common/api';
import type { OrderHistoryRow } from '@/common/records';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { MONTH_IDS } from '../../../demo-server/data/thisMonth';
import { revokedOrdersOf } from '../../../demo-server/ops/orderHistory';
import { pastCountingOrdersOf } from '../../../demo-server/ops/orders';
import { type DemoOrder, pastOrdersOf } from '../../../demo-server/ops/sales';

const VIEW = 'hy-xiaoFeiJiLu';
const { phone, user } = signedInPhone();

/**
 * Returns once at least one row is on the page, so a case must leave some order on file for page
 * 1.
 */
async function open() {
  await renderScreen(`screens/shouYin/${VIEW}`, { params: { fromPage: 'Y' } });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * Looks the view up at each call, so the helpers built on it see the page as it is now, also after
 * a revoke has mounted it afresh.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const rows = () => page().queryAllByRole('article');
const row = (code: string) => within(page().getByRole('article', { name: `订单${code}` }));
/**
 * Bodies of the history requests in the order sent; comparing the whole list also proves that no
 * extra page was asked for.
 */
const bodies = () => phone.demo.control.requestsTo(OrderApi.History).map((r) => r.body);
/**
 * Triggers the infinite scroll by hand; `act` lets the state updates that follow finish before the
 * next check.
 */
const pull = async () =>
  act(async () => (document.querySelector('ion-infinite-scroll') as unknown as { __pull(): void }).__pull());
/**
 * Searched in the whole screen rather than in the view, as the dialog is looked up by its role and
 * name.
 */
const panel = () => within(screen.getByRole('dialog', { name: '查询' }));
const chip = (group: string, text: string) =>
  within(panel().getByRole('group', { name: group })).getByRole('button', { name: text });
/**
 * The panel closes only after the list has been reloaded, so waiting for it to vanish also waits
 * for the reply.
 */
const query = async () => {
  await user.click(panel().getByRole('button', { name: '查询' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '查询' })).toBeNull());
};

/** Keeps the first `n` sales and gifts of the seed on file, beside its two consumptions. */
const keepOrders = (n: number) => pastOrdersOf(phone.demo.state).splice(n);

/** Leaves this month's two seeded sales out, so that page 1 holds the December orders a case reads. */
function leaveMonthSales() {
  // The array is the demo server's own, so it is emptied and refilled in place; a new array would
  // leave the server's data as it was.
  const past = pastOrdersOf(phone.demo.state);
  const month: number[] = [MONTH_IDS.haircut, MONTH_IDS.perm];
  past.splice(0, past.length, ...past.filter((o) => !month.includes(o.ID)));
}

/** Puts an order of the seed into the shape a case needs. */
function change(id: number, patch: Partial<DemoOrder>) {
  // Searches sales and gifts, not the count-card consumptions, and throws on an unknown id so that
  // a mistyped case fails at once.
  const order = pastOrdersOf(phone.demo.state).find((o) => o.ID === id);
  if (!order) throw new Error(`no order ${id}`);
  Object.assign(order, patch);
}

describe('the consumption history’s list', () => {
  it('loads page 1 without a filter, the pay kinds and the users once, and pages on while pages are full', async () => {
    await open();
    // Pages count from 1, and the opening request carries no filter field at all, unlike a query
    // with a blank panel.
    expect(bodies()).toEqual(['Limit=15&Offset=1']);
    expect(phone.demo.control.requestsTo(RechargeApi.GetPayType)).toHaveLength(1);
    expect(phone.demo.control.requestsTo(SysConfigApi.GetUser)).toHaveLength(1);
    expect(rows()).toHaveLength(15);
    await pull();
    // The expected total is taken from the data on file, so it follows the seed. One pull is
    // enough as long as that total fits in two pages of 15.
    const onFile = pastOrdersOf(phone.demo.state).length + pastCountingOrdersOf(phone.demo.state).length;
    await waitFor(() => expect(rows()).toHaveLength(onFile));
    expect(bodies()).toEqual(['Limit=15&Offset=1', 'Limit=15&Offset=2']);
  });

  it('ends the list at a page of 14 rows', async () => {
    // 12 sales and gifts plus the two count-card consumptions make 14, one short of a full page,
    // so the pull below must send nothing.
    keepOrders(12);
    await open();
    expect(rows()).toHaveLength(14);
    await pull();
    expect(bodies()).toEqual(['Limit=15&Offset=1']);
  });

  it('sends the text fields always, a chip group only while a chip is chosen, and keeps the choices at "取消"', async () => {
    await open();
    await user.click(page().getByRole('button', { name: '查询' }));
    await query();
    // The four text fields are sent even when blank, while no chip group appears because no chip
    // was chosen.
    expect(bodies().at(-1)).toBe('Keyword=&From=&To=&DiscountMoney=&Limit=15&Offset=1');

    await user.click(page().getByRole('button', { name: '查询' }));
    await user.click(chip('消费类型', '商品消费'));
    // A first tap chooses the chip and a second one clears it, so the body below has no
    // `IsPayment`.
    await user.click(chip('扫码支付', '扫码支付'));
    await user.click(chip('扫码支付', '扫码支付'));
    await user.click(chip('操作人', '林晓雯'));
    await user.type(panel().getByLabelText('会员信息'), '张');
    await query();
    // Chip fields come first and in a fixed order, whatever the order of the taps; the name typed
    // in is sent percent-encoded as UTF-8.
    expect(bodies().at(-1)).toBe(
      'OrderType=2&SysUserID=1&Keyword=%E5%BC%A0&From=&To=&DiscountMoney=&Limit=15&Offset=1',
    );
    await waitFor(() =>
      expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual([
        '订单XF20261229000513',
        '订单XF20261222000504',
        '订单XF20261220000501',
      ]),
    );

    // "取消" keeps what was chosen.
    await user.click(page().getByRole('button', { name: '查询' }));
    // The choices live in the page and not in the panel, so closing the panel does not lose them.
    await user.click(panel().getByRole('button', { name: '取消' }));
    await user.click(page().getByRole('button', { name: '查询' }));
    expect(chip('消费类型', '商品消费').getAttribute('aria-pressed')).toBe('true');
    expect((panel().getByLabelText('会员信息') as HTMLInputElement).value).toBe('张');
  });

  it('takes a pay kind by its code and an amount with its comparator', async () => {
    await open();
    await user.click(page().getByRole('button', { name: '查询' }));
    await user.click(chip('支付方式', '联合'));
    await user.click(chip('支付金额', '大于'));
    await user.type(panel().getByPlaceholderText('输入金额数'), '100');
    await query();
    // The comparator "大于" has the code 0. It must still be sent, which is why the query builder
    // tests for undefined and not for a falsy value.
    expect(bodies().at(-1)).toBe(
      'PayType=5&SymbolMoney=0&Keyword=&From=&To=&DiscountMoney=100&Limit=15&Offset=1',
    );
    await waitFor(() =>
      expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual([
        '订单XF20261229000513',
        '订单XF20261222000504',
      ]),
    );
  });
});

describe('a history row', () => {
  beforeEach(leaveMonthSales);
  // The text of all the row's elements run together, so a case can look for a label and its value
  // as one string.
  const text = (code: string) => page().getByRole('article', { name: `订单${code}` }).textContent ?? '';

  // Each case names an order code, a patch for that order, and the texts its row must and must not
  // hold. An empty patch uses the order as seeded.
  it.each<[string, string, Partial<DemoOrder>, { has: string[]; lacks: string[] }]>([
    ['a walk-in sale', 'XF20261228000511', {}, { has: ['散客'], lacks: ['会员:', '联系电话:'] }],
    [
      'a count-card consumption',
      'JC20261229000518',
      {},
      { has: ['计次消费', '查看详情', '备注:背部放松', '撤销订单', '重打小票'], lacks: ['联合'] },
    ],
    [
      'a member with a mobile',
      'XF20261222000504',
      {},
      { has: ['会员:QL00000001(张晓燕)', '联系电话:13812345678'], lacks: [] },
    ],
    [
      'a member without a mobile',
      'XF20261225000507',
      {},
      { has: ['会员:1295788826(孙悦)'], lacks: ['联系电话:'] },
    ],
    [
      'a quick sale: no link text',
      'XF20261221000503',
      {},
      { has: ['订单:XF20261221000503', '快捷消费'], lacks: ['查看详情'] },
    ],
    ['a goods sale: the link text', 'XF20261226000508', {}, { has: ['查看详情 >'], lacks: [] }],
    [
      'the manual number and remark when set',
      'XF20261228000510',
      {},
      { has: ['手工单号:A-1024', '备注:周年庆活动'], lacks: [] },
    ],
    ['a null manual number and remark', 'XF20261226000508', {}, { has: [], lacks: ['手工单号:', '备注:'] }],
    [
      'an empty manual number',
      'XF20261228000510',
      { ManualNo: '', Remark: '' },
      { has: [], lacks: ['手工单号:', '备注:'] },
    ],
    [
      'figures in their shortest form and the time to the second',
      'XF20261230000514',
      { TotalMoney: 80, DiscountMoney: 12.5 },
      { has: ['￥80', '￥12.5', '2026-12-30 15:00:00'], lacks: ['80.00', '12.50'] },
    ],
    [
      'an order of another shop: no actions',
      'XF20261227000509',
      {},
      { has: ['交易店铺:Quellary 城东店'], lacks: ['撤销订单', '重打小票'] },
    ],
    [
      'this shop’s order: both actions',
      'XF20261227000509',
      { ShopID: 1 },
      { has: ['撤销订单', '重打小票'], lacks: [] },
    ],
  ])('%s', async (_, code, patch, { has, lacks }) => {
    // The last three digits of a code are the order's id: "XF20261230000514" gives 514. The patch
    // goes in before the screen opens, because the rows are drawn from the page read at opening.
    if (Object.keys(patch).length) change(Number(code.slice(-3)), patch);
    await open();
    await waitFor(() => expect(text(code)).toBeTruthy());
    for (const t of has) expect(text(code)).toContain(t);
    for (const t of lacks) expect(text(code)).not.toContain(t);
  });

  it('shows the scan icon of an online payment, and "联合 >" only on a split payment', async () => {
    await open();
    // The two orders are opposites: 515 was paid online with a single kind, 514 is a split payment
    // without a scanned code.
    expect(row('XF20261231000515').getByLabelText('扫码支付')).toBeTruthy();
    expect(row('XF20261230000514').queryByLabelText('扫码支付')).toBeNull();
    expect(row('XF20261230000514').getByRole('button', { name: '联合 >' })).toBeTruthy();
    expect(row('XF20261231000515').queryByRole('button', { name: /联合/ })).toBeNull();
  });

  it('marks the row tapped, and a second tap unmarks it', async () => {
    await open();
    const marked = () =>
      rows()
        .filter((r) => r.getAttribute('aria-current') === 'true')
        .map((r) => r.getAttribute('aria-label'));
    // Taps go to plain text of the row, since the title and split buttons keep their clicks from
    // reaching it. The second tap moves the mark, as one row at most can hold it.
    await user.click(row('XF20261231000516').getByText('操作人:王小美'));
    await user.click(row('XF20261231000515').getByText('交易店铺:Quellary 旗舰店'));
    expect(marked()).toEqual(['订单XF20261231000515']);
    await user.click(row('XF20261231000515').getByText('交易店铺:Quellary 旗舰店'));
    expect(marked()).toEqual([]);
  });
});

describe('the pop-ups of a row', () => {
  beforeEach(leaveMonthSales);
  const dialog = (name: string) => within(screen.getByRole('dialog', { name }));
  // Text of each order line or payment entry in the named pop-up, top to bottom; an empty list
  // means the pop-up is open without entries.
  const entries = (name: string) =>
    dialog(name)
      .queryAllByRole('listitem')
      .map((li) => li.textContent);

  it('shows the lines with their staff, "指定" where asked for, even of a quick sale, and none on a refusal', async () => {
    const order = pastOrdersOf(phone.demo.state).find((o) => o.ID === 504) as DemoOrder;
    // Set on the first staff member alone, so "指定" must show beside that name and not beside the
    // other.
    order.Details[0].StaffList[0].IsAppoint = true;
    await open();
    await user.click(row('XF20261222000504').getByText('订单:XF20261222000504', { exact: false }));
    await waitFor(() => expect(entries('订单详情')).toHaveLength(1));
    // The cells are joined without separators: name, code, price and count come first, then the
    // staff headings, then each staff member with both figures.
    expect(entries('订单详情')[0]).toBe(
      '烫发造型TFZX¥388×1提成员工业绩提成李嘉欣(102)指定164.939.58刘洋(301)32.989.89',
    );
    expect(phone.demo.control.requestsTo(OrderApi.HistoryDetail).map((r) => r.body)).toEqual(['ID=504']);
    await user.click(dialog('订单详情').getByRole('button', { name: '取消' }));

    // A quick sale shows no link text, yet its title is still a button: the request goes out and
    // the pop-up opens without lines.
    await user.click(row('XF20261221000503').getByText('订单:XF20261221000503', { exact: false }));
    await waitFor(() => expect(phone.demo.control.requestsTo(OrderApi.HistoryDetail)).toHaveLength(2));
    expect(entries('订单详情')).toEqual([]);
    await user.click(dialog('订单详情').getByRole('button', { name: '取消' }));

    // The fault applies to one request. The refusal must look like an order without lines, with no
    // toast.
    phone.demo.control.setFault(OrderApi.HistoryDetail, { kind: 'refuse', message: '订单不存在', times: 1 });
    await user.click(row('XF20261228000510').getByText('订单:XF20261228000510', { exact: false }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: '订单详情' })).toBeTruthy());
    expect(entries('订单详情')).toEqual([]);
    expect(phone.dialogs.toasts()).toEqual([]);
  });

  // The first case keeps 80 in cash, 100 less 20 of change. In the second, cash of 0 is skipped
  // before the change is taken off, so no -20 shows. `Nopay` in the third has no label and yields
  // no entry.
  it.each<[string, Partial<OrderHistoryRow['PayInfos']>, string[]]>([
    [
      'cash less change, in the order the reply lists its fields',
      { Cash: 100, Change: 20, Balance: 200, GaveBalance: 49.8 },
      ['现金支付80', '余额支付200', '赠送余额支付49.8'],
    ],
    ['no cash entry at Cash 0, whatever the change', { Cash: 0, Change: 20, Balance: 200 }, ['余额支付200']],
    [
      'every kind above 0',
      {
        Balance: 1,
        Cash: 2,
        Coupon: 3,
        DebitCard: 4,
        GaveBalance: 5,
        PointCash: 6,
        Wechat: 7,
        Alipay: 8,
        Debit: 9,
        Nopay: 10,
      },
      [
        '现金支付2',
        '余额支付1',
        '赠送余额支付5',
        '银联卡支付4',
        '微信支付7',
        '支付宝支付8',
        '优惠券抵现3',
        '积分抵现6',
        '挂账9',
      ],
    ],
  ])('splits %s', async (_, pay, shown) => {
    const order = pastOrdersOf(phone.demo.state).find((o) => o.ID === 504) as DemoOrder;
    // The zeros clear the seed's own amounts before the case's are laid over them. Keys already
    // present keep their place in a spread, so the entries follow the order of the stored record
    // and not the order written in the case.
    order.PayInfos = { ...order.PayInfos, Cash: 0, Change: 0, Balance: 0, GaveBalance: 0, ...pay };
    await open();
    await user.click(row('XF20261222000504').getByRole('button', { name: '联合 >' }));
    // Checked without waiting, because the split is drawn from the row already loaded and sends no
    // request.
    expect(entries('支付详情')).toEqual(shown);
  });
});

describe('revoking an order', () => {
  const revoke = async (code: string) => user.click(row(code).getByRole('button', { name: '撤销订单' }));

  it('asks first, revokes with the id alone and starts again from page 1 without the filter', async () => {
    await open();
    await user.click(page().getByRole('button', { name: '查询' }));
    await user.type(panel().getByLabelText('会员信息'), '周强');
    await query();
    // Three rows under the filter make the later return to 15 a clear sign that the filter is
    // gone.
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Answers the next question with no. It does not carry over: the second revoke below goes
    // through.
    phone.dialogs.answerConfirm(false);
    await revoke('XF20261231000515');
    expect(phone.demo.control.requestsTo(OrderApi.Cancel)).toHaveLength(0);

    await revoke('XF20261231000515');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['撤销成功']));
    expect(
      phone.dialogs.records.filter((r) => r.kind === 'confirm').map((r) => [r.message, r.title, r.buttons]),
    ).toEqual([
      ['您确定要撤销整单吗？此操作不可恢复！', '提示', ['否', '是']],
      ['您确定要撤销整单吗？此操作不可恢复！', '提示', ['否', '是']],
    ]);
    expect(phone.dialogs.records.find((r) => r.message === '撤销成功')?.duration).toBe('long');
    // One request for two attempts, so the declined one never reached the server.
    expect(phone.demo.control.requestsTo(OrderApi.Cancel).map((r) => r.body)).toEqual(['ID=515']);
    // No filter field is left in the body, the same as when the screen first opens.
    await waitFor(() => expect(bodies().at(-1)).toBe('Limit=15&Offset=1'));
    await waitFor(() => expect(rows()).toHaveLength(15));
    // The list is full again with the next order moved up, and the revoked one is missing from it.
    expect(rows().map((r) => r.getAttribute('aria-label'))).not.toContain('订单XF20261231000515');
    await user.click(page().getByRole('button', { name: '查询' }));
    // Unlike "取消", a revoke starts with a new page component, so what was typed in the panel is
    // gone too.
    expect((panel().getByLabelText('会员信息') as HTMLInputElement).value).toBe('');
  });

  it('tells a refusal in the alert "出错了！" and no answer in "撤销出错了", the list unchanged', async () => {
    await open();
    // The server answers with a refusal here, so its own message is what the alert shows.
    phone.demo.control.setFault(OrderApi.Cancel, { kind: 'refuse', message: '该订单已撤销', times: 1 });
    await revoke('XF20261231000516');
    await waitFor(() =>
      expect(
        phone.dialogs.records.filter((r) => r.kind === 'alert').map((r) => [r.message, r.title]),
      ).toEqual([['该订单已撤销', '出错了！']]),
    );
    // Now no answer comes at all, so there is no server message to show and a fixed toast appears
    // instead.
    phone.demo.control.setFault(OrderApi.Cancel, { kind: 'drop', times: 1 });
    await revoke('XF20261231000516');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['撤销出错了']));
    expect(phone.dialogs.records.find((r) => r.message === '撤销出错了')?.duration).toBe('long');
    // The waiting indicator must be closed after both failures, or it would go on covering the
    // screen.
    expect(phone.dialogs.openWaiting()).toEqual([]);
    // Still the opening request alone: a failed revoke does not reload the list.
    expect(bodies()).toEqual(['Limit=15&Offset=1']);
    expect(revokedOrdersOf(phone.demo.state).size).toBe(0);
    expect(rows()).toHaveLength(15);
  });
});
