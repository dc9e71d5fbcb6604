/*
 * Follows one booking item from its creation to a finished booking, on screen and in the demo
 * server's state. The item gets a picture and a staff member first, because the booking made
 * afterwards picks both by name. The later steps confirm, approve and cancel bookings in the same
 * list, so the counters build on one another and the order of the steps matters. Small helpers
 * find a screen by its view id, leave it, and set a time on the wheels.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookingsOf } from '../../demo-server/ops/bookings';
import { bookItemsOf } from '../../demo-server/ops/wechat';
import { answerAlert, expectToast, openGridScreen, signedIn, usePhone } from './fixtures';

/**
 * The image is kept inline so that the file chooser can be given bytes without a file on disk. It
 * has to be decodable, as the test later checks the width of the loaded picture.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/**
 * Waits until the screen has gone, so that the next click lands on the one beneath it.
 */
const back = async (screen: Locator) => {
  await screen.locator('.q-back').first().click();
  await screen.waitFor({ state: 'hidden' });
};

/** Picks today at `hour`:00 on the date and time wheels opened by `field`. */
async function pickTodayAt(page: Page, field: Locator, hour: string) {
  await field.click();
  // Picks out the modal that holds a date wheel, as other modals may be in the page.
  const picker = page.locator('ion-modal').filter({ has: page.locator('ion-datetime') });
  await picker.locator('ion-datetime').waitFor();
  const columns = picker.locator('ion-picker-column');
  // The first column, the date, is left alone and so stays on today; the second is the hour and
  // the third the minute.
  await columns.nth(1).locator('ion-picker-column-option').getByText(hour, { exact: true }).click();
  await columns.nth(2).locator('ion-picker-column-option').getByText('00', { exact: true }).click();
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: '确定' }).click();
  // Checks the end of the field's text, for example " 10:00" for hour "10". The date part is not
  // compared.
  await expect.poll(() => field.locator('input').inputValue()).toMatch(new RegExp(` ${hour}:00$`));
}

/**
 * The name must start the row's accessible name and be followed by a space, so a longer name that
 * begins the same way does not match.
 */
const bookingRow = (list: Locator, name: string) =>
  list.getByRole('article', { name: new RegExp(`^${name} `) });
const counter = (list: Locator, id: string) => list.locator(`#${id}`).textContent();

