/*
 * Follows staff data from where it is entered to where it is used. The first case creates a
 * position that earns commission and a staff member in it, then expects that person among the
 * choices at recharge and the position in the commission rules. The second works the staff queue
 * by adding, re-queuing and removing people under their positions. Screens stack on one another,
 * so each test has to go back through them in reverse order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, home, openGridScreen, PHOTO, signedIn, tabBar, takeMember, usePhone } from './fixtures';

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/** Back from a screen to the one under it. */
async function back(page: Page, id: string) {
  // A view can hold more than one back button, and Playwright refuses to click an ambiguous match,
  // hence the first.
  await view(page, id).locator('.q-back').first().click();
  await view(page, id).waitFor({ state: 'hidden' });
}

describe('staff records', () => {
  const phone = usePhone();

  it('a new position and a staff member of it with a photo, credited at the till and offered to the rules', async () => {
    const { page } = phone;
    await signedIn(phone);

    const positions = await openGridScreen(page, '职位设置', 'position_Setting');
    await positions.getByRole('button', { name: '新增职位' }).click();
    const positionEdit = view(page, 'positionEdit');
    await positionEdit.waitFor({ state: 'visible' });
    await positionEdit.getByLabel('职位名称：').fill('技师');
    // This switch decides the rest of the test: the position has to take part in commission for
    // its staff to be offered at recharge.
    await positionEdit.getByRole('switch', { name: '允许参与提成' }).click();
    await positionEdit.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await positionEdit.waitFor({ state: 'detached' });
    const row = positions.getByRole('article', { name: '技师' });
    await row.getByText('允许参与提成').waitFor();
    // The booking switch was left alone, so its label must not appear; the row has already
    // rendered by now.
    expect(await row.getByText('允许预约').count()).toBe(0);
    await back(page, 'position_Setting');

    const staff = await openGridScreen(page, '员工设置', 'Employee_setting');
    await staff.getByRole('button', { name: '新增员工' }).click();
    const edit = view(page, 'staff-data');
    await edit.waitFor({ state: 'visible' });
    await edit.getByLabel('员工工号：').fill('501');
    await edit.getByLabel('员工姓名：').fill('林晓峰');
    await edit.getByLabel('基本工资：').fill('3800');
    await edit.getByLabel('员工部门：').click();
    await page.locator('.q-sheet-item', { hasText: '美容部' }).click();
    await edit.getByLabel('职 位：').click();
    await page.locator('.q-sheet-item', { hasText: '技师' }).click();
    // The wait starts before the click that opens the chooser. Awaiting it here would block, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: '员工照片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles({ name: 'IMG_0501.png', mimeType: 'image/png', buffer: PHOTO });
    // Before saving, the picture is a local blob preview; once the record is reopened, its address
    // must be the server's.
    await expect.poll(() => edit.locator('#headimg').getAttribute('src')).toMatch(/^blob:/);
    await edit.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await edit.waitFor({ state: 'detached' });
    const staffRow = staff.getByRole('article', { name: '林晓峰' });
    await staffRow.getByText('员工:501(林晓峰)').waitFor();

    // The photo the server keeps shows when the record is opened again.
    await staffRow.getByRole('button', { name: '修改' }).click();
    const again = view(page, 'staff-data');
    await again.waitFor({ state: 'visible' });
    const photo = again.locator('#headimg');
    await expect.poll(() => photo.getAttribute('src')).toContain('api/Member/Avatar/');
    // The expression yields false until the image has loaded and then its width in pixels, so a
    // broken address never reaches 200.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(200);
    expect(await again.getByLabel('员工部门：').inputValue()).toBe('美容部');
    // Three screens are stacked here: the record, the staff list and the grid. All three are left
    // to reach home.
    await back(page, 'staff-data');
    await back(page, 'Employee_setting');
    await back(page, 'index-icon-all');

    await home(page).tile('充值充次').click();
    const recharge = view(page, 'pum-huiYuanka');
    await recharge.waitFor({ state: 'visible' });
    await takeMember(page, recharge, 'QL00000005');
    await recharge.locator('#fullName1 input').fill('600');
    await recharge.getByText('提成员工').click();
    const sheet = recharge.getByRole('dialog', { name: '选择提成员工' });
    await sheet.getByRole('button', { name: '林晓峰(501)' }).waitFor();
    // Checked after the new colleague's button has appeared, so the list is loaded and this
    // absence is real.
    expect(await sheet.getByRole('button', { name: '吴俊杰(104)' }).count()).toBe(0);
    await sheet.getByRole('button', { name: '林晓峰(501)' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await recharge.getByRole('group', { name: '员工:林晓峰(501)' }).waitFor();
    // Leaves without submitting, so no recharge is booked; only the choice of staff is under test.
    await back(page, 'pum-huiYuanka');

    await tabBar(page).tab('首页').click();
    const menu = await openGridScreen(page, '员工提成设置', 'commission_index');
    await menu.getByText('商品/服务消费提成').click();
    await view(page, 'commissionPosition_List').getByText('技师', { exact: true }).waitFor();
  });

  it('the queue: a staff member added from "添加员工" shows under the position; re-queue and removal', async () => {
    const { page } = phone;
    await signedIn(phone);
    const queue = await openGridScreen(page, '员工排号', 'yg-paihao');
    await queue.getByRole('button', { name: '陈子豪（101）' }).waitFor();
    await queue.getByRole('button', { name: '添加员工' }).click();
    const add = view(page, 'addyuangong');
    await add.waitFor({ state: 'visible' });
    await add.locator('#Keyword input').fill('周');
    await add.locator('#Keyword input').press('Enter');
    // Waits until the search has narrowed the list to one person, so the click below does not hit
    // a list about to be replaced.
    await expect.poll(() => add.getByRole('listitem').count()).toBe(1);
    await add.getByRole('button', { name: '添加周晓琳' }).click();
    await expectToast(page, '添加成功');
    await back(page, 'addyuangong');

    const positions = queue.getByRole('list', { name: '职位' });
    await positions.getByRole('button', { name: '店长' }).click();
    await queue.getByRole('button', { name: '周晓琳（001）' }).waitFor();

    await positions.getByRole('button', { name: '发型师' }).click();
    await queue.getByRole('button', { name: '陈子豪（101）' }).click();
    await queue.getByRole('button', { name: '重排' }).click();
    await expectToast(page, '重排成功');
    // A locator is evaluated anew at each use, so this one follows the list through re-queuing,
    // position changes and removal.
    const entries = queue.getByRole('list', { name: '排号' }).getByRole('button');
    // After re-queuing, the list shows the "店长" entries again, so "发型师" has to be chosen once more
    // before its order can be read.
    await expect.poll(() => entries.allTextContents()).toEqual(['周晓琳（001）']);
    await positions.getByRole('button', { name: '发型师' }).click();
    // 101 was the one re-queued and now stands behind 102, at the end of its position's queue.
    await expect.poll(() => entries.allTextContents()).toEqual(['李嘉欣（102）', '陈子豪（101）']);

    await queue.getByRole('button', { name: '李嘉欣（102）' }).click();
    await queue.getByRole('button', { name: '移除' }).click();
    await expectToast(page, '移除成功');
    // Removal, unlike re-queuing, stays on the chosen position, so the remaining entry can be read
    // without choosing it again.
    await expect.poll(() => entries.allTextContents()).toEqual(['陈子豪（101）']);
    // With the selected entry gone nothing is selected, and the remove button must go with it.
    expect(await queue.getByRole('button', { name: '移除' }).count()).toBe(0);
  });
});
