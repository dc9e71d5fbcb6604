/*
 * Checks the pure functions behind the branch editor and the overview, without rendering a screen.
 * Forms are built from a listed branch or from `NEW_SHOP`, and the resulting request bodies,
 * messages and queries are compared.
 */
import { describe, expect, it } from 'vitest';
import { type ChainShop, CROSS_SHOP_FLAGS } from '@/common/records';
import {
  chainShopForm,
  chainShopProblem,
  chainShopRequest,
  NEW_SHOP,
  sharingSet,
} from './linkageshop_edit.model';
import { overviewQuery } from './linkageshop_report.model';

/**
 * Sharing and all six cross-shop flags are on, so a test that switches sharing off can see each
 * flag change.
 */
const branch: ChainShop = {
  ID: 2,
  Name: 'Quellary 城东店',
  ContactAddress: '杭州市上城区庆春路 66 号',
  LinkageType: 1,
  LinkageTypeText: '加盟',
  IsHeadquarter: false,
  ResponsiblePersonID: 4,
  ContactName: '赵丽娟',
  ContactMobile: '13600136000',
  ShareMember: true,
  AllowCrossShopRecharge: true,
  AllowCrossShopRechargeInfo: true,
  AllowCrossShopRechargeCounting: true,
  AllowCrossShopConsume: true,
  AllowCrossShopOrderInfo: true,
  AllowCrossShopMemberInfo: true,
  AllowSubShopSysConfig: false,
  CreatedTime: '2024-03-01T09:00:00',
};

describe('the branch editor', () => {
  it('sharing switched off sends the six flags as false; the stored type is sent back', () => {
    // The listed `shop` is passed as well as the form, because the body takes its `ID` from there
    // and not from the form.
    const body = chainShopRequest(sharingSet(chainShopForm(branch), false), branch);
    expect(CROSS_SHOP_FLAGS.map((f) => body[f])).toEqual(Array(6).fill('false'));
    expect([body.ShareMember, body.LinkageType, body.ID, body.CompanyID]).toEqual(['false', '1', 2, 0]);
  });

  it("sends the head office's stored 权限控制 whatever the form holds", () => {
    const office = { ...branch, ID: 1, IsHeadquarter: true, AllowSubShopSysConfig: false };
    // The form says true while the office has false stored. The same form sent with the branch
    // gives "true", so the difference comes only from `IsHeadquarter`.
    const form = { ...chainShopForm(office), AllowSubShopSysConfig: true };
    expect(chainShopRequest(form, office).AllowSubShopSysConfig).toBe('false');
    expect(chainShopRequest(form, branch).AllowSubShopSysConfig).toBe('true');
  });

  it.each([
    ['a new shop with nothing typed', {}, '请填写店铺名称 ！'],
    [
      'a new shop with no responsible person picked',
      { Name: '滨江店', ContactAddress: '滨江' },
      '请填写店铺联系人！',
    ],
    ['a contact without a picked user', { Name: '滨江店', ContactName: '周敏' }, '请选择店铺负责人 ！'],
    [
      'no address',
      { Name: '滨江店', ContactName: '周敏', ResponsiblePersonID: 5 as const },
      '请填写店铺地址！',
    ],
    [
      'no mobile',
      { Name: '滨江店', ContactName: '周敏', ResponsiblePersonID: 5 as const, ContactAddress: '滨江' },
      '请填写店铺联系电话！',
    ],
  ])('checks in order: %s', (_, change, problem) => {
    // Fields not named in a case stay empty from `NEW_SHOP`, so several checks would fail at once
    // and the expected text shows which comes first.
    expect(chainShopProblem({ ...NEW_SHOP, ...change })).toBe(problem);
  });

  it('a new shop starts 直营, without sharing, with 权限控制 on', () => {
    const body = chainShopRequest(NEW_SHOP);
    // Without a listed shop the `ID` key is absent altogether, not sent as undefined.
    expect(body).not.toHaveProperty('ID');
    expect([body.LinkageType, body.ShareMember, body.AllowSubShopSysConfig, body.CompanyID]).toEqual([
      '0',
      'false',
      'true',
      0,
    ]);
  });
});

describe('the overview query', () => {
  it('sends DataType only when a period is marked', () => {
    // Unpicked dates still go as empty strings; only `DataType` is left out.
    expect(overviewQuery({ From: '', To: '' })).toEqual({ From: '', To: '' });
    expect(overviewQuery({ DataType: 6, From: '2027-01-01', To: '2027-01-01' })).toEqual({
      DataType: 6,
      From: '2027-01-01',
      To: '2027-01-01',
    });
  });
});
