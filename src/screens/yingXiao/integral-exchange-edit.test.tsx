/*
 * Tests the gift editor from its fields to the saved request, then the shared gift rule alone. The
 * editor is opened either on a row fetched from the demo server or on nothing, and the tests wait
 * for its item requests before touching a field. Saves are read back as parsed form bodies, which
 * is why expected IDs, points and prices are text there, while the server's own state holds
 * numbers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GiftApi, send } from '@/common/api';
import { type Gift, giftRefusal } from '@/common/records';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { gifts } from '../../../demo-server/ops/gifts';
import { GIFT_LIST_ID } from './integral-exchange-edit.model';

let phone: TestPlatform;
const VIEW = 'integral-exchange-edit';
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/**
 * Reads the requests received, so a save the server refused counts as well.
 */
const saves = () => phone.demo.control.requestsTo(GiftApi.EditItem).map((r) => parseForm(r.body));

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/** The editor on the listed gift `id` ("U"), or on a new one ("A"). */
async function open(id?: number) {
  const user = userEvent.setup();
  let da: Gift | undefined;
  if (id) {
    // The row is fetched through the API, so the editor receives a record in the form a list reply
    // has. This request goes to another operation than the one counted below.
    const result = await send(GiftApi.GetList, { Limit: 0, Offset: 0 });
    da = result.ok ? result.reply.Objects?.find((g: Gift) => g.ID === id) : undefined;
  }
  await renderScreen(`screens/yingXiao/${VIEW}`, { params: id ? { t: 'U', da } : { t: 'A' } });
  // An edited gift asks for items twice, first without a type and then for the record's type; a
  // new gift asks once. Waiting for the count keeps a test from acting before the opening requests
  // have gone out.
  await waitFor(() => expect(phone.demo.control.requestsTo(GiftApi.GetListByType).length).toBe(id ? 2 : 1));
  return user;
}

/**
 * Picks `entry` from the sheet titled `sheet`, which opens from the field `label`. The field's
 * label ends in a colon and the sheet's title does not, hence two names.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string, sheet: string, entry: string) {
  await user.click(field(label));
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await user.click(within(dialog).getByRole('option', { name: entry }));
}

const save = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(page().getByRole('button', { name: '保存' }));

describe('the gift editor', () => {
  it('saved untouched, an edited gift keeps its type and item', async () => {
    const user = await open(902);
    expect(field('类型：').value).toBe('优惠券');
    expect(field('兑换礼品：').value).toBe('生日专享券');
    await user.click(field('兑换礼品：'));
    const items = await screen.findByRole('dialog', { name: '兑换礼品' });
    // The record's type's items, the record's own marked.
    expect(within(items).getByRole('option', { name: '生日专享券' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // "护手霜" belongs to the type "商品", so its absence shows the sheet holds the items of the
    // record's type.
    expect(within(items).queryByRole('option', { name: '护手霜' })).toBeNull();
    await user.click(within(items).getByRole('button', { name: '关闭' }));
    await save(user);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The whole body is compared: Type 2 and ReferID 33 come from the record though nothing was
    // picked, and no CreatedID is sent for an existing gift.
    expect(saves()[0]).toEqual({
      ID: '902',
      Type: '2',
      ReferID: '33',
      Name: '生日专享券',
      ExchangePoint: '50',
      Price: '30',
      Remark: '到店消费可用',
      ShopID: '1',
    });
  });

  it('another type empties the item and the name, and an empty item is sent so', async () => {
    const user = await open(902);
    await choose(user, '类型：', '类型', '商品');
    expect(field('兑换礼品：').value).toBe('');
    expect(field('名称：').value).toBe('');
    await user.type(field('名称：'), '护手霜礼盒');
    await save(user);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The typed name goes out with an empty ReferID, since the editor does not require an item.
    expect(saves()[0]).toMatchObject({ ID: '902', Type: '1', ReferID: '', Name: '护手霜礼盒' });
  });

  it('adds a gift: an item picked overwrites a typed name; the list reloads and the editor closes', async () => {
    const user = await open();
    expect(phone.views.find(GIFT_LIST_ID)).toBeUndefined();
    // The name is typed twice on purpose: choosing a type empties the first text, and the item
    // picked afterwards replaces the second.
    await user.type(field('名称：'), '随便写的');
    await choose(user, '类型：', '类型', '商品');
    await user.type(field('名称：'), '又写了');
    await choose(user, '兑换礼品：', '兑换礼品', '面膜贴');
    expect(field('名称：').value).toBe('面膜贴');
    await user.type(field('兑换积分：'), '40');
    await user.type(field('参考单价：'), '12.5');
    await save(user);
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // A new gift carries the signed-in user as CreatedID and has no ID.
    expect(saves()[0]).toEqual({
      CreatedID: '1',
      Type: '1',
      ReferID: '3005',
      Name: '面膜贴',
      ExchangePoint: '40',
      Price: '12.5',
      Remark: '',
      ShopID: '1',
    });
    expect(gifts(phone.demo.state).at(-1)).toMatchObject({
      Name: '面膜贴',
      ExchangePoint: 40,
      Price: 12.5,
    });
    // The list is created hidden to be fresh when the user goes there.
    expect(phone.views.find(GIFT_LIST_ID)?.visible).toBe(false);
    await waitFor(() => expect(phone.views.find(VIEW)).toBeUndefined());
  });

  // Points must be a whole number above 0, so an empty box, 0, a negative and 2.5 are refused. The
  // last case has valid points and so reaches the price check.
  it.each([
    ['', '10', '请输入正确的兑换积分！'],
    ['0', '10', '请输入正确的兑换积分！'],
    ['-30', '10', '请输入正确的兑换积分！'],
    ['2.5', '10', '请输入正确的兑换积分！'],
    ['30', '-1', '参考单价不能小于0！'],
  ])('refuses %j points at the price %j before sending', async (points, price, message) => {
    const user = await open();
    await choose(user, '类型：', '类型', '商品');
    await choose(user, '兑换礼品：', '兑换礼品', '护手霜');
    // The empty case leaves the box untouched.
    if (points) await user.type(field('兑换积分：'), points);
    await user.type(field('参考单价：'), price);
    await save(user);
    // Checked without waiting, as the refusal is told before anything is sent.
    expect(phone.dialogs.toasts()).toEqual([message]);
    expect(saves()).toHaveLength(0);
  });

  it('shows a refusal and stays', async () => {
    const user = await open(901);
    // The fault holds for one request, so the second save goes through. That also proves a refused
    // save leaves the editor open and able to save again.
    phone.demo.control.setFault(GiftApi.EditItem, { kind: 'refuse', message: '礼品名称已存在', times: 1 });
    await save(user);
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['礼品名称已存在']));
    await save(user);
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['礼品名称已存在', '编辑成功']));
  });
});

describe('the gift rule the editor and the server share', () => {
  // Mixed types on purpose, since the rule takes typed text as well as numbers. "1.0" passes as a
  // whole number and an empty price is allowed, but blank points and a price that is no number are
  // refused.
  it.each<[unknown, unknown, string | undefined]>([
    ['1', '', undefined],
    [60, 58, undefined],
    ['1.0', '0', undefined],
    [' ', '0', '请输入正确的兑换积分！'],
    ['abc', '0', '请输入正确的兑换积分！'],
    ['5', 'abc', '参考单价不能小于0！'],
  ])('points %j, price %j', (points, price, message) => {
    expect(giftRefusal(points, price)).toBe(message);
  });
});
