/*
 * Serves the reads and saves of a shop's system, print and reminder parameters. Each save checks
 * the user's right and the branch lock first, then the form's values, and a refusal returns before
 * the stored record is replaced. The new record starts as a copy of the stored one, is filled from
 * the form, is put back under the shop's ID and is followed by a log entry. Form fields arrive as
 * text, so switches and numbers go through two small parsers, and the handler decides what a blank
 * number becomes.
 */
import { PrintConfigApi, SysConfigApi } from '../../src/common/api/sysConfig';
import {
  CARD_NO_FIX_CODE,
  PRINT_SWITCHES,
  REFERRAL_NUMBERS,
  REMIND_NUMBERS,
  REMIND_SWITCHES,
  SYS_NUMBERS,
  SYS_SWITCHES,
} from '../../src/common/records/shopParameters';
import type { RemindConfig } from '../../src/common/shopSettings';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoShop, DemoState, DemoUser } from '../state';
import { table } from '../state';
import { appendLog } from '../sysLog';

export const NO_RIGHT = '您没有该操作的权限';
export const BRANCH_LOCKED = '总店未允许本店修改系统参数';

/** Why a parameter save is refused: the user's right, then a branch the head office keeps from its own parameters. */
function saveRefusal(state: DemoState, shop: DemoShop, user: DemoUser, right: string): string | undefined {
  // The right comes first, so a user without it in a locked branch is told about the right, not
  // the lock.
  if (!holdsRight(state, user, right)) return NO_RIGHT;
  // The head office passes whatever its own flag says; only a branch depends on
  // AllowSubShopSysConfig.
  if (!shop.IsHeadquarter && !shop.AllowSubShopSysConfig) return BRANCH_LOCKED;
  return undefined;
}

/** Whether the user's role holds the right of that short name. */
function holdsRight(state: DemoState, user: DemoUser, shortName: string): boolean {
  const role = state.roles.find((r) => r.ID === user.RoleID);
  const right = state.permissions.find((p) => p.ShortName === shortName);
  // A role or a right that cannot be found denies, so a misspelt short name refuses the save
  // instead of opening it.
  return !!role && !!right && role.PermissionIDs.includes(right.ID);
}

type Form = Record<string, string | undefined>;

/** A switch as a server binds it: only the text "true" is on, a missing one off. */
const switchOf = (text: string | undefined) => String(text ?? '').toLowerCase() === 'true';

/** A number field: null when empty or missing, NaN when it is not a number. */
function numberOf(text: string | undefined): number | null {
  // The blank test must come before the conversion, because Number('') is 0 and an empty field
  // would pass for a typed zero. ' 12 ' gives 12, '' gives null and 'abc' gives NaN.
  const trimmed = String(text ?? '').trim();
  return trimmed === '' ? null : Number(trimmed);
}

/**
 * Null passes, so an empty field is acceptable here. NaN fails Number.isInteger, which refuses
 * 'abc' along with -1 and 1.5.
 */
const wholeAtLeastZero = (n: number | null) => n === null || (Number.isInteger(n) && n >= 0);

/** One reminder record per shop. */
function remindConfigs(state: DemoState): Map<number, RemindConfig> {
  // EditRemindConfig writes into this map and GetRemindconfig reads it through the same function,
  // so both rely on getting the same map for one state.
  return table(
    state,
    'remindConfig',
    (s) =>
      new Map(
        s.shops.map((shop, i) => [
          shop.ID,
          {
            ID: i + 1,
            ShopID: shop.ID,
            BirthdayRemind: true,
            BirthdayRemindDays: 3,
            BalanceRemind: true,
            ExpiredRemind: shop.IsHeadquarter,
            ExpiredRemindDays: 7,
            CountingRemind: false,
            CountingRemindNum: 2,
          },
        ]),
      ),
  );
}

/** The server's checks of a system-parameter save; the refusal's message, or undefined. */
function sysConfigRefusal(body: Form): string | undefined {
  // The fixed code is tested only while automatic numbering is on; a missing code then counts as
  // '' for the pattern.
  if (switchOf(body.AutoGenerateCardNo) && !CARD_NO_FIX_CODE.test(body.CardNoFixCode ?? ''))
    return '卡号固定码必须由1-4位数字或字母组成';
  // Empty is allowed. Otherwise the day must be whole and from 1 to 28, days that exist in every
  // month: '28' passes, '29' and '1.5' are refused.
  const day = numberOf(body.ProfitCalculation);
  if (day !== null && !(Number.isInteger(day) && day >= 1 && day <= 28))
    return '月度利润结算日期只能选择01-28号';
  for (const member of REFERRAL_NUMBERS)
    if (!wholeAtLeastZero(numberOf(body[member]))) return '推荐积分须为0或以上的整数';
  if (!wholeAtLeastZero(numberOf(body.StockLimit))) return '报警阀值须为0或以上的整数';
  return undefined;
}

