/*
 * Checks the count recharge's service picker as pure state, without rendering. Each test opens the
 * picker with the handed parameters, loads `SERVICES`, applies a list of actions, and then
 * compares rows, totals or the confirmed answer. The cases differ mainly in what is handed over:
 * nothing, a whole-package card, a package counted by service, or a time card. That choice decides
 * whether counts can be changed and which package flags the answer carries.
 */
import { describe, expect, it } from 'vitest';
import type { CountPackage, CountRechargeLine } from '@/common/records';
import {
  type Service,
  type ServicePickAction,
  type ServicePickState,
  servicePick,
  visibleRows,
} from '@/common/screens/goods/servicePick.model';
import { pickAfterLoad, pickRow as row } from '@/test/servicePick';
import {
  confirmServicePicker,
  footerMoney,
  openServicePicker,
  type ServicePickerParams,
} from './pum-goodsseverslist.model';

/**
 * The picker can tick only these. ID 99, used further down, is left out on purpose to play a
 * service that no longer exists.
 */
const SERVICES: Service[] = [
  { ID: 1, Name: '修眉', NameCode: 'XM', BarCode: '', Price: 30 },
  { ID: 2, Name: '肩颈按摩', NameCode: 'JJAM', BarCode: '', Price: 50 },
  { ID: 3, Name: '头皮护理', NameCode: 'TPHL', BarCode: '6900000000003', Price: 19.9 },
];

/** The package the count recharge hands over, with its lines as it collected them. */
const PACKAGE: CountPackage = {
  ID: 13,
  Name: '护理体验卡',
  Price: 399,
  PackageCategory: 0,
  PackageCategoryDesc: '次卡',
  PackageCalcType: 1,
  PackageCalcTypeDesc: '整体计次',
  IsLimit: true,
  TotalCount: 10,
  IsExpire: true,
  EffectNums: 30,
  EffectCategory: 0,
  EffectCategoryDesc: '天',
  Details: [],
};
/**
 * Builds a line as the recharge hands it back. The amount fills both `Amount` and `TotalMoney`,
 * `Price` stays 0, and the flags come from the package, so a changed package must be passed as
 * `pkg` to get matching lines.
 */
const collected = (GoodsID: number, count: number, amount: number, pkg = PACKAGE): CountRechargeLine => ({
  GoodsID,
  NameCode: '',
  GoodsCode: '',
  GoodsName: '',
  Number: count,
  Price: 0,
  IsExpire: pkg.IsExpire,
  IsLimit: pkg.IsLimit,
  Amount: amount,
  TotalMoney: amount,
  PackageCategory: pkg.PackageCategory,
  PackageCalcType: pkg.PackageCalcType,
  PackageName: pkg.Name,
  EffectiveTime: '',
  PackageID: pkg.ID,
});

/**
 * An empty `Datas` means no package was handed over, so the picker has to make up a custom one
 * when confirmed.
 */
const FRESH: ServicePickerParams = {
  Datas: {},
  Details: [],
  TotalCount: 0,
  PackageCalcType: 0,
  TotalMoney: 0,
  TotalNumber: 0,
};

/** Opens the list, lets the services come and the handed lines be put on their rows, then acts. */
const run = (params: ServicePickerParams, actions: ServicePickAction[] = []) =>
  pickAfterLoad(openServicePicker, params, SERVICES, actions);
/**
 * Turns a refusal into an error carrying its text, so a test that expects an answer fails with the
 * reason.
 */
const picked = (state: ServicePickState, handed = FRESH.Datas) => {
  const outcome = confirmServicePicker(state, handed);
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.picked;
};

