/*
 * Drives the goods edit as a user would, against the demo server, and checks the toasts, the
 * posted bodies and the views that get refreshed or closed. The helpers open the screen to add or
 * to update, pick entries from the sheets and decode what was sent. Adding covers the short code,
 * scanning, the order of checks, the guard against a second save and failed saves. Updating covers
 * the marks on the sheets and the fields that only one of the two modes may send.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsApi, send } from '@/common/api';
import type { Goods } from '@/common/records';
import { stored } from '@/common/storage';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { goodsOf, stockOf } from '../../../demo-server/ops/goods';

const { phone, user } = signedInPhone();

beforeEach(async () => {
  // Turns member pricing on for these tests. It has to be stored before the screen renders,
  // because the edit reads the setting once, when it opens.
  stored.sysParam.set(JSON.stringify({ EnabledMemberPrice: true }));
});

/**
 * A label can match more than one element, so this picks the input itself, whose value the tests
 * read.
 */
const field = (label: string) =>
  screen.getAllByLabelText(label).find((e) => e.tagName === 'INPUT') as HTMLInputElement;
/**
 * Decodes the form-encoded bodies of the save requests, oldest first. Decoded values are strings,
 * which is why the tests expect 'true' and '0' and not a boolean or a number.
 */
const saved = () =>
  phone.demo.control
    .requestsTo(GoodsApi.EditItem)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/**
 * Opens a sheet through its field and taps an entry by its shown text, so the unit is asked for as
 * 盒 although it is stored with blanks around it.
 */
async function choose(fieldLabel: string, sheet: string, entry: string) {
  await user.click(field(fieldLabel));
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await user.click(within(dialog).getByRole('option', { name: entry }));
}

/**
 * Waits for the starting zeros before returning. They overwrite the purchase and member prices
 * when their timer fires, so a test that typed into those fields earlier would lose its input.
 */
async function openAdd() {
  await renderScreen('screens/shangPin/shangpin-edit', { params: { t: 'A' } });
  // The prices start at 0 a moment after the screen opens.
  await waitFor(() => expect(field('参考进价：').value).toBe('0'));
}

/**
 * Fetches the row from the demo server and passes it as the view's parameter, as the goods list
 * does. The edit itself does not load the item again.
 */
async function openUpdate(id: number) {
  const reply = await send(GoodsApi.GetList, { Limit: 0, Offset: 0 });
  const row = ((reply.ok && reply.reply.Objects) || []).find((g: Goods) => g.ID === id);
  await renderScreen('screens/shangPin/shangpin-edit', { params: { t: 'U', da: row } });
  return row as Goods;
}

