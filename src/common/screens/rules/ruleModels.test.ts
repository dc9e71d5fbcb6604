/*
 * Runs the pure functions behind the rule editors, with nothing rendered. An editor state is
 * opened from a rule, or from null for a new one, then altered by copying and given either to a
 * refusal function, which returns the message or undefined, or to a body function, whose result is
 * compared as the form text that gets sent. Both families pass through the same functions and
 * differ by the family argument. Tests copy a state instead of changing it, so one opened once can
 * serve several table rows.
 */
import { describe, expect, it } from 'vitest';
import { GOODS_STEMS } from '../staff/ruleBodies';
import { countingRuleBody, countingRuleRefusal, openCountingRule } from './countingRule.model';
import { goodsDataOf } from './goodsPicker.model';
import { type GoodsRuleState, goodsRuleBody, goodsRuleRefusal, openGoodsRule } from './goodsRule.model';
import {
  changeBase,
  openRechargeRule,
  type RechargeBases,
  rechargeRuleBody,
  rechargeRuleRefusal,
} from './rechargeRule.model';

const item = { ClassID: 0, ClassName: '美发', GoodsID: 12, GoodsName: '洗剪吹' };
/**
 * Copies the state, its rows and the one row, so the shared state stays as opened. The row keeps
 * its `fixed` flag; only the number changes, as text, just as a field would hold it.
 */
const withRow = (
  state: GoodsRuleState,
  stem: keyof GoodsRuleState['rows'],
  value: string,
): GoodsRuleState => ({
  ...state,
  rows: { ...state.rows, [stem]: { ...state.rows[stem], value } },
});

describe('goods rule editors', () => {
  const fresh = openGoodsRule(null, 'commission');
  // `distinguish` decides which block is checked: the four member and walk-in rows when on, the
  // two common rows when off.
  const member = { ...fresh, distinguish: true };
  // Each refused row breaks one thing, so its message can only come from that check. The two
  // "hidden" rows put -5 into the block that `distinguish` switches off and must pass, otherwise
  // the user would be stopped by a field not on screen. The empty field passes because it counts
  // as 0.
  it.each([
    ['no position', fresh, undefined, '请选择职位！'],
    [
      'member, asked for',
      withRow(member, 'MemberAppoint', '-1'),
      1,
      '会员-指定业绩比例（固定)参数不可小于0！',
    ],
    [
      'member, not asked for',
      withRow(member, 'MemberNoneAppoint', '-1'),
      1,
      '会员-非指定业绩比例（固定)参数不可小于0！',
    ],
    [
      'walk-in, asked for',
      withRow(member, 'NoneMemberAppoint', '-1'),
      1,
      '散客-指定业绩比例（固定)参数不可小于0！',
    ],
    [
      'walk-in, not asked for',
      withRow(member, 'NoneMemberNoneAppoint', '-1'),
      1,
      '散客-非指定业绩比例（固定)参数不可小于0！',
    ],
    ['asked for', withRow(fresh, 'Appoint', '-0.01'), 1, '指定业绩比例（固定)参数不可小于0！'],
    ['not asked for', withRow(fresh, 'NoneAppoint', '-1'), 1, '非指定业绩比例（固定)参数不可小于0！'],
    ['cost deduction', withRow(member, 'DeductionCost', '-1'), 1, '扣除成本比例（固定)参数不可小于0！'],
    ['no base', { ...fresh, base: null }, 1, '提成基数必须选择一种！'],
    ['the hidden common block', withRow(member, 'Appoint', '-5'), 1, undefined],
    ['the hidden member block', withRow(fresh, 'MemberAppoint', '-5'), 1, undefined],
    ['an empty field', withRow(fresh, 'Appoint', ''), 1, undefined],
  ])('commission checks: %s', (_case, state, position, refusal) => {
    expect(goodsRuleRefusal(state, 'commission', position)).toBe(refusal);
  });

  // A performance rule has no base to choose, so the untouched state passes. Position 0 is refused
  // just as a missing one is.
  it.each([
    ['no base needed', { ...openGoodsRule(null, 'performance') }, 1, undefined],
    [
      'member row',
      withRow({ ...openGoodsRule(null, 'performance'), distinguish: true }, 'MemberAppoint', '-1'),
      1,
      '会员-指定业绩比例（固定)参数不可小于0！',
    ],
    ['position', openGoodsRule(null, 'performance'), 0, '请选择职位！'],
  ])('performance checks: %s', (_case, state, position, refusal) => {
    expect(goodsRuleRefusal(state, 'performance', position)).toBe(refusal);
  });

  it('sends a new commission rule untouched with "原价", and its performance twin without base flags', () => {
    // GoodsID 0 with a ClassID makes this the key of a class rule, and the empty ID marks a rule
    // the server does not have yet.
    const body = goodsRuleBody(openGoodsRule(null, 'commission'), 'commission', '', 2, {
      ...item,
      GoodsID: 0,
      ClassID: 1,
    });
    // Flags and numbers are expected as text, so a boolean `false` or a numeric 2 in the body
    // would fail here.
    expect(body).toMatchObject({
      ID: '',
      GoodsAmount: 'true',
      ActualAmount: 'false',
      PerformanceAmount: 'false',
      IsDistinguishMember: 'false',
      PositionID: '2',
      ClassID: '1',
      GoodsID: '0',
    });
    for (const stem of GOODS_STEMS)
      expect(body).toMatchObject({ [`${stem}Type`]: 'false', [`${stem}Value`]: '0' });
    // Only the presence of the audit fields is checked, as a value like the update time differs
    // from run to run.
    for (const audit of ['ShopID', 'UpdateTime', 'UpdateID', 'CreatedID']) expect(body).toHaveProperty(audit);
    const twin = goodsRuleBody(openGoodsRule(null, 'performance'), 'performance', '', 2, item);
    expect(twin).not.toHaveProperty('GoodsAmount');
    expect(twin).not.toHaveProperty('ActualAmount');
  });

  it('sends a loaded fixed type as it stands, an item with ClassID 0 and an emptied field as 0', () => {
    // A loaded rule brings real booleans and numbers: `true` and 20 must leave again as 'true' and
    // '20'.
    const loaded = openGoodsRule(
      { ID: 7, AppointType: true, AppointValue: 20, ActualAmount: true },
      'commission',
    );
    expect(loaded.base).toBe('ActualAmount');
    // The key deliberately carries ClassID 1 beside GoodsID 12. The item wins, so ClassID goes out
    // as '0'; a class sent along would no longer be an item's key.
    const body = goodsRuleBody(withRow(loaded, 'NoneAppoint', ''), 'commission', 7, 2, {
      ...item,
      ClassID: 1,
    });
    expect(body).toMatchObject({
      ID: '7',
      AppointType: 'true',
      AppointValue: '20',
      NoneAppointValue: '0',
      ClassID: '0',
      GoodsID: '12',
    });
  });

  it('opens a loaded rule without a base flag with no base chosen', () => {
    // Unlike a new rule, which starts on "原价", a loaded one gets no default. The null base is then
    // refused on saving until the user picks one.
    expect(openGoodsRule({ ID: 3 }, 'commission').base).toBeNull();
  });
});

