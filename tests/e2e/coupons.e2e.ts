/*
 * Gives coupons to members through the screens and checks that the coupon's own counts and the
 * members' holdings agree. The first test defines a new coupon and gives two of it to one member
 * along with another coupon; the second sends a coupon the shop already has to two members at
 * once. Both end by reading the demo shop's state, and the first also finds the gift again on the
 * member's and the settings screens.
 */
import { describe, expect, it } from 'vitest';
import { couponDefinitions } from '../../demo-server/ops/coupons';
import { memberCoupons } from '../../demo-server/ops/members';
import { expectToast, openGridScreen, signedIn, usePhone } from './fixtures';
import { pickMembersByBalance } from './memberFilterPages';

describe('coupons', () => {
  const phone = usePhone();

  it('defines a coupon for 30 days and gives two of it with another to one member', async () => {
    const { page } = phone;
    await signedIn(phone);

    const settings = await openGridScreen(page, '优惠券设置', 'coupon_setting');
    await settings.getByRole('button', { name: '新增优惠券' }).click();
    const editor = page.locator('[data-view-id="cashCoupon-edit"]');
    await editor.waitFor({ state: 'visible' });
    await editor.locator('#Name input').fill('开业满100减20');
    await editor.locator('#LimitMoney input').fill('100');
    await editor.locator('#DiscountMoney input').fill('20');
    // This switch is set before the number of days is filled in; the saved card then reads
    // "有效期:30天".
    await editor.locator('#IsExpire').click();
    await editor.locator('#EffectNums input').fill('30');
    await editor.locator('#Num input').fill('10');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await editor.waitFor({ state: 'detached' });
    // The settings screen was left open under the editor, so finding the new card here shows that
    // saving refreshed the list.
    const card = settings.getByRole('article', { name: '开业满100减20' });
    await card.getByText('有效期:30天').waitFor();
    await card.getByText('总数：10').waitFor();

    await settings.locator('.q-back').click();
    const send = await openGridScreen(page, '赠送优惠券', 'youhuiquan-send');
    await send.locator('#Keyword input').fill('QL00000005');
    await send.getByRole('button', { name: '查找' }).click();
    // The coupon list gives to the member found on this screen, so the member must be there before
    // the list is opened.
    await send.getByText('QL00000005', { exact: true }).waitFor();
    await send.getByText('优惠券列表').click();
    const list = page.locator('[data-view-id="youhuiquan-list"]');
    await list.waitFor({ state: 'visible' });
    const opening = list.getByRole('article', { name: '开业满100减20' });
    // Two presses make the number 2. The other coupon is chosen by its checkbox instead.
    await opening.getByRole('button', { name: '增加' }).click();
    await opening.getByRole('button', { name: '增加' }).click();
    await list.getByRole('checkbox', { name: '选择生日专享券' }).click();
    await list.getByRole('button', { name: '赠送' }).click();
    await expectToast(page, '赠送成功');

    // The coupon got its ID when it was saved, so it is looked up by name. Of 10 coupons, 2 are
    // given and 8 remain.
    const made = couponDefinitions(phone.shop.demo.state).find((c) => c.Name === '开业满100减20')!;
    expect(made).toMatchObject({ Used: 2, Surplus: 8 });
    const held = memberCoupons(phone.shop.demo.state).filter(
      (h) => h.MemberID === 5 && h.CouponID === made.ID,
    );
    // Two coupons of one kind make a single holding with Number 2, not two holdings.
    expect(held.map((h) => h.Number)).toEqual([2]);

    // The member screen reloads empty; found again, its coupon tab shows the gift.
    await list.locator('.q-back').click();
    await list.waitFor({ state: 'detached' });
    await send.locator('#Keyword input').fill('QL00000005');
    await send.getByRole('button', { name: '查找' }).click();
    await send.getByText('QL00000005', { exact: true }).waitFor();
    await send.getByText('优惠券信息', { exact: true }).click();
    await send.getByText('开业满100减20').waitFor();

    await send.locator('.q-back').click();
    // The settings are opened anew to show the given number, 2, as the shop now has it.
    const again = await openGridScreen(page, '优惠券设置', 'coupon_setting');
    await again.getByRole('article', { name: '开业满100减20' }).getByText('已赠送：2').waitFor();
  });

  it('gives a coupon to two members picked by balance, each with a text', async () => {
    const { page } = phone;
    await signedIn(phone);
    const batch = await openGridScreen(page, '批量赠券', 'batchgavencoupon');
    await batch.getByText('选择优惠券').click();
    const coupons = page.locator('[data-view-id="batchgavencoupon_coupon"]');
    await coupons.waitFor({ state: 'visible' });
    // Choosing a coupon needs no confirmation: the picker gives way to the batch screen, which
    // then shows that coupon's total.
    await coupons.getByRole('article', { name: '季度护理满200减30' }).click();
    await batch.waitFor({ state: 'visible' });
    await batch.getByText('总数：50').waitFor();
    await batch.locator('#GaveNumbers input').fill('1');

    await batch.getByText('选择会员', { exact: true }).click();
    const picker = page.locator('[data-view-id="batchgavencoupon_member"]');
    await picker.waitFor({ state: 'visible' });
    // The two names are members 5 and 2, whose holdings are checked at the end.
    await pickMembersByBalance(page, picker, '100', ['王丽华', '张晓燕'], 'row');
    await batch.waitFor({ state: 'visible' });
    // The badge shows how many members were taken over; it must be there before sending, and the
    // question then repeats the number.
    await batch.locator('ion-badge', { hasText: '2' }).waitFor();

    await batch.getByRole('button', { name: '发送' }).click();
    const question = page.locator('ion-alert', { hasText: '请确认赠送会员 2 人' });
    await question.waitFor();
    await question.getByRole('button', { name: '是' }).click();
    await expectToast(page, '批量赠送优惠券成功');

    const state = phone.shop.demo.state;
    // Only holdings of coupon 39 count, so other coupons a member has do not disturb the result.
    const given = (id: number) => memberCoupons(state).filter((h) => h.MemberID === id && h.CouponID === 39);
    expect([given(2).length, given(5).length]).toEqual([1, 1]);
    // Two of the 7 were given here, so the test relies on the shop's data starting this coupon at
    // 5.
    expect(couponDefinitions(state).find((c) => c.ID === 39)?.Used).toBe(7);
  });
});
