/*
 * Tests the functions behind the goods edit without rendering a screen: the checks before a save,
 * the body that is sent, and how a stored unit is shown. The cases spread changes over one filled
 * form, so a failure points at the changed fields. The body cases need the shop and user ids in
 * storage first, and pass a fixed time where the stamp is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeForm } from '@/common/formEncode';
import { unitEntries } from '@/common/records';
import { stored } from '@/common/storage';
import { type GoodsForm, goodsForm, goodsProblem, goodsRequest, unitShown } from './shangpin-edit.model';

/**
 * Passes the checks as it stands, whether or not members are priced, so a message in a case below
 * comes from that case's change.
 */
const FILLED: GoodsForm = {
  ...goodsForm(),
  Name: '洗发水（大）',
  NameCode: 'XFSD',
  ClassID: '3',
  ClassName: '洗护用品',
  Unit: '瓶',
  Price: '58',
  MemberPrice: '50',
  BuyPrice: '10',
};

describe('the checks of a goods save', () => {
  // A row holds the case name, the change to FILLED, whether the member price shows, and the
  // expected message. Rows with two faults fix the order: with Name and NameCode both empty, the
  // name's message wins. Blanks pass as a Name but not as a Unit, which is trimmed before its
  // check; "0" and "-5" are finite numbers and pass.
  it.each<[string, Partial<GoodsForm>, boolean, string | undefined]>([
    ['a filled form', {}, true, undefined],
    ['no name', { Name: '' }, true, ' 请选择正确的商品名称！！'],
    ['no name and no code: the name first', { Name: '', NameCode: '' }, true, ' 请选择正确的商品名称！！'],
    ['a name of blanks', { Name: '  ' }, true, undefined],
    ['no short code', { NameCode: '' }, true, ' 请选择正确的商品名称简码！！'],
    ['no class', { ClassName: '', ClassID: '' }, true, ' 请选择正确的商品类型！！'],
    ['no unit', { Unit: '' }, true, ' 请选择正确的商品单位！！'],
    ['a unit of blanks', { Unit: '  ' }, true, ' 请选择正确的商品单位！！'],
    ['no retail price', { Price: '' }, true, '请输入正确的零售单价金额！！'],
    ['a retail price that is no number', { Price: 'abc' }, true, '请输入正确的零售单价金额！！'],
    ['a retail price of "0"', { Price: '0' }, true, undefined],
    ['a negative retail price: the server decides', { Price: '-5' }, true, undefined],
    [
      'the retail price before the member price',
      { Price: '', MemberPrice: '' },
      true,
      '请输入正确的零售单价金额！！',
    ],
    [
      'no member price while members are priced',
      { MemberPrice: '' },
      true,
      '系统开启了会员价，请维护正确的金额',
    ],
    [
      'a member price that is no number',
      { MemberPrice: '1.2.3' },
      true,
      '系统开启了会员价，请维护正确的金额',
    ],
    ['a member price of "0"', { MemberPrice: '0' }, true, undefined],
    ['no member price while members are not priced', { MemberPrice: '' }, false, undefined],
    ['no purchase price: not checked', { BuyPrice: '' }, true, undefined],
  ])('%s', (_case, change, memberPriceShown, message) =>
    expect(goodsProblem({ ...FILLED, ...change }, memberPriceShown)).toBe(message),
  );
});

describe('the body of a goods save', () => {
  // Months count from 0, so 2 is March. The single-digit hour, minute and second show that the
  // stamp pads the date but not the time.
  const now = new Date(2024, 2, 9, 8, 5, 3);
  // The audit fields are read from storage: shop 1 becomes ShopID, and user 7 becomes CreatedID or
  // UpdateID.
  beforeEach(() => {
    stored.shopId.set('1');
    stored.userId.set('7');
  });

  it('adds with the creator and the kind, and no id', () => {
    const body = goodsRequest({ ...FILLED, IsService: true, Price: '19.995' }, { mode: 'A' }, true, now);
    expect(body).toEqual({
      ShopID: '1',
      CreatedID: '7',
      UpdateTime: '2024-03-09 8:5:3',
      IsService: true,
      Name: '洗发水（大）',
      NameCode: 'XFSD',
      BarCode: '',
      BuyPrice: '10',
      // Money as typed, unrounded.
      Price: '19.995',
      MemberPrice: '50',
      Remark: '',
      IsSpecial: false,
      ClassID: '3',
      Unit: '瓶',
    });
    expect(encodeForm({ ...body })).toContain('IsService=true');
  });

  it('updates with the id and the updater, never the creator or the kind', () => {
    const body = goodsRequest(
      { ...FILLED, IsService: true, IsSpecial: true },
      { mode: 'U', id: 3001 },
      true,
      now,
    );
    // toMatchObject passes over extra keys, so the fields that must be absent need their own
    // assertions.
    expect(body).toMatchObject({ ID: 3001, UpdateID: '7', ShopID: '1', IsSpecial: true });
    expect(body).not.toHaveProperty('CreatedID');
    expect(body).not.toHaveProperty('IsService');
  });

  it('sends the member price only while its field shows', () => {
    // FILLED still holds a member price of 50, so its absence comes from the flag alone.
    expect(goodsRequest(FILLED, { mode: 'A' }, false, now)).not.toHaveProperty('MemberPrice');
    expect(goodsRequest(FILLED, { mode: 'U', id: 1 }, false, now)).not.toHaveProperty('MemberPrice');
  });
});

describe('the unit list "个#瓶## 盒 #次"', () => {
  // The double # encloses an empty entry that keeps its place, so " 盒 " sits at index 3 and not 2.
  const entries = unitEntries('个#瓶## 盒 #次');

  it('gives five entries, shown trimmed and saved as stored', () => {
    expect(entries).toEqual(['个', '瓶', '', ' 盒 ', '次']);
    expect(entries.map(unitShown)).toEqual(['个', '瓶', '', '盒', '次']);
    const box = { ...FILLED, Unit: entries[3] };
    expect(goodsProblem(box, true)).toBeUndefined();
    expect(goodsRequest(box, { mode: 'A' }, true).Unit).toBe(' 盒 ');
  });

  it('fails the unit check with the empty entry', () => {
    expect(goodsProblem({ ...FILLED, Unit: entries[2] }, true)).toBe(' 请选择正确的商品单位！！');
  });
});