describe('recharge rule editors', () => {
  // The digits stand for the boxes in the order paid in, gift, performance, so `boxes(1, 1, 0)` is
  // "实收" with "赠送".
  const boxes = (a: number, g: number, p: number): RechargeBases => ({
    ActualAmount: !!a,
    GaveAmount: !!g,
    PerformanceAmount: !!p,
  });
  // Ticking "赠送" on (0,0,1) first gives (0,1,1); then the gift brings in the money paid in and
  // drops performance, which ends at (1,1,0). Unticking "业绩" falls back to "实收", while unticking
  // "实收" alone may leave no base at all, which is caught only on saving.
  it.each([
    ['"实收" ticked', boxes(0, 0, 1), 'ActualAmount', true, boxes(1, 0, 0)],
    ['"赠送" ticked on a performance base', boxes(0, 0, 1), 'GaveAmount', true, boxes(1, 1, 0)],
    ['"业绩" ticked', boxes(1, 1, 0), 'PerformanceAmount', true, boxes(0, 0, 1)],
    ['"业绩" unticked', boxes(0, 0, 1), 'PerformanceAmount', false, boxes(1, 0, 0)],
    ['"实收" unticked beside "赠送": the gift alone', boxes(1, 1, 0), 'ActualAmount', false, boxes(0, 1, 0)],
    ['"实收" unticked alone: no base', boxes(1, 0, 0), 'ActualAmount', false, boxes(0, 0, 0)],
    ['"赠送" unticked', boxes(1, 1, 0), 'GaveAmount', false, boxes(1, 0, 0)],
  ] as const)('base choice: %s', (_case, from, box, on, to) => {
    expect(changeBase(from, box, on)).toEqual(to);
  });

  it('checks the rows, then the base', () => {
    const fresh = openRechargeRule(null, 'commission');
    // Puts -1 into one row and leaves the other at its opening value, so the message shows which
    // row was checked.
    const row = (stem: 'FirstRecharge' | 'Recharge') => ({
      ...fresh,
      rows: { ...fresh.rows, [stem]: { value: '-1', fixed: false } },
    });
    expect(rechargeRuleRefusal(row('FirstRecharge'), 'commission')).toBe(
      '开卡首充业绩比例（固定)参数不可小于0！',
    );
    expect(rechargeRuleRefusal(row('Recharge'), 'performance')).toBe(
      '续费充值业绩比例（固定)参数不可小于0！',
    );
    expect(rechargeRuleRefusal({ ...fresh, bases: boxes(0, 0, 0) }, 'commission')).toBe(
      '提成基数必须选择一种！',
    );
    // The card-opening amount has no check of its own, so -5 passes here and is sent as typed
    // below.
    expect(rechargeRuleRefusal({ ...fresh, register: '-5' }, 'commission')).toBeUndefined();
  });

  it('sends a new rule with "实收", a negative card-opening amount as typed, and every type for LevelID 0', () => {
    const fresh = openRechargeRule(null, 'commission');
    expect(rechargeRuleBody(fresh, 'commission', '', 5, 0)).toMatchObject({
      ID: '',
      LevelID: '0',
      ActualAmount: 'true',
      GaveAmount: 'false',
      PerformanceAmount: 'false',
      RegisterValue: '0',
      FirstRechargeType: 'false',
      FirstRechargeValue: '0',
      RechargeValue: '0',
    });
    expect(rechargeRuleBody({ ...fresh, register: '-5' }, 'commission', '', 5, 2)).toMatchObject({
      RegisterValue: '-5',
    });
    // The loaded flag is false, yet 'true' is sent. `rechargeRuleBody` hands neither ActualAmount
    // nor the card-opening amount to the performance body, so the first is set by that body and
    // the second is missing from it.
    const performance = rechargeRuleBody(
      openRechargeRule({ ID: 4, ActualAmount: false, GaveAmount: true }, 'performance'),
      'performance',
      4,
      5,
      2,
    );
    expect(performance).toMatchObject({ ActualAmount: 'true', GaveAmount: 'true' });
    expect(performance).not.toHaveProperty('RegisterValue');
  });
});

