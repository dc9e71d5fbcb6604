/*
 * Drives printReceipt from the reprint question to the bytes at a simulated Bluetooth printer, and
 * checks which settings show the print switch. Receipt requests get a canned reply from a wrapped
 * HTTP platform, while the rest still reach the demo shop. Each printing test starts signed in,
 * with a printer chosen and no dialogs recorded; it sets its reply and settings first and then
 * prints. The outcome, the dialogs and the print jobs together show how far the flow got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform } from '@/platform';
import type { SimBluetoothSerial } from '@/platform/bluetoothSerial/sim';
import type { SimDialogs } from '@/platform/dialogs/sim';
import type { HttpRequest } from '@/platform/http/types';
import { signIn } from '@/test/session';
import { encodeGbk } from './gbk';
import { PRINTER_UNREACHABLE } from './printer';
import {
  NO_PRINTER_QUESTION,
  PRINT_FAILED,
  PRINTER_SETUP_SCREEN,
  type PrintReceiptOptions,
  printReceipt,
  printSwitchShown,
  REPRINT_QUESTION,
  type ReceiptKind,
} from './printFlow';
import { operatorLines, type PrintConfig, type ReceiptData, receiptText } from './receipt';
import { stored } from './storage';

const PRINTER = '66:22:5A:10:3C:01';
/**
 * Read from the platform at each use, because answerReceipts installs platform parts in the middle
 * of a test.
 */
const serial = () => platform.bluetoothSerial as SimBluetoothSerial;
const dialogs = () => platform.dialogs as SimDialogs;

const RECEIPT = {
  Title: '会员充值',
  Member: '李四',
  RechargeMoney: '100.00',
  GaveMoney: '0',
  Remark: '',
  Operator: '张三',
  OperateTime: '2024-05-01 10:00:00',
};

/** The receipt operations are other screens' business: answer them here, pass the rest to the demo shop. */
function answerReceipts(reply: object | 'drop') {
  // Taken before the wrapper is installed: reading platform.http inside send would find the
  // wrapper itself and recurse without end.
  const server = platform.http;
  const asked: HttpRequest[] = [];
  installPlatform({
    http: {
      async send(request) {
        if (!/GetPrinting/i.test(request.url)) return server.send(request);
        asked.push(request);
        if (reply === 'drop') throw new TypeError('dropped');
        // A refusal also travels with status 200; it is the Succeed flag in the body that makes
        // printReceipt answer "refused" and not "failed".
        return { status: 200, text: JSON.stringify(reply) };
      },
    },
  });
  // The list fills as requests arrive, so a test takes it before printing and reads it afterwards.
  return asked;
}

const ok = (receipt: object) => ({
  Succeed: true,
  Message: '',
  Object: receipt,
  Objects: null,
  RecordCount: 0,
  Data: '',
});

/**
 * GaveMoney is compared as text: with "0", as in RECEIPT, the third entry is false instead of a
 * line.
 */
const body = (d: ReceiptData) => [
  `会员信息：${d.Member}`,
  `本次充值金额：${d.RechargeMoney}`,
  d.GaveMoney !== '0' && `本次赠送金额：${d.GaveMoney}`,
  ...operatorLines(d),
];

/**
 * The overrides are spread last, so a test can change the kind, the body or the settings and keep
 * the rest; a "stock" print still asks for id 4711.
 */
const recharge = (more: Partial<PrintReceiptOptions<ReceiptData>> = {}) =>
  printReceipt({ kind: 'recharge', id: '4711', body, ...more });

/**
 * One string for each print job, not for each copy: two copies sent in one print are a single
 * entry.
 */
const printed = () =>
  serial()
    .log.jobs()
    .map((job) => new TextDecoder('gbk').decode(job.bytes));

describe('the print switch', () => {
  const on = { Enabled: true, AllowRegisterPrint: true, AllowRechargePrint: true, AllowOrderPrint: true };
  // A kind with a flag needs both Enabled and that flag: exchange is hidden because the settings
  // lack AllowExchangePrint, recharge because Enabled is off. counting and gave have no flag, so
  // they show even with null settings or Enabled false.
  it.each<[ReceiptKind, PrintConfig | null, boolean]>([
    ['register', on, true],
    ['recharge', { ...on, Enabled: false }, false],
    ['exchange', on, false],
    ['order', on, true],
    ['stock', null, false],
    ['counting', null, true],
    ['gave', { Enabled: false }, true],
  ])('%s with %j: shown %s', (kind, config, shown) => {
    expect(printSwitchShown(kind, config)).toBe(shown);
  });

  it('an empty or unreadable settings cache counts as every switch off', () => {
    // The config argument is left out on purpose: its default reads the cache at each call, so
    // every write below counts at once.
    stored.printParam.set('');
    expect(printSwitchShown('recharge')).toBe(false);
    stored.printParam.set('{not json');
    expect(printSwitchShown('recharge')).toBe(false);
    stored.printParam.set(JSON.stringify(on));
    expect(printSwitchShown('recharge')).toBe(true);
  });
});

