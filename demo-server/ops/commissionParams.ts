/**
 * The older commission parameters: by recharge amount range, and per position and goods item for
 * ordinary and count-card consumption. Nothing else in the demo reads them.
 */
import {
  CountingCommissionParamApi,
  GoodsCommissionParamApi,
  RechargeCommissionParamApi,
} from '../../src/common/api/commissionParams';
import { round2 } from '../../src/common/money';
import { fail, listReply, ok } from '../envelope';
import { formNumberOrNone, formTrimmed } from '../form';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, recordToUpdate, table } from '../state';
import { isoTime } from '../time';
import { goodsOf } from './goods';
import { positionsOf } from './staff';

/** `Type` 0 a ratio (a fraction of at most 1), 1 a fixed amount; `BaseType` 0 the amount received. */
interface DemoRechargeParam {
  /**
   * Both ends belong to the range, since the overlap check in `EditItem` compares with `<=` and
   * `>=`. Neighbouring ranges therefore start 0.01 after the previous end.
   */
  ID: number;
  ShopID: number;
  RangeMin: number;
  RangeMax: number;
  Type: 0 | 1;
  BaseType: 0;
  /**
   * Read together with `Type`: 0.02 under type 0 means 2 percent, while 200 under type 1 is an
   * amount. Changing one without the other changes the meaning of the row.
   */
  FixedPercent: number;
  CreatedTime: string;
}

/**
 * One row shape for two tables, the goods parameters and the count-card ones. Within a table,
 * `saveGoodsParam` refuses a second row for the same shop, position and goods item.
 */
interface DemoGoodsParam {
  ID: number;
  ShopID: number;
  PositionID: number;
  GoodsID: number;
  Type: 0 | 1;
  FixedPercent: number;
  CreatedTime: string;
}

const MADE = '2026-09-01T10:00:00';

/**
 * The saves and deletions change this array in place, so they rely on `table` handing back the
 * same array for the same state. The seeded ranges follow each other in steps of 0.01 without
 * touching: 1000 ends the first, 1000.01 starts the second.
 */
const rechargeParams = (state: DemoState) =>
  table<DemoRechargeParam[]>(state, 'rechargeCommissionParams', () => [
    {
      ID: 8651,
      ShopID: 1,
      RangeMin: 0.01,
      RangeMax: 1000,
      Type: 0,
      BaseType: 0,
      FixedPercent: 0.02,
      CreatedTime: MADE,
    },
    {
      ID: 8652,
      ShopID: 1,
      RangeMin: 1000.01,
      RangeMax: 5000,
      Type: 0,
      BaseType: 0,
      FixedPercent: 0.03,
      CreatedTime: MADE,
    },
    {
      ID: 8653,
      ShopID: 1,
      RangeMin: 5000.01,
      RangeMax: 20000,
      Type: 1,
      BaseType: 0,
      FixedPercent: 200,
      CreatedTime: MADE,
    },
  ]);

const goodsParams = (state: DemoState) =>
  table<DemoGoodsParam[]>(state, 'goodsCommissionParams', () => [
    { ID: 8661, ShopID: 1, PositionID: 2, GoodsID: 1001, Type: 0, FixedPercent: 0.07, CreatedTime: MADE },
    { ID: 8662, ShopID: 1, PositionID: 3, GoodsID: 2001, Type: 1, FixedPercent: 15, CreatedTime: MADE },
  ]);

/**
 * Kept apart from `goodsParams`, so a position and goods item may have a row in both tables. The
 * seeds are all of type 1, the one type that `saveGoodsParam` accepts here.
 */
const countingParams = (state: DemoState) =>
  table<DemoGoodsParam[]>(state, 'countingCommissionParams', () => [
    { ID: 8671, ShopID: 1, PositionID: 3, GoodsID: 2001, Type: 1, FixedPercent: 10, CreatedTime: MADE },
    { ID: 8672, ShopID: 1, PositionID: 2, GoodsID: 1001, Type: 1, FixedPercent: 8, CreatedTime: MADE },
  ]);

const TYPE_TEXT: Record<number, string> = { 0: '比例', 1: '固定' };
const BASE_TEXT: Record<number, string> = { 0: '实收金额' };

/**
 * Compares text rather than converting it: `Number('')` is 0, so a blank type would otherwise pass
 * as a ratio.
 */
