/*
 * Drives the goods gift entry against the demo server, from opening it to the saved order. A test
 * searches for a member, hands lines back by firing the event the entry listens to, then taps
 * "赠送". Results are read in three places: the dialogs shown, the requests the demo server
 * received, and its orders and stock. Faults set on the save or on the history decide which
 * recovery path runs. The shared helpers wait until requests go quiet, except the tap, which
 * leaves a save in flight.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/common/api';
import type { GiftLine, GiftLinesPicked } from '@/common/records';
import { SAVE_UNKNOWN } from '@/common/save';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import type { SimBluetoothSerial } from '@/platform/bluetoothSerial/sim';
import { holdRequests, isOp } from '@/test/heldRequests';
import { inView, renderScreen, untilQuiet } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { stockOf } from '../../../demo-server/ops/goods';
import { ordersOf } from '../../../demo-server/ops/sales';

const VIEW = 'sy-shangpinzengsong-title';
const { phone, user } = signedInPhone();

beforeEach(async () => {
  await fillSettingsCache();
});

/**
 * Settling here lets the entry's own read of today's gifts finish first. A history fault that a
 * test sets afterwards therefore hits the look for a lost reply and not this opening read.
 */
async function open() {
  await renderScreen(`screens/shouYin/${VIEW}`, { params: { fromPage: 'Y' } });
  await settle();
}

const settle = () => untilQuiet(phone.demo.control.requests);

/**
 * Queries run afresh at each call, so a test doesn't hold on to an element from an earlier render.
 */
const page = () => inView(VIEW);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;

async function findMember(keyword = 'QL00000001') {
  await user.type(page().getByPlaceholderText('请输入姓名/手机号/车牌号'), keyword);
  await user.click(page().getByRole('button', { name: '查找' }));
  await settle();
}

/**
 * The line total is the number times the retail price, 2 × 12.5 = 25.00. The lower DiscountPrice
 * of 6 takes no part in it.
 */
const MASK: GiftLine = {
  CreatedID: '1',
  GoodsID: 3005,
  GoodsCode: 'MMT',
  GoodsName: '面膜贴',
  Number: 2,
  BuyPrice: 6,
  Price: 12.5,
  DiscountPrice: 6,
  Ratio: 1,
  TotalMoney: '25.00',
};
/**
 * The totals must agree with the lines: 2 + 1 = 3 units and 25.00 + 3.50 = 28.50. The entry shows
 * and posts them as handed, without adding up the lines.
 */
const PICKED: GiftLinesPicked = {
  OrderDetails: [
    MASK,
    {
      ...MASK,
      GoodsID: 4001,
      GoodsCode: 'KKKL500ML',
      GoodsName: '可口可乐500ml',
      Number: 1,
      Price: 3.5,
      BuyPrice: 2,
      DiscountPrice: 2,
      TotalMoney: '3.50',
    },
  ],
  TotalNumber: 3,
  TotalMoney: '28.50',
};

/** The gift pick list hands its lines back. */
async function handBack(picked: GiftLinesPicked = PICKED) {
  // Stands in for the pick list: the event goes straight to the entry, so the list need not be
  // open.
  act(() => platform.views.fire(VIEW, 'pageRefresh', picked));
  await settle();
}

/**
 * Runs the click and the promise steps that are ready, but doesn't wait for the server. That lets
 * a test tap again while the first save is still under way.
 */
const tapGive = () => act(async () => void page().getByRole('button', { name: '赠送' }).click());
const posted = () => phone.demo.control.requestsTo(OrderApi.Gave);
/**
 * Every saved gift of PICKED takes 2 of these from shop 1. The 18 expected in the tests below is
 * the stock after one gift; a second would leave 16.
 */
const stockOfMask = () => stockOf(phone.demo.state).find((r) => r.ShopID === 1 && r.GoodsID === 3005)?.Number;
const gifts = () => ordersOf(phone.demo.state).filter((o) => o.OrderType === '赠送');

