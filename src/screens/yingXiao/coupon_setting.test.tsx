/*
 * Tests the coupon list and the coupon editor as rendered screens against the demo server. The
 * helpers read one view at a time, and the editor's requests are decoded from the bodies the phone
 * recorded. Some checks go on to the demo server's own coupons, to prove that a save was stored
 * and not just announced.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CouponApi } from '@/common/api';
import type { Coupon } from '@/common/records';
import { COUPON_LIST_ID } from '@/common/screens/coupons';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen, waitForReady } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { couponDefinitions } from '../../../demo-server/ops/coupons';

/**
 * Replaced before each test, so the helpers below must read it when called and not keep a copy.
 */
let phone: TestPlatform;
const LIST = 'coupon_setting';
const EDIT = 'cashCoupon-edit';
/**
 * Limits a search to one view, since the list and the editor can be in the document together.
 */
const inView = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);
/**
 * The texts come in page order and include the "名称:" in front, unlike the article names that `row`
 * looks for.
 */
const listed = () =>
  [...document.querySelectorAll(`[data-view-id="${LIST}"] .q-coupon-card h2 span:first-child`)].map(
    (h) => h.textContent,
  );
const row = (name: string) => within(inView(LIST).getByRole('article', { name }));
/**
 * Decoded form values are strings, which is why numbers and booleans are compared as "10" and
 * "true" below.
 */
const saves = () => phone.demo.control.requestsTo(CouponApi.EditItem).map((r) => parseForm(r.body));
/**
 * Gives null while the field isn't drawn, as with `EffectNums` before the period is switched on.
 */
const field = (id: string) => document.querySelector(`[data-view-id="${EDIT}"] #${id}`) as HTMLInputElement;

beforeEach(async () => {
  // Installed before the sign-in, so that the session belongs to the new phone.
  phone = installTestPlatform();
  await signIn();
});

