/*
 * Sets commission rules in their editors and then reads, on the selling screens, what a staff
 * member is credited. A rule is reached through a kind of commission, a position and a key such as
 * a service or a member type. The first test sets a rule, sells, clears it and sells again; the
 * second does one round for a money recharge. Between editor and till the helpers walk back
 * through the open screens, since the tab bar is used from the shell beneath them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { creditStaff, expectToast, openGridScreen, signedIn, takeMember, usePhone } from './fixtures';
import { openMoneyRecharge } from './rechargePages';

const PICK = '[data-view-id="sy-xiaofei-goodslist"]';
const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/** From the grid's "员工提成设置" through an entry and a position to its key picker. */
async function keyPicker(page: Page, entry: string, position: string, pickerId: string) {
  // Three screens are opened on top of one another here, which is the stack backToTabs later takes
  // down. The position is matched exactly, so a longer title containing it is not chosen.
  const menu = await openGridScreen(page, '员工提成设置', 'commission_index');
  await menu.getByText(entry).click();
  const positions = view(page, 'commissionPosition_List');
  await positions.getByText(position, { exact: true }).click();
  const picker = view(page, pickerId);
  await picker.waitFor({ state: 'visible' });
  return picker;
}

/** Back out of the rule screens to the tab shell: the key picker hides, the others close. */
async function backToTabs(page: Page, picker: string) {
  // Listed from the top screen down, because a back button can be clicked once nothing covers it.
  // A screen that is not showing is skipped, and waiting for hidden accepts both a screen that was
  // hidden and one that was removed.
  for (const id of [picker, 'commissionPosition_List', 'commission_index', 'index-icon-all']) {
    const screen = view(page, id);
    if (await screen.isVisible()) {
      await screen.locator('.q-back').first().click();
      await screen.waitFor({ state: 'hidden' });
    }
  }
}

/** Sets a value row to "固定" with an amount and saves the rule. */
async function saveFixed(page: Page, editor: Locator, row: string, amount: string) {
  // The amount field and its type button share the row's name: 非指定 goes with the button 非指定类型.
  await editor.getByLabel(row, { exact: true }).fill(amount);
  await editor.getByRole('button', { name: `${row}类型` }).click();
  // The choice list is looked up in the page, not within the editor.
  await page.locator('.q-sheet-item', { hasText: '固定' }).click();
  // The unit 元 shows that the fixed type has taken effect, so the rule is not saved before that.
  await editor.getByText('元').first().waitFor();
  await editor.getByText('立即保存').click();
  await expectToast(page, '参数保存成功 ！');
  // The editor closes itself after saving, and callers go on from the picker beneath it.
  await editor.waitFor({ state: 'detached' });
}