function typeOf(value: unknown): 0 | 1 | undefined {
  const given = formTrimmed(value);
  return given === '0' ? 0 : given === '1' ? 1 : undefined;
}

/** The value checked against its type: a ratio is a fraction of at most 1, neither is below 0. */
function checkedValue(type: 0 | 1, value: unknown): number | string {
  // A number returned is the value to store, a string is the refusal text; callers tell them apart
  // with `typeof`. Zero is accepted for both types.
  const n = formNumberOrNone(value);
  if (n === undefined || n < 0) return '请输入比例/固定金额！';
  // A ratio has to arrive as a fraction: 7 percent is 0.07, and a 7 is refused here.
  if (type === 0 && n > 1) return '比例不可大于1！';
  // Only amounts are rounded. Two-decimal rounding would spoil a ratio such as 0.025.
  return type === 0 ? n : round2(n);
}

/**
 * The shop has to match as well as the ID, so a row of another shop gets the same refusal as an
 * unknown ID and stays in place.
 */
function deleteFrom<T extends { ID: number; ShopID: number }>(rows: T[], id: unknown, shopId: number) {
  const index = rows.findIndex((r) => r.ID === Number(id) && r.ShopID === shopId);
  if (index < 0) return fail('提成参数不存在');
  rows.splice(index, 1);
  return ok();
}

const rechargeView = (p: DemoRechargeParam) => ({
  ...p,
  TypeText: TYPE_TEXT[p.Type] ?? '',
  BaseTypeText: BASE_TEXT[p.BaseType] ?? '',
});

/**
 * The names are looked up at each read and are not stored in the row, so a renamed position or
 * item shows its current name. If the record is gone, the name is empty and the row is still
 * listed.
 */
function goodsView(state: DemoState, p: DemoGoodsParam) {
  return {
    ...p,
    TypeText: TYPE_TEXT[p.Type] ?? '',
    PositionName: positionsOf(state).find((x) => x.ID === p.PositionID)?.Name ?? '',
    GoodsName: goodsOf(state).find((g) => g.ID === p.GoodsID)?.Name ?? '',
  };
}

/** The save of a consumption parameter; `fixedOnly` for the count-card one. */
function saveGoodsParam(
  state: DemoState,
  rows: DemoGoodsParam[],
  body: { ID?: string; PositionID?: string; GoodsID?: string; Type?: string; FixedPercent?: string },
  shopId: number,
  now: Date,
  fixedOnly: boolean,
) {
  // The trimmed text is tested first because `Number('')` is 0: a blank field must not match a
  // record by that number.
  const position = positionsOf(state).find(
    (p) => formTrimmed(body.PositionID) && p.ID === Number(body.PositionID),
  );
  if (!position) return fail('请选择职位');
  const goods = goodsOf(state).find((g) => formTrimmed(body.GoodsID) && g.ID === Number(body.GoodsID));
  if (!goods) return fail('请选择商品');
  const type = typeOf(body.Type);
  if (type === undefined) return fail('请选择提成类型！');
  if (fixedOnly && type !== 1) return fail('次卡消费提成只能为固定金额');
  const value = checkedValue(type, body.FixedPercent);
  if (typeof value === 'string') return fail(value);
  // Three outcomes: null refuses the save, a record is changed in place, and anything else falsy
  // leads to a new row.
  const existing = recordToUpdate(rows, body.ID, shopId);
  if (existing === null) return fail('提成参数不存在');
  // The row being saved is left out, so saving 8661 again with position 2 and item 1001 passes,
  // while a new row with that pair is refused. For a new row `existing?.ID` is undefined and
  // excludes nothing.
  const twin = rows.find(
    (r) =>
      r.ShopID === shopId && r.PositionID === position.ID && r.GoodsID === goods.ID && r.ID !== existing?.ID,
  );
  if (twin) return fail('该职位的此商品已设置提成');
  const fields = { PositionID: position.ID, GoodsID: goods.ID, Type: type, FixedPercent: value };
  if (existing) {
    // Only the edited fields are overwritten; `ID`, `ShopID` and `CreatedTime` keep their first
    // values.
    Object.assign(existing, fields);
    return ok({ Data: String(existing.ID) });
  }
  // Taken after the last check, so a refused save uses up no ID.
  const ID = newId(state);
  rows.push({ ID, ShopID: shopId, ...fields, CreatedTime: isoTime(now) });
  return ok({ Data: String(ID) });
}

