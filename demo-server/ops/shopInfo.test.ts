/*
 * Exercises the shop edit and the system log through the demo server's operations. Each test
 * builds its own demo shop, so an edit in one cannot show up in another's log. The log is read
 * back through the same operation a client would call, with the filter fields sent as text.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfoApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';

const query = (fields: Record<string, string> = {}) => ({
  Keyword: '',
  From: '',
  To: '',
  Limit: '15',
  Offset: '1',
  ...fields,
});

describe('demo shop information and log', () => {
  it('logs a shop edit, found by keyword, newest first, paged by 15', async () => {
    const demo = demoShop();
    // Limit '0' must bring back more than one page of 15; otherwise the length check on page one
    // would prove nothing about paging.
    const all = await postTo(demo, ShopInfoApi.GetSysLog, query({ Limit: '0' }));
    expect(all.Objects.length).toBeGreaterThan(15);
    const edit = {
      ID: '1',
      Name: 'Quellary 旗舰店',
      ContactName: '周敏',
      ContactMobile: '13900139000',
      ContactAddress: '',
    };
    expect((await postTo(demo, ShopInfoApi.EditShop, edit)).Succeed).toBe(true);
    const page1 = await postTo(demo, ShopInfoApi.GetSysLog, query());
    expect(page1.Objects).toHaveLength(15);
    expect(page1.Objects[0]).toMatchObject({ LoginAccount: 'admin', Area: '店铺信息' });
    // The edit's details carry the contact name, and exactly one match shows that the keyword left
    // the other entries out.
    const found = await postTo(demo, ShopInfoApi.GetSysLog, query({ Keyword: '周敏' }));
    expect(found.Objects.map((e: { Details: string }) => e.Details)).toEqual([
      expect.stringContaining('周敏'),
    ]);
  });

  it('takes whole days at both ends', async () => {
    const demo = demoShop();
    const day = await postTo(
      demo,
      ShopInfoApi.GetSysLog,
      query({ From: '2026-12-28', To: '2026-12-28', Limit: '0' }),
    );
    // Both bounds are the same date, so treating either end as exclusive would leave no rows.
    expect(day.Objects.length).toBe(4);
    expect(day.Objects.every((e: { CreatedTime: string }) => e.CreatedTime.startsWith('2026-12-28'))).toBe(
      true,
    );
  });

  it("refuses another shop's record and a bad mobile", async () => {
    const demo = demoShop();
    const base = { ID: '1', Name: '旗舰店', ContactName: '', ContactMobile: '', ContactAddress: '' };
    // The session belongs to shop 1, so ID '2' must fail although the other fields would pass.
    expect((await postTo(demo, ShopInfoApi.EditShop, { ...base, ID: '2' })).Succeed).toBe(false);
    expect(
      (await postTo(demo, ShopInfoApi.EditShop, { ...base, ContactMobile: '12345678901' })).Succeed,
    ).toBe(false);
  });
});
