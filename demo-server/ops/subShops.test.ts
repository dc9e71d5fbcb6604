/*
 * Tests the chain-shop calls: that a branch is refused, what a new shop receives, and how the
 * overview adds up. Each test builds its own demo server, so an added shop does not reach the next
 * one.
 */
import { describe, expect, it } from 'vitest';
import { SubShopApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';

/**
 * The values are text, as a form posts them. Cross-shop recharge is 'true' while member sharing is
 * 'false', and `CompanyID` is '0', so the test can see the server override both.
 */
const newShop = {
  Name: 'Quellary 滨江店',
  ContactAddress: '杭州市滨江区江南大道 9 号',
  LinkageType: '1',
  ResponsiblePersonID: '4',
  ContactName: '赵丽娟',
  ContactMobile: '13600136000',
  ShareMember: 'false',
  AllowCrossShopRecharge: 'true',
  AllowCrossShopRechargeInfo: 'false',
  AllowCrossShopRechargeCounting: 'false',
  AllowCrossShopConsume: 'false',
  AllowCrossShopOrderInfo: 'false',
  AllowCrossShopMemberInfo: 'false',
  AllowSubShopSysConfig: 'true',
  CompanyID: '0',
};

describe('demo chain shops', () => {
  // The bodies are valid ones, so a refusal comes from the caller's shop and not from a bad field.
  it.each([
    ['GetList', SubShopApi.GetList, { Limit: '15', Offset: '1' }],
    ['EditShopItem', SubShopApi.EditShopItem, newShop],
    ['GetSysuser_NoneAdmin', SubShopApi.GetSysuser_NoneAdmin, {}],
    ['GetShopOverView', SubShopApi.GetShopOverView, { DataType: '0' }],
  ])('refuses %s to a branch', async (_, op, body) => {
    const demo = demoShop({ B: 3 });
    expect((await postTo(demo, op, body, 'B')).Succeed).toBe(false);
  });

  it('gives a new shop the company, its own 店长 and parameters, and no sharing flags without sharing', async () => {
    const demo = demoShop();
    expect((await postTo(demo, SubShopApi.EditShopItem, newShop)).Succeed).toBe(true);
    // A new shop is appended, so it is the last in the list.
    const added = demo.state.shops.at(-1)!;
    // The company is the server's own, not the '0' sent, and the recharge flag is cleared because
    // members are not shared.
    expect([
      added.CompanyID,
      added.IsHeadquarter,
      added.LinkageTypeText,
      added.AllowCrossShopRecharge,
    ]).toEqual([1, false, '加盟', false]);
    // Exactly one role, since the other roles of the head office are not copied.
    expect(demo.state.roles.filter((r) => r.ShopID === added.ID).map((r) => r.Name)).toEqual(['店长']);
    expect(demo.state.sysConfig.get(added.ID)).toBeDefined();
    // The receipt header is the new shop's name and not the one of the shop it was copied from.
    expect(demo.state.printConfig.get(added.ID)).toMatchObject({ Header: 'Quellary 滨江店' });
  });

  it('sums the overview per shop, and reads no code as today', async () => {
    const demo = demoShop();
    const today = await postTo(demo, SubShopApi.GetShopOverView, {});
    // Code 5 is the last thirty days, today included.
    const month = await postTo(demo, SubShopApi.GetShopOverView, { DataType: '5' });
    expect(today.Object).toEqual((await postTo(demo, SubShopApi.GetShopOverView, { DataType: '1' })).Object);
    const detail = month.Object.ShopDetail;
    expect(detail.map((s: { ShopName: string }) => s.ShopName)).toEqual([
      'Quellary 旗舰店',
      'Quellary 城东店',
    ]);
    const sum = detail.reduce((n: number, s: { ConsumeAmount: number }) => n + s.ConsumeAmount, 0);
    // Compared to two decimals, because adding floating-point amounts may leave a tiny remainder.
    expect(month.Object.ConsumeAmount).toBeCloseTo(sum, 2);
    // The seeded entries begin yesterday and each carries a positive consumption, so the month
    // must exceed today alone.
    expect(month.Object.ConsumeAmount).toBeGreaterThan(today.Object.ConsumeAmount);
  });
});