/** The goods sale's pick list: 2 of 洗剪吹 credited to 周晓琳; the staff row's commission. */
async function commissionOfTwoCuts(page: Page) {
  const sale = view(page, 'sy-shangpinxiaofei');
  // A walk-in customer: the commission rule does not tell members apart.
  const walkIn = sale.getByRole('switch', { name: '散客' });
  // The switch may still be on from an earlier call, and clicking it then would turn it off.
  if (!(await walkIn.isChecked())) await walkIn.click();
  await sale.getByText('会员:散客(000000000)').waitFor();
  await sale.getByText('商品列表').click();
  const pick = page.locator(PICK);
  await pick.waitFor({ state: 'visible' });
  await pick.locator('#Keyword input').fill('XJC');
  await pick.locator('#Keyword input').press('Enter');
  const line = pick.getByRole('article', { name: '洗剪吹（XJC）' });
  // Ticking the line counts one and the button adds another, which gives the two cuts.
  await line.getByRole('checkbox').first().click();
  await line.getByRole('button', { name: '增加' }).click();
  await line.getByText('提成员工').click();
  const sheet = page.getByRole('dialog', { name: '选择提成员工' });
  await sheet.getByRole('button', { name: '周晓琳(001)' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const staff = line.getByRole('group', { name: '员工:周晓琳(001)' });
  await staff.waitFor();
  const value = await staff.locator('ion-input', { hasText: '提成:' }).locator('input').inputValue();
  // Unticked before leaving, since this function runs twice in a test and starts by clicking the
  // same box.
  await line.getByRole('checkbox').first().click();
  await pick.locator('.q-back').first().click();
  // Converting to a number makes "12" and "12.00" compare alike.
  return Number(value);
}

describe('commission rules set in their editors', () => {
  const phone = usePhone();

  it('change what the goods sale credits, and clearing a rule gives the till’s fallback', async () => {
    const { page } = phone;
    await signedIn(phone);
    const picker = await keyPicker(page, '商品/服务消费提成', '店长', 'commission_GoodsList');
    // The picker has separate tabs, and 洗剪吹 is chosen under the one for services.
    await picker.locator('ion-segment-button', { hasText: '服务' }).click();
    await picker.getByRole('button', { name: '洗剪吹' }).click();
    const editor = view(page, 'commission/GoodsSeting');
    await editor.waitFor({ state: 'visible' });
    await saveFixed(page, editor, '非指定', '6');

    await backToTabs(page, 'commission_GoodsList');
    await page.locator('.q-tabbar').getByRole('button', { name: '收银' }).click();
    await page.getByRole('button', { name: '商品消费' }).click();
    await view(page, 'sy-shangpinxiaofei').waitFor({ state: 'visible' });
    // A fixed amount is credited per piece: 2 cuts at 6 give 12.
    expect(await commissionOfTwoCuts(page)).toBe(12);

    // Back to the picker, which kept its tab: the rule is loaded, "清除" it.
    await view(page, 'sy-shangpinxiaofei').locator('.q-back').first().click();
    await page.locator('.q-tabbar').getByRole('button', { name: '首页' }).click();
    await openGridScreen(page, '员工提成设置', 'commission_index');
    await view(page, 'commission_index').getByText('商品/服务消费提成').click();
    await view(page, 'commissionPosition_List').getByText('店长', { exact: true }).click();
    // The earlier locator still works, because it looks the element up afresh at each use.
    await picker.getByRole('button', { name: '洗剪吹' }).click();
    const loaded = view(page, 'commission/GoodsSeting');
    await loaded.getByText('清除').click();
    // Clearing asks for confirmation first, and the editor closes once it is done.
    await page.locator('ion-alert').getByRole('button', { name: '是' }).click();
    await expectToast(page, '清除成功');
    await loaded.waitFor({ state: 'detached' });
    await backToTabs(page, 'commission_GoodsList');

    await page.locator('.q-tabbar').getByRole('button', { name: '收银' }).click();
    await page.getByRole('button', { name: '商品消费' }).click();
    // 店长 has no other goods rule: nothing is credited.
    expect(await commissionOfTwoCuts(page)).toBe(0);
  });

  it('change what a money recharge credits for a member type', async () => {
    const { page } = phone;
    await signedIn(phone);
    const picker = await keyPicker(page, '开卡充值提成', '助理', 'commission_MemberLevel');
    await picker.getByText('银卡会员', { exact: true }).click();
    const editor = view(page, 'commission/MemberSeting');
    await editor.waitFor({ state: 'visible' });
    // The rule belongs to 助理 and 银卡会员, so the recharge below has to involve a staff member and a
    // member it applies to.
    await saveFixed(page, editor, '续费充值', '8');

    await backToTabs(page, 'commission_MemberLevel');
    const recharge = await openMoneyRecharge(phone);
    await takeMember(page, recharge, 'QL00000005');
    // The amount is far from the rule's 8 on purpose of the check: a fixed commission does not
    // grow with the 600 recharged.
    await recharge.locator('#fullName1 input').fill('600');
    await creditStaff(recharge, '刘洋(301)');
    const staff = recharge.getByRole('group', { name: '员工:刘洋(301)' });
    // Accepts 8 with or without two decimals, and nothing else.
    expect(await staff.locator('ion-input', { hasText: '提成:' }).locator('input').inputValue()).toMatch(
      /^8(\.00)?$/,
    );
  });
});