describe('adding goods', () => {
  it('fills the short code from the name, takes the sheets and a scan, and saves a service', async () => {
    const fire = vi.spyOn(phone.views, 'fire');
    await openAdd();
    expect(field('会员价：').value).toBe('0');
    // The code is typed first to show that the name's initials replace it: ABC becomes CQXM.
    await user.type(field('商品简码：'), 'ABC');
    await user.type(field('商品名称：'), '重庆小面');
    expect(field('商品简码：').value).toBe('CQXM');
    await user.click(screen.getByRole('switch', { name: '是否为服务类商品' }));
    await choose('商品分类：', '商品分类', '美发');
    await choose('商品单位：', '商品单位', '盒');
    expect(field('商品单位：').value).toBe('盒');
    // The scan result is named "payment", not "BarCode", yet it still lands in the barcode: the
    // screen ignores the name.
    await act(async () =>
      phone.views.fire('shangpin-edit', 'qrcode', { qrcodeVal: '6970000000019', name: 'payment' }),
    );
    expect(field('商品条码：').value).toBe('6970000000019');
    await user.clear(field('零售价格：'));
    await user.type(field('零售价格：'), '19.995');
    await user.click(screen.getByRole('button', { name: '保存' }));

    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // The unit goes out as stored, with its blanks, though the field showed 盒. The price stays
    // 19.995, with no rounding to cents.
    expect(saved()[0]).toMatchObject({
      CreatedID: '1',
      IsService: 'true',
      Name: '重庆小面',
      NameCode: 'CQXM',
      BarCode: '6970000000019',
      BuyPrice: '0',
      Price: '19.995',
      MemberPrice: '0',
      IsSpecial: 'false',
      ClassID: '1',
      Unit: ' 盒 ',
      ShopID: '1',
    });
    expect(saved()[0]).not.toHaveProperty('ID');
    const added = goodsOf(phone.demo.state)[0];
    // The demo server gives a new service a stock row of 9999999.
    expect(stockOf(phone.demo.state).find((r) => r.GoodsID === added.ID)?.Number).toBe(9999999);

    // Both goods lists reload a second later, and the edit closes.
    expect(fire).not.toHaveBeenCalledWith('shangpin_list', 'pageRefresh', undefined);
    // The edit closes 1000 ms after the success, which is also the default limit of waitFor, so
    // the wait is allowed 2000 ms.
    await waitFor(() => expect(phone.views.find('shangpin-edit')).toBeUndefined(), { timeout: 2000 });
    expect(fire).toHaveBeenCalledWith('shangpin_list', 'pageRefresh', undefined);
    expect(fire).toHaveBeenCalledWith('screens/shangPin/shangpin_list', 'pageRefresh', undefined);
  });

  it('checks before the guard, and after a success takes no second tap', async () => {
    await openAdd();
    await user.click(screen.getByRole('button', { name: '保存' }));
    // A failed check leaves the guard free: the later saves in this test are judged afresh, not
    // answered with the "saving" toast.
    expect(phone.dialogs.toasts()).toEqual([' 请选择正确的商品名称！！']);
    await user.type(field('商品名称：'), '发膜');
    await choose('商品分类：', '商品分类', '洗护用品');
    await choose('商品单位：', '商品单位', '瓶');
    await user.type(field('零售价格：'), '36');
    // Clearing removes the starting 0. An empty member price fails the check, while "0" would
    // pass.
    await user.clear(field('会员价：'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('系统开启了会员价，请维护正确的金额');
    await user.type(field('会员价：'), '30');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    // The screen is still open during the delay after the success, and the guard is still held, so
    // this tap posts nothing.
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    expect(saved()).toHaveLength(1);
  });

  it('shows "编辑出错了" without an answer and the refusal otherwise, keeping the fields', async () => {
    await openAdd();
    await user.type(field('商品名称：'), '发膜');
    await choose('商品分类：', '商品分类', '洗护用品');
    await choose('商品单位：', '商品单位', '瓶');
    await user.type(field('零售价格：'), '36');
    await user.type(field('商品条码：'), '6921168509256');
    // Only the first save is dropped. The second reaches the demo server, which refuses it because
    // the barcode is already taken.
    phone.demo.control.setFault(GoodsApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑出错了']));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('条码已存在'));
    expect(field('商品名称：').value).toBe('发膜');
    expect(phone.views.find('shangpin-edit')).toBeDefined();
  });

  it('leaves the member price out while the shop does not price members', async () => {
    // Replaces the setting from beforeEach, and must come before the render for the same reason.
    stored.sysParam.set('');
    await renderScreen('screens/shangPin/shangpin-edit', { params: { t: 'A' } });
    await waitFor(() => expect(field('参考进价：').value).toBe('0'));
    expect(screen.queryByLabelText('会员价：')).toBeNull();
    await user.type(field('商品名称：'), '发膜');
    await choose('商品分类：', '商品分类', '洗护用品');
    await choose('商品单位：', '商品单位', '瓶');
    // The retail price has no starting value, so it must be typed; "0" is accepted.
    await user.type(field('零售价格：'), '0');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).not.toHaveProperty('MemberPrice');
  });
});

describe('changing goods', () => {
  it('marks the record’s class and unit, keeps a typed code while the name stays, and sends the id', async () => {
    const row = await openUpdate(3009);
    expect(screen.queryByRole('switch', { name: '是否为服务类商品' })).toBeNull();
    expect(field('商品单位：').value).toBe('盒');
    await user.click(field('商品单位：'));
    const units = await screen.findByRole('dialog', { name: '商品单位' });
    // The unit list arrives after the screen opens and the mark is set only then, hence the wait.
    await waitFor(() => expect(within(units).getByRole('option', { selected: true }).textContent).toBe('盒'));
    // Tapping the backdrop closes the sheet without choosing, so the record's own unit is what
    // gets saved.
    await user.click(document.querySelector('ion-backdrop') as HTMLElement);
    await user.click(field('商品分类：'));
    const classes = await screen.findByRole('dialog', { name: '商品分类' });
    expect(within(classes).getByRole('option', { selected: true }).textContent).toBe('美发');
    await user.click(document.querySelector('ion-backdrop') as HTMLElement);

    // The name is not touched in this test, so nothing writes initials over the typed code.
    await user.clear(field('商品简码：'));
    await user.type(field('商品简码：'), 'RFG01');
    await user.clear(field('零售价格：'));
    await user.type(field('零售价格：'), '72');
    await user.click(screen.getByRole('switch', { name: '特价（不打折）' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({
      ID: String(row.ID),
      UpdateID: '1',
      NameCode: 'RFG01',
      Price: '72',
      IsSpecial: 'true',
      ClassID: '1',
      Unit: ' 盒 ',
    });
    expect(saved()[0]).not.toHaveProperty('CreatedID');
    expect(saved()[0]).not.toHaveProperty('IsService');
  });

  it('writes the new name’s initials over the code', async () => {
    await openUpdate(4002);
    await user.clear(field('商品名称：'));
    await user.type(field('商品名称：'), '银行卡套');
    expect(field('商品简码：').value).toBe('YHKT');
  });
});