describe('the goods gift', () => {
  it('asks for a member before the pick list, and opens it with the lines so far', async () => {
    await open();
    await user.click(page().getByText('商品列表'));
    // The entry returns right after the alert, so no pick list view may exist yet.
    expect(phone.dialogs.alerts()).toEqual(['请输入卡号！']);
    expect(phone.views.find('shangpinzengsong-goodlist')).toBeUndefined();

    await findMember();
    await handBack();
    expect([field('赠送合计：').value, field('赠送数量：').value]).toEqual(['28.50', '3']);
    expect(page().getByLabelText('商品数量').textContent).toBe('3');
    await user.click(page().getByText('商品列表'));
    expect(phone.views.find('shangpinzengsong-goodlist')?.params).toMatchObject(PICKED);
    // Another member keeps the lines.
    await user.clear(page().getByPlaceholderText('请输入姓名/手机号/车牌号'));
    // The lines are kept apart from the member search, so a new search must not clear them.
    await findMember('QL00000002');
    expect(field('赠送数量：').value).toBe('3');
  });

  it('refuses a gift without a member or without lines, in that order', async () => {
    await open();
    // The first tap has lines but no member, the second a member but an empty list. The empty
    // hand-back has to replace the earlier lines, or the second tap would post them.
    await handBack();
    await tapGive();
    await findMember();
    await handBack({ OrderDetails: [], TotalNumber: 0, TotalMoney: '0.00' });
    await tapGive();
    expect(phone.dialogs.toasts()).toEqual(['请选择会员！', '请选择商品！']);
    expect(posted()).toHaveLength(0);
  });

  it('posts the gift’s fields in order and nothing of a sale, prints its receipt and closes', async () => {
    stored.bleId.set('66:22:5A:10:3C:01');
    await open();
    await findMember();
    await handBack();
    await user.type(field('备注：'), '老顾客回馈');
    // The switch starts off, and the entry passes a receipt to print only when it is on.
    await user.click(page().getByRole('switch', { name: '打印小票' }));
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('赠送成功'));
    const [request] = posted();
    const body = parseForm(request.body);
    // Comparing the key list as an array checks the order of the fields and also that no further
    // field is sent.
    expect(Object.keys(body)).toEqual([
      'CreatedID',
      'ShopID',
      'MemberID',
      'Remark',
      'SourceType',
      'CouponID',
      'TotalNumber',
      'TotalMoney',
      'MemberShopID',
      'OrderDetails',
    ]);
    // Form values arrive as text, so numbers such as the total of 3 are compared as strings.
    expect(body).toMatchObject({
      CreatedID: '1',
      ShopID: '1',
      MemberID: '2',
      Remark: '老顾客回馈',
      SourceType: '3',
      CouponID: '0',
      TotalNumber: '3',
      TotalMoney: '28.50',
      MemberShopID: '1',
    });
    expect(Object.keys((body.OrderDetails as object[])[0])).toEqual([
      'CreatedID',
      'GoodsID',
      'GoodsCode',
      'GoodsName',
      'Number',
      'BuyPrice',
      'Price',
      'DiscountPrice',
      'Ratio',
      'TotalMoney',
    ]);
    expect(stockOfMask()).toBe(18);
    // The entry closes after the success message, so its going is waited for and not read at once.
    await waitFor(() => expect(phone.views.find(VIEW)).toBeUndefined());
    const printer = platform.bluetoothSerial as SimBluetoothSerial;
    await waitFor(() => expect(printer.log.jobs()).toHaveLength(1));
    // The receipt is asked for once, by the id of the order just saved.
    expect(phone.demo.control.requestsTo(OrderApi.GetPrintingGave).map((r) => r.body)).toEqual([
      `ID=${gifts()[0].ID}`,
    ]);
  });

  it('posts once for a double tap and for a tap after "赠送成功"', async () => {
    await open();
    await findMember();
    await handBack();
    // Holding the request keeps the first save unanswered, so the second tap surely lands while it
    // is busy.
    const held = holdRequests((r) => isOp(r, OrderApi.Gave));
    await tapGive();
    await tapGive();
    expect(phone.dialogs.toasts()).toEqual(['正在赠送，请稍候...']);
    await act(() => held.release());
    await settle();
    // The save stays locked after it succeeded: this tap gets the busy message again and posts
    // nothing.
    await tapGive();
    expect(phone.dialogs.toasts()).toEqual(['正在赠送，请稍候...', '赠送成功', '正在赠送，请稍候...']);
    expect(posted()).toHaveLength(1);
    expect(gifts()).toHaveLength(1);
  });

  it('keeps everything after a refusal, and the next tap saves', async () => {
    await open();
    await findMember();
    await handBack();
    await user.type(field('备注：'), '补送');
    // The fault applies once, so the second tap reaches the server with the same lines and remark.
    phone.demo.control.setFault(OrderApi.Gave, { kind: 'refuse', message: '库存不足', times: 1 });
    await tapGive();
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['库存不足']);
    expect([field('赠送数量：').value, field('备注：').value]).toEqual(['3', '补送']);
    expect(page().getByText('张晓燕')).toBeTruthy();
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('赠送成功'));
    expect(gifts()).toHaveLength(1);
  });

  it('finds a gift whose reply was lost in today’s gifts, and gives nothing more', async () => {
    await open();
    await findMember();
    await handBack();
    // Here the server saves the gift and only the reply is lost. The look through today's gifts
    // finds an id that was not listed at opening, and the entry reports success without posting
    // again.
    phone.demo.control.setFault(OrderApi.Gave, { kind: 'drop-after', times: 1 });
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['赠送成功']));
    await tapGive();
    await waitFor(() => expect(phone.views.find(VIEW)).toBeUndefined());
    expect(posted()).toHaveLength(1);
    expect(gifts()).toHaveLength(1);
    expect(stockOfMask()).toBe(18);
  });

  it('says the gift was not made when a lost reply’s gift is not there, and the next tap saves', async () => {
    await open();
    await findMember();
    await handBack();
    // Here the gift never gets saved. The look reads the history and finds nothing new, which
    // frees the next tap to post.
    phone.demo.control.setFault(OrderApi.Gave, { kind: 'drop', times: 1 });
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['未找到该笔订单，请重新赠送']));
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('赠送成功'));
    expect(gifts()).toHaveLength(1);
    expect(stockOfMask()).toBe(18);
  });
  it('checks first at the next tap when the look for a lost reply went unanswered', async () => {
    await open();
    await findMember();
    await handBack();
    phone.demo.control.setFault(OrderApi.Gave, { kind: 'drop', times: 1 });
    // With the look unanswered as well, nobody knows whether the gift exists, so the message must
    // say neither success nor failure.
    phone.demo.control.setFault(OrderApi.History, { kind: 'drop', times: 1 });
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([SAVE_UNKNOWN]));
    // Counted after the failed look, so the difference shows what the next tap asks for.
    const looks = phone.demo.control.requestsTo(OrderApi.History).length;
    await tapGive();
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('赠送成功'));
    // One more look, then the second post. The ids known from the opening are reused, so no
    // further history request is made.
    expect(phone.demo.control.requestsTo(OrderApi.History).length).toBe(looks + 1);
    expect(posted()).toHaveLength(2);
    expect(gifts()).toHaveLength(1);
  });
});

describe('the goods gift’s screen', () => {
  it('shows the print switch off, whatever the receipt settings', async () => {
    await open();
    // The switch takes its start from nfcEnabled and not from the print settings, and that comes
    // out off here.
    expect((screen.getByRole('switch', { name: '打印小票' }) as HTMLInputElement).checked).toBe(false);
  });
});