export const settingsOps: OpTable = [
  // The hub's GetSysConfig and the cache's Getsysconfig: one operation, found whatever its case.
  on(SysConfigApi.Getsysconfig, ({ state, shop }) => {
    // A shop with nothing stored still gets an object holding Shop. Shop is spread last, so it
    // wins over a stored member of the same name.
    const record = state.sysConfig.get(shop.ID) ?? {};
    return ok({ Object: { ...record, Shop: shop } });
  }),
  on(SysConfigApi.GetUser, ({ state, shop }) => {
    // Users are narrowed to ID and Name, so the rest of the user record stays out of the reply.
    const rows = state.users.filter((u) => u.ShopID === shop.ID).map((u) => ({ ID: u.ID, Name: u.Name }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  // A whole record, bound as the server binds one: what is missing is stored as off or empty.
  on(SysConfigApi.EditSysConfig, ({ state, shop, user, body }) => {
    const refused = saveRefusal(state, shop, user, 'sysparameter');
    if (refused) return fail(refused);
    const form = body as Form;
    const refusal = sysConfigRefusal(form);
    if (refusal) return fail(refusal);
    const stored = state.sysConfig.get(shop.ID) ?? {};
    // Copying the stored record keeps members that the form loops below do not touch, and leaves
    // the old object unchanged.
    const next: Record<string, unknown> = { ...stored };
    // A switch left out of the form is written as false even if it was on, so a caller has to send
    // the whole record and not just its changes.
    for (const member of SYS_SWITCHES) next[member] = switchOf(form[member]);
    // A blank number is stored as null here, unlike the print copies and the reminder numbers,
    // which turn into 0.
    for (const member of SYS_NUMBERS) next[member] = numberOf(form[member]);
    next.CardNoFixCode = form.CardNoFixCode ?? '';
    state.sysConfig.set(shop.ID, next);
    appendLog(state, user, '系统参数', '修改系统参数');
    return ok();
  }),
  on(PrintConfigApi.GetPrintconfig, ({ state, shop }) =>
    ok({ Object: state.printConfig.get(shop.ID) ?? {} }),
  ),
  on(PrintConfigApi.EditPrintConfig, ({ state, shop, user, body }) => {
    const refused = saveRefusal(state, shop, user, 'printparameter');
    if (refused) return fail(refused);
    const form = body as Form;
    const copies = numberOf(form.Copies) ?? 0;
    if (!Number.isInteger(copies) || copies < 0) return fail('打印份数须为0或以上的整数');
    // A blank size is null and so is refused as well: the paper has no default, while blank copies
    // count as 0.
    const paper = numberOf(form.PaperSize);
    if (paper !== 58 && paper !== 80) return fail('纸张类型只能是58mm或80mm');
    const stored = state.printConfig.get(shop.ID) ?? {};
    const next: Record<string, unknown> = { ...stored, ShopID: shop.ID };
    for (const member of PRINT_SWITCHES) next[member] = switchOf(form[member]);
    next.Header = form.Header ?? '';
    next.Footer = form.Footer ?? '';
    next.Copies = copies;
    next.PaperSize = paper;
    state.printConfig.set(shop.ID, next);
    appendLog(state, user, '打印参数', '修改打印参数');
    return ok();
  }),
  on(SysConfigApi.GetRemindconfig, ({ state, shop }) =>
    ok({ Object: remindConfigs(state).get(shop.ID) ?? null }),
  ),
  on(SysConfigApi.EditRemindConfig, ({ state, shop, user, body }) => {
    const refused = saveRefusal(state, shop, user, 'remindparameter');
    if (refused) return fail(refused);
    const form = body as Form;
    const configs = remindConfigs(state);
    // This is a copy, which matters because the number loop below can still refuse halfway; the
    // record in the map then keeps its old values.
    const next: RemindConfig = { ...configs.get(shop.ID), ShopID: shop.ID };
    for (const member of REMIND_SWITCHES) next[member] = switchOf(form[member]);
    for (const member of REMIND_NUMBERS) {
      // Blank becomes 0 before the check, so the record holds a number and the null that
      // wholeAtLeastZero lets through does not occur here.
      const n = numberOf(form[member]) ?? 0;
      if (!wholeAtLeastZero(n)) return fail('提醒天数和次数须为0或以上的整数');
      next[member] = n;
    }
    configs.set(shop.ID, next);
    appendLog(state, user, '提醒参数', '修改提醒参数');
    return ok();
  }),
];