describe("the count recharge's service picker", () => {
  it('A (30) ticked, then B (50) raised to 2: ¥130 for 3, a custom package named after A at 130', () => {
    const state = run(FRESH, [
      { type: 'tick', id: 1 },
      { type: 'tick', id: 2 },
      { type: 'plus', id: 2 },
    ]);
    // Ticking gives a count of 1 and the plus raises the second to 2, so the money is 30 + 2 × 50
    // = 130 and the count 1 + 2 = 3.
    expect([footerMoney(state), state.count]).toEqual([130, 3]);
    const answer = picked(state);
    // With nothing handed over, the package is new: ID 0, named after the first line and priced at
    // the total of both.
    expect(answer.Datas).toEqual({
      ID: 0,
      Details: [
        { GoodsID: 1, GoodsCode: 'XM', GoodsName: '修眉', Number: 1, Price: 30, Amount: 30 },
        { GoodsID: 2, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 2, Price: 50, Amount: 100 },
      ],
      EffectCategory: 0,
      EffectCategoryDesc: '日',
      EffectNums: 0,
      Enabled: true,
      IsDeleted: false,
      IsExpire: false,
      IsLimit: true,
      Name: '修眉',
      GoodsPackageID: 0,
      PackageCategory: 0,
      PackageCategoryDesc: '次卡',
      PackageCalcType: 0,
      PackageCalcTypeDesc: '单项计次',
      Price: 130,
      Remark: '',
    });
    // The answer's own lines also carry the package flags and name, which the lines inside `Datas`
    // do not.
    expect(answer.Details[1]).toEqual({
      GoodsID: 2,
      GoodsCode: 'JJAM',
      GoodsName: '肩颈按摩',
      Number: 2,
      Price: 50,
      Amount: 100,
      IsExpire: false,
      IsLimit: true,
      PackageCategory: 0,
      PackageName: '修眉',
      EffectiveTime: '',
    });
    expect([answer.TotalNumber, answer.TotalMoney]).toEqual([3, 130]);
  });

  it('without a package every row shows its plus, which ticks it; minus at 1 unticks and leaves the plus', () => {
    let state = run(FRESH);
    expect(state.rows.every((r) => r.idlePlus && !r.ticked)).toBe(true);
    state = servicePick(state, { type: 'plus', id: 3 });
    // Row values are strings, as the inputs show them, while `state.money` and `state.count` are
    // numbers.
    expect(row(state, 3)).toMatchObject({ ticked: true, number: '1', amount: '19.9', buttons: true });
    state = servicePick(state, { type: 'minus', id: 3 });
    // Going below 1 unticks the row: its number turns blank rather than 0, its amount goes back to
    // '0', and the plus is offered again.
    expect(row(state, 3)).toMatchObject({ ticked: false, number: '', amount: '0', idlePlus: true });
    expect([state.money, state.count]).toEqual([0, 0]);
  });

  it('on a whole-package card with "总次数" 10 a ticked service takes 10, read-only, at 10 × its price', () => {
    const state = run(
      {
        Datas: PACKAGE,
        Details: [collected(2, 10, 242.34)],
        TotalCount: 10,
        PackageCalcType: 1,
        TotalMoney: 242.34,
        TotalNumber: 10,
      },
      [{ type: 'tick', id: 3 }],
    );
    // The count is the card's `TotalCount`, not 1, so the amount is 10 × 19.9 = 199.
    expect(row(state, 3)).toMatchObject({ ticked: true, number: '10', amount: '199', buttons: false });
    expect(state.numbersReadOnly).toBe(true);
    expect(state.rows.some((r) => r.idlePlus)).toBe(false);
    // `toBe` compares identity: typing a number on such a card returns the very same state, not an
    // equal copy.
    expect(servicePick(state, { type: 'typeNumber', id: 3, text: '4' })).toBe(state);
    // The handed line keeps its own amount instead of being priced again: 242.34 + 199 = 441.34,
    // for 10 + 10 = 20.
    expect([footerMoney(state), state.count]).toEqual([441.34, 20]);
    // The handed package comes back with its own flags on every line.
    const answer = picked(state, PACKAGE);
    // The handed package is given back as the same object, unlike the one built when none was
    // handed over.
    expect(answer.Datas).toBe(PACKAGE);
    expect(answer.Details.map((l) => [l.GoodsID, l.Number, l.Amount, l.PackageName, l.IsExpire])).toEqual([
      [2, 10, 242.34, '护理体验卡', true],
      [3, 10, 199, '护理体验卡', true],
    ]);
  });

  it('money typed as 80, then the plus: the money is the price times the new count again', () => {
    let state = run(FRESH, [
      { type: 'tick', id: 2 },
      { type: 'typeAmount', id: 2, text: '80' },
    ]);
    // A typed amount replaces price × count for the row and leaves the count at 1, so the total is
    // 80 and not 50.
    expect([state.money, state.count]).toEqual([80, 1]);
    state = servicePick(state, { type: 'plus', id: 2 });
    // Changing the count drops the typed amount and works it out again: 2 × 50 = 100, not 80 + 50.
    expect(row(state, 2)).toMatchObject({ number: '2', amount: '100' });
    expect(footerMoney(state)).toBe(100);
  });

  it('a handed line whose service is gone is absent from the answer', () => {
    // `PackageCalcType` 0 makes the counts adjustable by service, which is why the row below has
    // its buttons.
    const limited = { ...PACKAGE, PackageCalcType: 0, Name: '组合卡' };
    const state = run({
      Datas: limited,
      Details: [collected(2, 3, 150, limited), collected(99, 2, 60, limited)],
      PackageCalcType: 0,
      TotalMoney: 210,
      TotalNumber: 5,
    });
    // The footer shows what was handed until something changes.
    expect([state.money, state.count]).toEqual([210, 5]);
    expect(row(state, 2)).toMatchObject({ ticked: true, number: '3', amount: '150', buttons: true });
    expect(picked(state, limited).Details.map((l) => l.GoodsID)).toEqual([2]);
    // The first change adds up the rows afresh: 4 × 50 = 200, and the 60 of the vanished service
    // is no longer in it.
    expect(servicePick(state, { type: 'plus', id: 2 }).money).toBe(200);
  });

  it('a time card shows its lines at 1, every count read-only', () => {
    // `IsLimit` false is what makes this a time card. Its calculation type is the adjustable one,
    // so the read-only counts come from `IsLimit` alone.
    const timeCard = { ...PACKAGE, PackageCalcType: 0, IsLimit: false, Name: '年卡' };
    const state = run({ Datas: timeCard, Details: [collected(1, 1, 300, timeCard)], PackageCalcType: 0 });
    expect(row(state, 1)).toMatchObject({ ticked: true, number: '1', buttons: false });
    expect(state.numbersReadOnly).toBe(true);
  });

  it('finds a service by its lower-case initials, keeps hidden ticks, and rounds the money to the cent', () => {
    let state = run(FRESH, [
      { type: 'tick', id: 3 },
      { type: 'plus', id: 3 },
      { type: 'plus', id: 3 },
      { type: 'tick', id: 1 },
      { type: 'search', keyword: 'tphl' },
    ]);
    // The keyword is lower case while the code is 'TPHL', so the match ignores case.
    expect(visibleRows(state).map((r) => r.service.ID)).toEqual([3]);
    state = servicePick(state, { type: 'search', keyword: '' });
    expect(visibleRows(state)).toHaveLength(3);
    // Confirming while the search matches no service still returns both ticked rows, since a
    // search changes only what is visible.
    const answer = picked(servicePick(state, { type: 'search', keyword: 'xyz' }));
    // The lines follow the order of the service list, not of the ticks: 3 was ticked before 1. Its
    // amount is 3 × 19.9 = 59.7, and with the 30 the total is 89.7.
    expect(answer.Details.map((l) => [l.GoodsID, l.Amount])).toEqual([
      [1, 30],
      [3, 59.7],
    ]);
    expect(answer.TotalMoney).toBe(89.7);
  });

  it('asks for a service when none is ticked', () => {
    // With nothing ticked the outcome has a `refusal` and no `picked`, which is how the caller
    // tells the two apart.
    expect(confirmServicePicker(run(FRESH), {})).toEqual({ refusal: '请选择商品' });
  });
});
