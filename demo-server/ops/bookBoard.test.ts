/*
 * Checks the booking board, the day overview and the WeChat settings record through posted
 * requests. The expected bookings sit on days counted from today, so ranges are built with day()
 * and not written as fixed dates. Token T acts for shop 1 and token B for shop 2, which starts
 * without a settings record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BookApi, WechatApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { localDate } from '../time';
import { wcConfigs } from './wechatConfig';

let demo: DemoServer;
const post = (op: { path: string }, body: FormRecord = {}, token = 'T') => postTo(demo, op, body, token);
const day = (offset: number) => {
  const d = new Date();
  // Adding the offset to the day of the month also works across a month's end: the 31st plus 1
  // becomes the 1st.
  return localDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
};

beforeEach(() => {
  demo = demoShop({ T: 1, B: 3 });
});

describe('the board', () => {
  const ids = async (start: string, end: string) =>
    (await post(BookApi.GetKanban, { start, end })).Objects.map((e: { id: number }) => e.id);

  // The range takes its start but not its end, so one ending at 09:30 misses a booking that starts
  // then. An end given as a date alone is moved to the next midnight, which is why the same day
  // twice still covers that day.
  it.each([
    ['today, midnight to midnight', `${day(0)} 00:00`, `${day(1)} 00:00`, [1, 2]],
    ['today by date alone, both ends inclusive', day(0), day(0), [1, 2]],
    ['yesterday: its only booking is cancelled', `${day(-1)} 00:00`, `${day(0)} 00:00`, []],
    ['a booking that ends inside the range', `${day(0)} 10:00`, `${day(0)} 14:00`, [1]],
    ['an end exclusive', `${day(0)} 00:00`, `${day(0)} 09:30`, []],
    ['the day after tomorrow, from 06:30 to past 23:00', day(2), day(2), [5, 6]],
    ['no range', '', '', []],
  ])('%s', async (_, start, end, expected) => {
    expect(await ids(start, end)).toEqual(expected);
  });

  it('carries each booking its own colours, Subject and staff', async () => {
    const [event] = (await post(BookApi.GetKanban, { start: day(1), end: day(1) })).Objects;
    expect(event).toMatchObject({
      id: 3,
      color: '#08A1E4',
      textColor: '#ffffff',
      Staff: '李嘉欣',
      StaffNo: '102',
    });
    expect(event.title).toContain('预约项目:烫发造型');
  });

  it("gives the overview the bookable staff as rows and today's bookings in them", async () => {
    const { Object: overview } = await post(BookApi.GetOverviewList);
    expect(overview.data1).toEqual([
      { id: 2, position: '发型师', staff: '陈子豪' },
      { id: 3, position: '发型师', staff: '李嘉欣' },
      { id: 4, position: '美容师', staff: '王雨涵' },
      { id: 5, position: '美容师', staff: '赵可心' },
    ]);
    // resourceId is the staff ID and must equal a row's id in data1, or the booking has no row to
    // stand in.
    expect(overview.data2.map((e: { id: number; resourceId: number }) => [e.id, e.resourceId])).toEqual([
      [1, 2],
      [2, 4],
    ]);
  });
});

describe('the WeChat settings record', () => {
  it('reads numbers from their leading digits and refuses one that is none', async () => {
    // The unit after the digits is ignored, so "45分钟" is stored as the number 45.
    expect((await post(WechatApi.EditWCConfig, { ID: 1, BookTimeSpan: '45分钟' })).Succeed).toBe(true);
    expect(wcConfigs(demo.state)[0].BookTimeSpan).toBe(45);
    const refused = await post(WechatApi.EditWCConfig, { ID: 1, BookTimeSpan: 'abc' });
    expect(refused).toMatchObject({ Succeed: false, Message: '参数必须是大于零数字' });
  });

  it('creates the record of a shop without one from a save of one half, the other at its defaults', async () => {
    expect((await post(WechatApi.GetWCConfig, {}, 'B')).Object).toBeNull();
    // Sends check-in and discount fields alone; BookTimeSpan 30 and IsMonday below come from the
    // defaults.
    await post(WechatApi.EditWCConfig, { ShopID: 2, WCCheckInPoint: '5', IsMemberDiscount: 'true' }, 'B');
    const { Object: made } = await post(WechatApi.GetWCConfig, {}, 'B');
    expect(made).toMatchObject({
      ShopID: 2,
      WCCheckInPoint: 5,
      IsMemberDiscount: true,
      BookTimeSpan: 30,
      IsMonday: true,
    });
    expect(made.ID).toBeGreaterThan(1);
    // Shop 1 still gets its own record after shop 2's was made.
    expect((await post(WechatApi.GetWCConfig)).Object.ID).toBe(1);
  });
});