/**
 * `filter` makes a new array, so the sort leaves the stored order alone.
 */
const ofShop = <T extends { ShopID: number; ID: number }>(rows: T[], shopId: number) =>
  rows.filter((r) => r.ShopID === shopId).sort((a, b) => a.ID - b.ID);

export const commissionParamOps: OpTable = [
  on(RechargeCommissionParamApi.GetList, ({ state, body, shop }) => {
    // Sorted again by range start, because a range added later has a higher ID but may lie below
    // the older ones.
    const rows = ofShop(rechargeParams(state), shop.ID).sort((a, b) => a.RangeMin - b.RangeMin);
    return listReply(rows.map(rechargeView), body);
  }),
  on(RechargeCommissionParamApi.GetMaxRange, ({ state, shop }) => {
    const ends = ofShop(rechargeParams(state), shop.ID).map((p) => p.RangeMax);
    // The start to propose for the next range: with the seeds, 20000 + 0.01 gives 20000.01, which
    // clears the inclusive overlap check. Without rows `Math.max()` would be -Infinity, hence the
    // explicit 0.
    return ok({ Data: String(ends.length ? round2(Math.max(...ends) + 0.01) : 0) });
  }),
  on(RechargeCommissionParamApi.EditItem, ({ state, body, shop, now }) => {
    const type = typeOf(body.Type);
    if (type === undefined) return fail('请选择提成类型！');
    if (formTrimmed(body.BaseType) !== '0') return fail('请选择提成基数！');
    const value = checkedValue(type, body.FixedPercent);
    if (typeof value === 'string') return fail(value);
    const rows = rechargeParams(state);
    const existing = recordToUpdate(rows, body.ID, shop.ID);
    if (existing === null) return fail('提成参数不存在');
    const min = formNumberOrNone(body.RangeMin);
    const max = formNumberOrNone(body.RangeMax);
    if (min === undefined || max === undefined || min < 0) return fail('请输入提成区间');
    if (max <= min) return fail('提成区间的结束金额必须大于开始金额');
    // Two ranges overlap when each starts no later than the other ends. 900 to 1500 is refused
    // against 0.01 to 1000, as 900 <= 1000 and 1500 >= 0.01. The row being edited is skipped, or
    // it would collide with itself.
    const overlaps = ofShop(rows, shop.ID).some(
      (r) => r.ID !== existing?.ID && min <= r.RangeMax && max >= r.RangeMin,
    );
    if (overlaps) return fail('提成区间与已有区间重叠');
    const fields = {
      RangeMin: round2(min),
      RangeMax: round2(max),
      Type: type,
      BaseType: 0 as const,
      FixedPercent: value,
    };
    if (existing) {
      Object.assign(existing, fields);
      return ok({ Data: String(existing.ID) });
    }
    const ID = newId(state);
    rows.push({ ID, ShopID: shop.ID, ...fields, CreatedTime: isoTime(now) });
    return ok({ Data: String(ID) });
  }),
  on(RechargeCommissionParamApi.DeleteItem, ({ state, body, shop }) =>
    deleteFrom(rechargeParams(state), body.id, shop.ID),
  ),

  on(GoodsCommissionParamApi.GetList, ({ state, body, shop }) =>
    listReply(
      ofShop(goodsParams(state), shop.ID).map((p) => goodsView(state, p)),
      body,
    ),
  ),
  on(GoodsCommissionParamApi.EditItem, ({ state, body, shop, now }) =>
    saveGoodsParam(state, goodsParams(state), body, shop.ID, now, false),
  ),
  on(GoodsCommissionParamApi.DeleteItem, ({ state, body, shop }) =>
    deleteFrom(goodsParams(state), body.id, shop.ID),
  ),

  on(CountingCommissionParamApi.GetList, ({ state, body, shop }) =>
    listReply(
      ofShop(countingParams(state), shop.ID).map((p) => goodsView(state, p)),
      body,
    ),
  ),
  on(CountingCommissionParamApi.EditItem, ({ state, body, shop, now }) =>
    saveGoodsParam(state, countingParams(state), body, shop.ID, now, true),
  ),
  on(CountingCommissionParamApi.DeleteItem, ({ state, body, shop }) =>
    deleteFrom(countingParams(state), body.id, shop.ID),
  ),
];
