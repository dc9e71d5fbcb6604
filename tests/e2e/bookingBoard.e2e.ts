/*
 * Drives the booking calendar and the settings screens on a phone page, backed by a demo server
 * whose state the tests can reach directly. The first test puts a booking into that state and
 * looks for it on two screens; the second edits a setting on screen and reads the stored record
 * back. Both sign in first and open their screens from tiles of the function grid.
 */
import { describe, expect, it } from 'vitest';
import { bookingsOf } from '../../demo-server/ops/bookings';
import { wcConfigs } from '../../demo-server/ops/wechatConfig';
import { isoTime } from '../../demo-server/time';
import { bookingSubject } from '../../src/common/records/booking';
import { expectToast, functionGrid, openGridScreen, signedIn, usePhone } from './fixtures';

describe('the booking board and overview', () => {
  const phone = usePhone();

  it("shows today's booking by its Subject on the day board, and in its staff member's row of the overview", async () => {
    const { page } = phone;
    const now = new Date();
    // Builds a time on today's date in local time, since the day board opens on the current day.
    const at = (h: number) => isoTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), h));
    const subject = bookingSubject('唐悦', '13900007777', '深层补水护理', '赵可心');
    // The push changes the demo state's own array, and it comes before signing in so that the
    // screens find the booking when they load.
    const bookings = bookingsOf(phone.shop.demo.state);
    // The existing booking supplies the remaining fields; those the test checks or that place the
    // event are overridden.
    bookings.push({
      ...bookings[1],
      ID: 99,
      Name: '唐悦',
      Mobile: '13900007777',
      StaffID: 5,
      StartTime: at(10),
      EndTime: at(11),
      Status: 0,
      Subject: subject,
    });

    await signedIn(phone);
    const board = await openGridScreen(page, '预约看板', 'yuyu_lookback');
    await board.locator('.ec-timeGridDay.ec-active').waitFor();
    const event = board.locator('.ec-event', { hasText: subject });
    await event.waitFor();
    expect(await event.locator('.q-cal-time').textContent()).toBe('10:00');
    // The hover detail lists the parts of the Subject as text.
    expect(await event.getAttribute('title')).toContain('顾客:唐悦\n电话:13900007777\n预约项目:深层补水护理');

    await board.locator('.q-back').click();
    // The grid must be back before the next tile can be opened from it.
    await functionGrid(page).screen.waitFor({ state: 'visible' });
    const overview = await openGridScreen(page, '预约一览表', 'yuyueyilan');
    const booked = overview.locator('.ec-event', { hasText: subject });
    await booked.waitFor();
    const row = overview.locator('.ec-row-head', { hasText: '赵可心' });
    const [rowBox, eventBox] = [await row.boundingBox(), await booked.boundingBox()];
    // Compares the event's vertical middle with the row's band: a row at 100 with height 40
    // accepts a middle between 100 and 140. A missing box counts as 0 and fails one of the two
    // comparisons.
    const middle = (eventBox?.y ?? 0) + (eventBox?.height ?? 0) / 2;
    expect(middle).toBeGreaterThan(rowBox?.y ?? 0);
    expect(middle).toBeLessThan((rowBox?.y ?? 0) + (rowBox?.height ?? 0));
  });

  it('opens the booking rules and the mall parameters from their tiles, and saves a half', async () => {
    const { page } = phone;
    await signedIn(phone);
    const rules = await openGridScreen(page, '预约参数', 'bookparameter');
    const span = rules.locator('#BookTimeSpan input');
    // Waiting for the stored value keeps the form's loading from overwriting what is typed next.
    await expect.poll(() => span.inputValue()).toBe('30');
    await span.fill('45分钟');
    await rules.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    // The unit typed after the number is dropped, so 45 is stored as a number. The check-in points
    // belong to the other screen and must survive this save.
    expect(wcConfigs(phone.shop.demo.state)[0]).toMatchObject({ BookTimeSpan: 45, WCCheckInPoint: 10 });

    await rules.locator('.q-back').click();
    const mall = await openGridScreen(page, '微信参数', 'wechatconfig');
    await expect.poll(() => mall.locator('#WCCheckInPoint input').inputValue()).toBe('10');
  });
});
