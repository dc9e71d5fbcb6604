/*
 * Checks how the demo shop reads and saves its system, print and reminder parameters: stored
 * types, validation messages, role rights and the lock on branches. `ask` sends a body through the
 * form encoding to the registered handler on behalf of a chosen user, whose shop is passed along
 * with it. Several tests read a record, change a field and save it back, then look at the reply or
 * at the maps in `state`, which is seeded anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyOperation } from '../../src/common/api/operation';
import { PrintConfigApi, SysConfigApi } from '../../src/common/api/sysConfig';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import { handedRecord, parameterBody } from '../../src/common/records/shopParameters';
import type { SysConfig } from '../../src/common/shopSettings';
import type { Envelope } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { sysLog } from '../sysLog';
import { allOps } from './index';
import { BRANCH_LOCKED, NO_RIGHT } from './settings';

let state: DemoState;
beforeEach(() => {
  state = seedState();
});

/** Calls the handler the registry finds for the path, whatever its case, as a user in that user's shop. */
async function ask(operation: AnyOperation, body: object = {}, userId = 1) {
  // `GetSysConfig` and `Getsysconfig` differ just in case; comparing in lower case brings both to
  // the same handler.
  const key = operation.path.toLowerCase();
  const entry = allOps.flat().find((e) => e.operation.path.toLowerCase() === key);
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const user = state.users.find((u) => u.ID === userId)!;
  const shop = state.shops.find((s) => s.ID === user.ShopID)!;
  const form = parseForm(encodeForm(body as FormRecord));
  return (await entry.handler({
    state,
    body: form,
    user,
    shop,
    now: new Date(),
    op: operation.path,
  })) as Envelope;
}

/**
 * Reads through the handler at each call, so it reflects saves made earlier in the same test.
 */
const record = async () => handedRecord((await ask(SysConfigApi.GetSysConfig)).Object as SysConfig);

describe('the demo shop parameters', () => {
  it('answers both spellings of the read with the whole record, the shop nested in it', async () => {
    const hub = await ask(SysConfigApi.GetSysConfig);
    const cache = await ask(SysConfigApi.Getsysconfig);
    expect(hub).toEqual(cache);
    expect(hub.Object).toMatchObject({
      ID: 1,
      ShopID: 1,
      PointResetDate: expect.any(String),
      EnableDebit: true,
    });
    expect((hub.Object as { Shop: { ID: number } }).Shop.ID).toBe(1);
  });

  it('stores switches as booleans and numbers as numbers, and what a partial record leaves out as off', async () => {
    const whole = await record();
    const saved = await ask(
      SysConfigApi.EditSysConfig,
      parameterBody({ ...whole, EnableDebit: false, StockLimit: '8' }),
    );
    expect(saved.Succeed).toBe(true);
    // The posted `'8'` is stored as the number 8 and the switch as a real boolean.
    // `PasswordForced` came with the whole record, so it stays on.
    expect(state.sysConfig.get(1)).toMatchObject({ EnableDebit: false, StockLimit: 8, PasswordForced: true });

    // One switch is left out of an otherwise whole record: it is stored as off rather than kept,
    // while the points reset date still stands.
    const { PasswordForced: _, ...partial } = parameterBody(whole);
    await ask(SysConfigApi.EditSysConfig, partial);
    expect(state.sysConfig.get(1)).toMatchObject({
      PasswordForced: false,
      PointResetDate: '2026-01-01T00:00:00',
    });
  });

  // The rows try a hyphen in the fixed card code, day 31 where 28 is the limit, a negative number,
  // and a fraction where a whole number is needed.
  it.each([
    [{ AutoGenerateCardNo: 'true', CardNoFixCode: 'A-1' }, '卡号固定码必须由1-4位数字或字母组成'],
    [{ ProfitCalculation: '31' }, '月度利润结算日期只能选择01-28号'],
    [{ RechargeRatioLevel2: '-1' }, '推荐积分须为0或以上的整数'],
    [{ StockLimit: '2.5' }, '报警阀值须为0或以上的整数'],
  ])('refuses %o', async (change, message) => {
    // The change is spread last over a record that would otherwise be accepted, so it alone causes
    // the refusal.
    const reply = await ask(SysConfigApi.EditSysConfig, { ...parameterBody(await record()), ...change });
    expect(reply).toMatchObject({ Succeed: false, Message: message });
  });

  it.each([[SysConfigApi.EditSysConfig], [PrintConfigApi.EditPrintConfig], [SysConfigApi.EditRemindConfig]])(
    'refuses %o to a role without its right',
    async (operation) => {
      const reply = await ask(operation, {}, 2);
      expect(reply).toMatchObject({ Succeed: false, Message: NO_RIGHT });
    },
  );

  it('stores the print and reminder records as booleans and numbers', async () => {
    const print = (await ask(PrintConfigApi.GetPrintconfig)).Object as Record<string, unknown>;
    // The emptied `Copies` is stored as 0 and not kept at its old value.
    await ask(PrintConfigApi.EditPrintConfig, {
      ...parameterBody(print),
      AllowOrderPrint: 'false',
      Copies: '',
    });
    expect(state.printConfig.get(1)).toMatchObject({
      AllowOrderPrint: false,
      Enabled: true,
      Copies: 0,
      PaperSize: 58,
    });
    // Just two fields are posted, and the reminders left out come back as off or 0.
    await ask(SysConfigApi.EditRemindConfig, { BirthdayRemind: 'true', BirthdayRemindDays: '4' });
    expect((await ask(SysConfigApi.GetRemindconfig)).Object).toMatchObject({
      BirthdayRemind: true,
      BirthdayRemindDays: 4,
      BalanceRemind: false,
      CountingRemindNum: 0,
    });
  });

  it('refuses a branch its own parameters until the head office allows them, and logs each save', async () => {
    const BRANCH_MANAGER = 3;
    const print = (await ask(PrintConfigApi.GetPrintconfig, {}, BRANCH_MANAGER)).Object as Record<
      string,
      unknown
    >;
    const body = parameterBody(print);
    expect(await ask(PrintConfigApi.EditPrintConfig, body, BRANCH_MANAGER)).toMatchObject({
      Succeed: false,
      Message: BRANCH_LOCKED,
    });
    // The same body is posted before and after this line, so the permission on the shop is what
    // turns the refusal into a save.
    state.shops.find((s) => s.ID === 2)!.AllowSubShopSysConfig = true;
    // Counted after the refusal, so the slice below holds just what the successful save logged.
    const logged = sysLog(state).length;
    expect(await ask(PrintConfigApi.EditPrintConfig, body, BRANCH_MANAGER)).toMatchObject({ Succeed: true });
    expect(sysLog(state).slice(logged)).toMatchObject([{ ShopID: 2, Area: '打印参数' }]);
  });
});
