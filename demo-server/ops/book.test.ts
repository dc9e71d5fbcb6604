import { beforeEach, describe, expect, it } from 'vitest';
import { BookApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';

let demo: DemoServer;
const post = (op: { path: string }, body: FormRecord = {}) => postTo(demo, op, body, 'T');

beforeEach(() => {
  demo = demoShop({ T: 1 });
});

describe('the bookable staff', () => {
  it('lists the staff of positions that allow bookings, named with their number', async () => {
    const reply = await post(BookApi.GetAllowBookStaffList);
    expect(reply.Objects.map((s: { DisplayName: string }) => s.DisplayName)).toEqual([
      '陈子豪(101)',
      '李嘉欣(102)',
      '王雨涵(201)',
      '赵可心(202)',
    ]);
    expect(reply.Objects[2]).toMatchObject({ ID: 4, StaffNo: '201', PositionName: '美容师' });
  });

  it.each([
    ['a name', '李嘉', [3]],
    ['a staff number', '20', [4, 5]],
    ['a manager, who cannot be booked', '周晓琳', []],
  ])('searches by %s', async (_, Keyword, ids) => {
    const reply = await post(BookApi.GetAllowBookStaffList, { Keyword, Limit: 0, Offset: 0 });
    expect(reply.Objects.map((s: { ID: number }) => s.ID)).toEqual(ids);
  });
});