describe('printing a saved record', () => {
  beforeEach(async () => {
    await signIn();
    stored.bleId.set(PRINTER);
    // Drops whatever the sign-in may have recorded, so that whole toast lists can be compared and
    // records[0] is the first dialog of the print.
    dialogs().reset();
  });

  it('fetches the receipt by the save’s id and prints every copy in one print', async () => {
    const asked = answerReceipts(ok(RECEIPT));
    const config = { Header: 'Quellary', Footer: '谢谢惠顾', Copies: 2 };
    stored.printParam.set(JSON.stringify(config));

    expect(await recharge()).toBe('printed');

    expect(asked.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/Recharge\/GetPrinting$/)]);
    expect(asked[0].body).toBe('ID=4711');
    const text = receiptText(RECEIPT, config, body(RECEIPT));
    // The title stands once in each copy, and splitting at n titles gives n + 1 parts, so 2 copies
    // give 3.
    expect(text.split('会员充值')).toHaveLength(3);
    const [job] = serial().log.jobs();
    expect(serial().log.jobs()).toHaveLength(1);
    // The three line feeds follow the whole text once, after the last copy, and not each copy.
    expect(Buffer.from(job.bytes).toString('hex')).toBe(
      Buffer.from(encodeGbk(`${text}\n\n\n`)).toString('hex'),
    );
  });

  it('prints one copy when the settings cache has no Copies', async () => {
    answerReceipts(ok(RECEIPT));
    await recharge();
    expect(printed()).toEqual([`${receiptText(RECEIPT, null, body(RECEIPT))}\n\n\n`]);
  });

  it('two prints on one screen give two equal receipts', async () => {
    answerReceipts(ok(RECEIPT));
    await recharge();
    await recharge();
    const [first, second] = printed();
    // One title in the first text and an equal second text show that neither print carries lines
    // or copies over to the other.
    expect(second).toBe(first);
    expect(first.match(/会员充值/g)).toHaveLength(1);
  });

  it('uses the settings the screen read at load when it passes them', async () => {
    answerReceipts(ok(RECEIPT));
    stored.printParam.set(JSON.stringify({ Copies: 3 }));
    // The cache asks for 3 copies and the passed settings for 1, so a single title proves which of
    // them was used.
    await recharge({ config: { Copies: 1, Header: '总店' } });
    expect(printed()[0].match(/会员充值/g)).toHaveLength(1);
    expect(printed()[0]).toContain('总店');
  });

  it.each([
    ['confirmed, opens the printer setup', true, [PRINTER_SETUP_SCREEN]],
    ['cancelled, does nothing more', false, []],
  ])('with no printer chosen the question, %s', async (_, answer, opened) => {
    // The printer is looked up only after the receipt has been fetched and accepted, so a good
    // reply is needed to reach the question.
    answerReceipts(ok(RECEIPT));
    stored.bleId.set('');
    dialogs().answerConfirm(answer);
    expect(await recharge()).toBe('no-printer');
    expect(
      dialogs()
        .records.filter((r) => r.kind === 'confirm')
        .map((r) => r.message),
    ).toEqual([NO_PRINTER_QUESTION]);
    expect(platform.views.all().map((v) => v.path)).toEqual(opened);
    expect(serial().connects).toEqual([]);
  });

  // The duration comes from the kind, short for recharge and long for stock and gave, unless it is
  // a reprint, which is always long. The reprint row scripts no answer, so it needs the simulated
  // confirm to agree by itself.
  it.each([
    [
      'a refusal shows the server’s message for 2 s',
      { ...ok({}), Succeed: false, Message: '单据不存在' },
      {},
      '单据不存在',
      'short',
    ],
    [
      'a reprint’s refusal shows for 5 s',
      { ...ok({}), Succeed: false, Message: '单据不存在' },
      { reprint: true },
      '单据不存在',
      'long',
    ],
    ['no answer shows "打印出错了"', 'drop', {}, PRINT_FAILED, 'short'],
    ['a stock document’s failure shows for 5 s', 'drop', { kind: 'stock' as const }, PRINT_FAILED, 'long'],
    ['a gift’s failure shows for 5 s', 'drop', { kind: 'gave' as const }, PRINT_FAILED, 'long'],
    [
      'a gift’s refusal shows for 5 s',
      { ...ok({}), Succeed: false, Message: '订单不存在' },
      { kind: 'gave' as const },
      '订单不存在',
      'long',
    ],
  ])('%s', async (_, reply, more, message, duration) => {
    answerReceipts(reply as object);
    await recharge(more);
    // Only toasts are compared, because the reprint row also records its question.
    expect(dialogs().records.filter((r) => r.kind === 'toast')).toEqual([
      { kind: 'toast', message, duration },
    ]);
    expect(serial().connects).toEqual([]);
  });

  it('a printer that cannot be reached is reported, and the flow still ends normally', async () => {
    answerReceipts(ok(RECEIPT));
    serial().device(PRINTER)!.inRange = false;
    // The toast comes from the printer code, which returns false instead of throwing; a throw
    // would give "failed" and a PRINT_FAILED toast.
    expect(await recharge()).toBe('not-printed');
    expect(dialogs().toasts()).toEqual([PRINTER_UNREACHABLE]);
  });

  it('a body that cannot be built ends in "打印出错了" rather than an error', async () => {
    answerReceipts(ok(RECEIPT));
    // The body is called after the fetch and the printer check but inside the try of printReceipt,
    // so the throw becomes an outcome and a toast, not a rejected promise.
    const broken = () => {
      throw new TypeError('Cannot read properties of undefined');
    };
    expect(await recharge({ body: broken })).toBe('failed');
    expect(dialogs().toasts()).toEqual([PRINT_FAILED]);
  });

  it('a reprint asks first; "否" fetches nothing', async () => {
    const asked = answerReceipts(ok(RECEIPT));
    dialogs().answerConfirm(false);
    expect(await recharge({ reprint: true })).toBe('declined');
    expect(dialogs().records[0]).toMatchObject({ kind: 'confirm', message: REPRINT_QUESTION, title: '提示' });
    expect(asked).toEqual([]);
  });
});
