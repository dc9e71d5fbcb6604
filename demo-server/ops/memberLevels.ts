/*
 * Lists, creates, edits and deletes the member levels of the demo shop. Every handler works on the
 * one array that `memberLevels` returns for the state and changes it in place, so a saved level
 * shows up in both lists at once. An edit is read and checked completely before anything is
 * written, which means a refused edit leaves the level as it was.
 */
import { MemberLevelApi } from '../../src/common/api/memberLevel';
import { RechargeApi } from '../../src/common/api/recharge';
import { fail, listReply, ok } from '../envelope';
import { type OpContext, type OpTable, on } from '../registry';
import { isoTime } from '../time';
import { type DemoMemberLevel, memberLevels, members } from './members';

const RATES = ['InitialPointRate', 'RechargePointRate', 'OrderPointRate', 'Point2CashRate'] as const;
const AMOUNTS = ['MinMoney', 'LimitMoney', ...RATES] as const;
/**
 * These fields may not exceed 1 either, so 0.85 is accepted and 85 refused; the amounts above have
 * no upper limit.
 */
const RATIOS = ['Percent', 'ServicePercent'] as const;

/** A typed number; empty counts as 0, anything unreadable as NaN. */
const numberOf = (value: unknown) => {
  // A missing or null field becomes empty text and therefore 0. An edit that omits a field thus
  // sets it to 0 and does not keep the old value.
  const text = String(value ?? '').trim();
  return text === '' ? 0 : Number(text);
};

/** Reads and checks the fields of an edit; the refusal text, or the values. */
function readLevel(
  body: Record<string, unknown>,
): string | Omit<DemoMemberLevel, 'ID' | 'CreatedID' | 'CreatedTime' | 'ShopID' | 'UpdateID' | 'UpdateTime'> {
  const Name = String(body.Name ?? '').trim();
  if (!Name) return '等级名称不能为空';
  const values: Record<string, number> = {};
  for (const field of [...AMOUNTS, ...RATIOS]) {
    const n = numberOf(body[field]);
    // Catches NaN from text such as "12a" and also Infinity, which `Number` returns for "1e999".
    if (!Number.isFinite(n)) return '请输入正确的数字';
    if (n < 0) return '金额和比例不能为负数';
    values[field] = n;
  }
  // The loop has already ruled out negative and unreadable values, so only the upper bound is left
  // to check.
  if (RATIOS.some((f) => values[f] > 1)) return '折扣比例值请输入0-1数字';
  return {
    Name,
    MinMoney: values.MinMoney,
    LimitMoney: values.LimitMoney,
    Percent: values.Percent,
    ServicePercent: values.ServicePercent,
    InitialPointRate: values.InitialPointRate,
    RechargePointRate: values.RechargePointRate,
    OrderPointRate: values.OrderPointRate,
    Point2CashRate: values.Point2CashRate,
    Remark: String(body.Remark ?? ''),
  };
}

function editItem({ state, body, user, shop, now }: OpContext) {
  const values = readLevel(body);
  // `readLevel` returns text only for a refusal, so the type alone tells the two outcomes apart.
  if (typeof values === 'string') return fail(values);
  const levels = memberLevels(state);
  const id = Number(body.ID ?? 0);
  // The level's own ID is left out, otherwise saving it under an unchanged name would be refused
  // as a duplicate.
  if (levels.some((l) => l.Name === values.Name && l.ID !== id)) return fail('该等级名称已存在');
  const time = isoTime(now);
  if (id > 0) {
    const level = levels.find((l) => l.ID === id);
    if (!level) return fail('会员类型不存在');
    // `values` holds no ID, shop or creation fields, so the stored row keeps those while
    // everything editable is overwritten.
    Object.assign(level, values, { UpdateID: user.ID, UpdateTime: time });
    return ok({ Data: String(level.ID) });
  }
  // The new ID is one above the highest: 1, 2 and 5 give 6. The leading 0 makes the first ID 1
  // when the list is empty, where `Math.max` would otherwise return -Infinity.
  const level: DemoMemberLevel = {
    ID: Math.max(0, ...levels.map((l) => l.ID)) + 1,
    ...values,
    CreatedID: user.ID,
    CreatedTime: time,
    ShopID: shop.ID,
    UpdateID: user.ID,
    UpdateTime: time,
  };
  levels.push(level);
  return ok({ Data: String(level.ID) });
}

export const memberLevelOps: OpTable = [
  /** The whole list for the type sheets of card opening, member edit and recharges. */
  on(RechargeApi.GetMemberLevelList, ({ state }) => {
    const rows = memberLevels(state);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(MemberLevelApi.GetMemberLevelList, ({ state, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const rows = memberLevels(state).filter((l) => !keyword || l.Name.includes(keyword));
    return listReply(rows, body);
  }),
  on(MemberLevelApi.EditItem, editItem),
  on(MemberLevelApi.DeleteItem, ({ state, body }) => {
    const levels = memberLevels(state);
    const index = levels.findIndex((l) => l.ID === Number(body.ID));
    if (index < 0) return fail('会员类型不存在');
    // A `CreatedID` of 0 marks a built-in level; levels added through `editItem` carry the ID of
    // their user instead.
    if (levels[index].CreatedID === 0) return fail('系统默认的会员类型不能删除');
    // Members point to their level by ID, and deleting one in use would leave them without it.
    // Cancelled members count too, since cancelling does not remove their row.
    if (members(state).some((m) => m.LevelID === levels[index].ID))
      return fail('该会员类型下还有会员，不能删除');
    levels.splice(index, 1);
    return ok();
  }),
];