describe('"优惠券设置"', () => {
  it('lists newest first with validity and quantities; a delete reloads page 1 with the search emptied', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/yingXiao/${LIST}`);
    // The rows arrive after the screen does, so the order is read only once enough of them are
    // drawn.
    await waitFor(() => expect(listed().length).toBeGreaterThan(5));
    expect(listed().slice(0, 3)).toEqual([
      '名称:年卡专享满500减100',
      '名称:季度护理满200减30',
      '名称:到店礼满80减15',
    ]);
    const card = row('季度护理满200减30');
    for (const text of [
      '有效期:3月',
      '总数：50',
      '已赠送：5',
      '¥30',
      '满200可用',
      '优惠券',
      '2026-12-10 14:00:00',
    ])
      expect(card.getByText(text)).toBeTruthy();
    // A coupon without a period says so in words where the other shows a number and unit.
    expect(row('生日专享券').getByText('永不过期')).toBeTruthy();

    await user.type(inView(LIST).getByLabelText('请输入优惠券名称'), '护理');
    await user.click(inView(LIST).getByRole('button', { name: '搜索' }));
    // Waits for exactly these three, so the delete below starts from a finished search.
    await waitFor(() =>
      expect(listed()).toEqual([
        '名称:季度护理满200减30',
        '名称:满100减20 护理券',
        '名称:周年庆全场护理项目满五百元立减八十',
      ]),
    );
    // The answer is set up before the tap, because the delete asks first.
    phone.dialogs.answerConfirm(true);
    await user.click(row('季度护理满200减30').getByRole('button', { name: '删除' }));
    await waitFor(() => expect(listed()).not.toContain('名称:季度护理满200减30'));
    // This name lacks "护理", so its return proves that the search was dropped and not just that one
    // row went.
    expect(listed()).toContain('名称:生日专享券');
    expect((inView(LIST).getByLabelText('请输入优惠券名称') as HTMLInputElement).value).toBe('');
    // The exact body shows that the reload asks for page 1 and sends no keyword field, not even an
    // empty one.
    expect(phone.demo.control.requestsTo(CouponApi.GetList).at(-1)?.body).toBe('Limit=15&Offset=1');
  });
});

describe('"编辑优惠券"', () => {
  // Opens the editor with the parameters it reads: "U" with the record, or "A" alone. It returns a
  // user ready for typing.
  const open = async (record?: Coupon) => {
    await renderScreen(`screens/yingXiao/${EDIT}`, { params: record ? { t: 'U', da: record } : { t: 'A' } });
    await waitForReady(EDIT);
    return userEvent.setup();
  };
  const save = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(inView(EDIT).getByRole('button', { name: '保存' }));

  it('adds a coupon for 30 days: the kind sheet opens, the list reloads and the editor closes', async () => {
    const user = await open();
    await user.click(field('Type'));
    const kinds = await screen.findByRole('dialog', { name: '类型' });
    await user.click(within(kinds).getByRole('option', { name: '优惠券' }));
    await user.type(field('Name'), '开业满100减20');
    await user.type(field('LimitMoney'), '100');
    await user.type(field('DiscountMoney'), '20');
    // The number field exists only from this tap on, and starts at 1.
    await user.click(field('IsExpire'));
    expect(field('EffectNums').value).toBe('1');
    // Without the clearing, typing would add to the "1" already there and give 130.
    await user.clear(field('EffectNums'));
    await user.type(field('EffectNums'), '30');
    await user.type(field('Num'), '10');
    await save(user);
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // An add sends the total of 10 as `Surplus` as well, and the signed-in user as its maker.
    expect(saves()[0]).toMatchObject({
      Surplus: '10',
      CreatedID: '1',
      Used: '0',
      Num: '10',
      Type: '0',
      IsExpire: 'true',
      EffectCategory: '0',
      EffectNums: '30',
    });
    // The new coupon is the last one stored, with its quantities as numbers again.
    expect(couponDefinitions(phone.demo.state).at(-1)).toMatchObject({
      Name: '开业满100减20',
      Surplus: 10,
      EffectNums: 30,
    });
    // The list has been loaded behind the editor without being shown.
    expect(phone.views.find(COUPON_LIST_ID)?.visible).toBe(false);
    await waitFor(() => expect(phone.views.find(EDIT)).toBeUndefined());
  });

  it('an update loads the period, keeps its kind row shut and sends no Surplus', async () => {
    // Coupon 40 has a period of one year, so both the number and the unit must come from the
    // record.
    const record = { ...couponDefinitions(phone.demo.state).find((c) => c.ID === 40)!, TypeText: '优惠券' };
    const user = await open(record as unknown as Coupon);
    expect(field('EffectNums').value).toBe('1');
    expect(inView(EDIT).getByText('年', { selector: '.q-coupon-unit' })).toBeTruthy();
    await user.click(field('Type'));
    // The same tap opens the sheet for a new coupon; with a record it must do nothing.
    expect(screen.queryByRole('dialog', { name: '类型' })).toBeNull();
    await save(user);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ ID: '40', UpdateID: '1', Used: '0', EffectCategory: '2' });
    // The update leaves out what is left of the coupon, which only an add sends.
    expect(saves()[0]).not.toHaveProperty('Surplus');
  });

  it('tells a check and sends nothing; no answer says "编辑出错了" and a later tap saves', async () => {
    const user = await open();
    // Three taps on save follow: one refused by the checks, one without an answer and one that
    // succeeds. Just one coupon more at the end proves that the first two stored nothing.
    const before = couponDefinitions(phone.demo.state).length;
    await user.type(field('Name'), '券');
    await save(user);
    expect(phone.dialogs.toasts()).toEqual(['总数需大于0']);
    await user.type(field('Num'), '5');
    // Only the next save is dropped, so the tap after it gets an answer with the form unchanged.
    phone.demo.control.setFault(CouponApi.EditItem, { kind: 'drop', times: 1 });
    await save(user);
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['总数需大于0', '编辑出错了']));
    await save(user);
    // Reads the last toast, as the two earlier messages stay in the list.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(couponDefinitions(phone.demo.state)).toHaveLength(before + 1);
  });
});
