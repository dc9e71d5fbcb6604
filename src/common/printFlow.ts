import { platform } from '@/platform';
import { MemberApi, type Operation, OrderApi, RechargeApi, StockApi, send } from './api';
import { ConnectPrinter } from './printer';
import { type PrintConfig, type ReceiptData, type ReceiptLine, receiptText } from './receipt';
import { readPrintConfig } from './shopSettings';

import { stored } from './storage';

/**
 * The kinds of receipt, each with its print operation, the switch that
 * offers printing and how long its refusals and failures show (a reprint's
 * always show 5 s).
 */
export const RECEIPTS = {
  register: { operation: MemberApi.GetPrinting, allow: 'AllowRegisterPrint', messages: 'short' },
  recharge: { operation: RechargeApi.GetPrinting, allow: 'AllowRechargePrint', messages: 'short' },
  exchange: { operation: RechargeApi.GetPrintingExchange, allow: 'AllowExchangePrint', messages: 'short' },
  order: { operation: OrderApi.GetPrintingGoods, allow: 'AllowOrderPrint', messages: 'short' },
  stock: { operation: StockApi.GetPrinting, allow: 'AllowStockPrint', messages: 'long' },
  counting: { operation: OrderApi.GetPrintingCounting, allow: null, messages: 'short' },
  gave: { operation: OrderApi.GetPrintingGave, allow: null, messages: 'long' },
} as const satisfies Record<
  string,
  { operation: ReceiptOperation; allow: keyof PrintConfig | null; messages: 'short' | 'long' }
>;

/** A receipt read: the saved record's id in, the receipt data out. */
export type ReceiptOperation = Operation<{ ID: string | number }, ReceiptData>;

export type ReceiptKind = keyof typeof RECEIPTS;

export const PRINTER_SETUP_SCREEN = 'screens/xiTong/bluetoothConnection';
export const NO_PRINTER_QUESTION = '打印机未设置，是否前往设置？';
export const REPRINT_QUESTION = '您确定要重打小票吗？';
export const PRINT_FAILED = '打印出错了';

/** Whether a save screen of this kind shows its "打印小票" switch. */
export function printSwitchShown(kind: ReceiptKind, config: PrintConfig | null = readPrintConfig()): boolean {
  const allow = RECEIPTS[kind].allow;
  if (allow === null) return true;
  return !!config?.Enabled && !!config[allow];
}

export interface PrintReceiptOptions<D extends ReceiptData> {
  kind: ReceiptKind;
  /** The saved record: the save reply's `Data`, or the listed record on a reprint. */
  id: string | number;
  /** The receipt's lines between the title and the footer. */
  body: (data: D, config: PrintConfig | null) => ReceiptLine[];
  /** When the kind's usual operation is not the one (a reprint of another kind of order). */
  operation?: ReceiptOperation;
  /** Asks "您确定要重打小票吗？" first, and shows refusals for 5 s. */
  reprint?: boolean;
  /** The settings the screen read at load; by default the cache as it is now. */
  config?: PrintConfig | null;
  /** Shown for 5 s once the data is in and a printer is chosen ("开始打印 ！！"). */
  starting?: string;
  /** How a refused data request reads, from the server's message (by default the message alone). */
  refusedText?: (message: string) => string;
}

export type PrintOutcome = 'printed' | 'not-printed' | 'no-printer' | 'declined' | 'refused' | 'failed';

/**
 * Prints a saved record's receipt: fetches its data, lays out `Copies`
 * copies and prints them in one go, or offers the printer setup when no
 * printer is chosen. Runs after the save has succeeded and never throws, so
 * nothing here can undo or hold up the save.
 */
export async function printReceipt<D extends ReceiptData = ReceiptData>(
  options: PrintReceiptOptions<D>,
): Promise<PrintOutcome> {
  const duration = options.reprint ? 'long' : RECEIPTS[options.kind].messages;
  try {
    if (options.reprint && !(await platform.dialogs.confirm(REPRINT_QUESTION, '提示', ['否', '是']))) {
      return 'declined';
    }
    // `send`, not `call`: the outcome tells a refused receipt from one that could not be fetched.
    const result = await send(options.operation ?? RECEIPTS[options.kind].operation, { ID: options.id });
    if (!result.ok) {
      platform.dialogs.toast(PRINT_FAILED, duration);
      return 'failed';
    }
    if (!result.reply.Succeed) {
      const message = result.reply.Message ?? '';
      platform.dialogs.toast(options.refusedText ? options.refusedText(message) : message, duration);
      return 'refused';
    }
    const printerId = stored.bleId.get();
    if (!printerId) {
      if (await platform.dialogs.confirm(NO_PRINTER_QUESTION, '提示', ['取消', '确定'])) {
        platform.views.open(PRINTER_SETUP_SCREEN, { waiting: '正在加载...' });
      }
      return 'no-printer';
    }
    if (options.starting) platform.dialogs.toast(options.starting, 'long');
    const config = options.config === undefined ? readPrintConfig() : options.config;
    const data = (result.reply.Object ?? {}) as D;
    const text = receiptText(data, config, options.body(data, config));
    return (await new ConnectPrinter(printerId).gotoPrint(text)) ? 'printed' : 'not-printed';
  } catch (error) {
    console.error(error);
    platform.dialogs.toast(PRINT_FAILED, duration);
    return 'failed';
  }
}