describe('count rule editors', () => {
  // Differs from the goods editor, where a loaded rule without a flag opens with no base: here
  // "实收" is the fallback for new and loaded rules alike.
  it('chooses "实收" for a rule with neither flag, and the flag that is on otherwise', () => {
    expect(openCountingRule(null, 'commission').base).toBe('ActualAmount');
    expect(
      openCountingRule({ ID: 1, ActualAmount: false, PerformanceAmount: false }, 'commission').base,
    ).toBe('ActualAmount');
    expect(openCountingRule({ ID: 1, PerformanceAmount: true }, 'commission').base).toBe('PerformanceAmount');
  });

  // The limit is strict: -0.01 is refused, while 0 and an empty field, which counts as 0, pass.
  it.each([
    ['-0.01', '次卡绩比例（固定)参数不可小于0！'],
    ['0', undefined],
    ['', undefined],
  ])('checks "次卡提成" %s', (value, refusal) => {
    const fresh = openCountingRule(null, 'performance');
    expect(
      countingRuleRefusal(
        { ...fresh, rows: { ...fresh.rows, Counting: { value, fixed: false } } },
        'performance',
      ),
    ).toBe(refusal);
  });

  it('sends a new commission rule with "实收" and package 0 for every package', () => {
    expect(countingRuleBody(openCountingRule(null, 'commission'), 'commission', '', 3, 0)).toMatchObject({
      GoodsPackageID: '0',
      ActualAmount: 'true',
      PerformanceAmount: 'false',
      CountingType: 'false',
      CountingValue: '0',
      DeductionCostValue: '0',
    });
  });
});

describe('the goods picker’s key', () => {
  // The class open in the picker. It supplies the key's class when the row cannot give one.
  const hair = { ID: 1, Name: '美发' };
  // An item's own rule has ClassID 0 and keeps the class only by name. Item 99 has no class, so
  // its own id is dropped and the key becomes that of the open class: ClassID 1, GoodsID 0.
  it.each([
    [
      '"不区分": the class rule',
      'all' as const,
      { ClassID: 1, ClassName: '美发', GoodsID: 0, GoodsName: '不区分' },
    ],
    [
      'an item: its own rule with its class name',
      { ID: 12, Name: '洗剪吹', ClassID: 1, Class: { Name: '美发' } },
      { ClassID: 0, ClassName: '美发', GoodsID: 12, GoodsName: '洗剪吹' },
    ],
    [
      'an item without a class: the class rule',
      { ID: 99, Name: '散装', ClassID: 0 },
      { ClassID: 1, ClassName: '美发', GoodsID: 0, GoodsName: '不区分' },
    ],
  ])('%s', (_case, row, data) => {
    expect(goodsDataOf(row, hair)).toEqual(data);
  });
});