describe('booking items and bookings', () => {
  const phone = usePhone();

  it('adds an item with a picture and a staff member, books it, confirms the arrival, reviews and cancels', async () => {
    const { page } = phone;
    const state = phone.shop.demo.state;
    await signedIn(phone);

    const items = await openGridScreen(page, '预约项目', 'bookitem');
    await items.getByRole('button', { name: '新增预约项目' }).click();
    const editor = view(page, 'bookitemAdd');
    await editor.waitFor({ state: 'visible' });
    await editor.locator('#Name input').fill('美甲延长');
    await editor.locator('#Price input').fill('150');
    await editor.locator('#Duration input').fill('90');
    await editor.locator('#SEQ input').fill('1');
    await editor.getByRole('button', { name: '预约项目图片' }).click();
    // The wait for the chooser starts together with the click, because the event could fire before
    // a wait that began afterwards.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('ion-action-sheet').getByRole('button', { name: '从相册中选择' }).click(),
    ]);
    await chooser.setFiles({ name: 'nails.png', mimeType: 'image/png', buffer: PICTURE });
    // Before saving, the picture is a local preview with a blob address; after saving, the list
    // loads it from the server.
    await expect.poll(() => editor.getByAltText('预约项目图片').getAttribute('src')).toMatch(/^blob:/);
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await editor.waitFor({ state: 'detached' });
    const added = items.getByRole('article', { name: '美甲延长' });
    await added.waitFor();
    // Either extension is accepted, so the check does not depend on the format the picture is
    // uploaded in.
    expect(bookItemsOf(state).find((i) => i.Name === '美甲延长')?.Picture).toMatch(/\.(png|jpeg)$/);
    await expect
      .poll(() => added.getByAltText('美甲延长图片').getAttribute('src'))
      .toMatch(/BookItemPicture\/\d+\.(png|jpeg)$/);
    // A src can be set on an image that failed to load; a width above 0 shows that the picture
    // arrived and was decoded.
    await expect
      .poll(() => added.getByAltText('美甲延长图片').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await added.getByRole('button', { name: '设置员工' }).click();
    const itemStaff = view(page, 'bookitemStaff');
    await itemStaff.waitFor({ state: 'visible' });
    await itemStaff.getByRole('button', { name: '添加员工' }).click();
    const picker = view(page, 'addbookStaff');
    await picker.waitFor({ state: 'visible' });
    await picker.getByRole('button', { name: '添加王雨涵' }).click();
    await expectToast(page, '添加成功');
    // Adding a staff member leaves the picker open, so the three screens are closed one by one,
    // innermost first, to get back to the grid.
    await back(picker);
    await itemStaff.getByText('员工：王雨涵（201）').waitFor();
    await back(itemStaff);
    await back(items);

    const list = await openGridScreen(page, '预约设置', 'yuyue-manage');
    // The starting count, to which the new booking adds one. Counters are read as text, so they
    // are compared with strings.
    await expect.poll(() => counter(list, 'BookNum')).toBe('6');
    await list.getByRole('button', { name: '新增预约' }).click();
    const booking = view(page, 'yuyue_edit');
    await booking.waitFor({ state: 'visible' });
    await booking.locator('#Name input').fill('钱多多');
    await booking.locator('#Mobile input').fill('13900009999');
    await booking.locator('#Number input').fill('1');
    await booking.locator('#BookItem').click();
    await page.getByRole('dialog', { name: '预约项目' }).getByText('美甲延长', { exact: true }).click();
    await booking.locator('#BookStaff').click();
    await page.getByRole('dialog', { name: '预约员工' }).getByText('王雨涵', { exact: true }).click();
    // The two fields open the same kind of wheels, and the booking is set to run from 10:00 to
    // 11:00.
    await pickTodayAt(page, booking.locator('#StartTime'), '10');
    await pickTodayAt(page, booking.locator('#EndTime'), '11');
    await booking.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await booking.waitFor({ state: 'detached' });
    const booked = bookingRow(list, '钱多多');
    await booked.getByText('已预约').waitFor();
    await expect.poll(() => counter(list, 'BookNum')).toBe('7');
    const saved = bookingsOf(state).find((b) => b.Name === '钱多多');
    expect(saved).toMatchObject({ ItemDesc: '美甲延长', StaffID: 4, Status: 0 });
    // Cuts off the date and its separator, 11 characters, leaving the time with seconds.
    expect(saved?.StartTime.slice(11)).toBe('10:00:00');
    // The punctuation is part of the expected text: half-width commas after the name and the item,
    // a full-width one after the phone number.
    expect(saved?.Subject).toBe('顾客:钱多多,电话:13900009999，预约项目:美甲延长,预约对象:王雨涵');

    await booked.getByRole('button', { name: '到店确认' }).click();
    await answerAlert(page, '请确认执行此操作？', '是');
    await expectToast(page, '操作成功');
    await bookingRow(list, '钱多多').getByText('已到店').waitFor();
    await expect.poll(() => counter(list, 'BookConfirmNum')).toBe('2');

    // No message is awaited for the approval; the row's new status text shows that it went
    // through.
    await bookingRow(list, '吴倩').getByRole('button', { name: '审核' }).click();
    await answerAlert(page, '请确认执行此操作？', '是');
    await bookingRow(list, '吴倩').getByText('已预约').waitFor();

    // Cancelling uses the wording of a deletion in both question and message, yet the record stays
    // in the list as 已撤销 and in the state with Status 2.
    await bookingRow(list, '何静').getByRole('button', { name: '取消' }).click();
    await answerAlert(page, '请确认要删除此记录？', '是');
    await expectToast(page, '删除成功');
    await bookingRow(list, '何静').getByText('已撤销').waitFor();
    // Two fewer than after the save, once one booking has arrived, one was approved and one was
    // cancelled.
    await expect.poll(() => counter(list, 'BookNum')).toBe('5');
    expect(bookingsOf(state).find((b) => b.Name === '吴倩')?.Status).toBe(0);
    expect(bookingsOf(state).find((b) => b.Name === '何静')?.Status).toBe(2);
  });
});
