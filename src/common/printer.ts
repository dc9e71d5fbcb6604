import { platform } from '@/platform';
import { SERIAL_PORT_PROFILE, type SerialConnection } from '@/platform/bluetoothSerial/types';
import { DEVICE_UNAVAILABLE_MESSAGE, isDeviceUnavailable } from '@/platform/unavailable';
import { encodeGbk } from './gbk';
import { stored } from './storage';

/** The function grid's view, which keeps the iOS printer connection and prints what it is sent. */
export const PRINT_HOST_VIEW = 'index-icon-all';
export const PRINT_EVENT = 'bluetoothFun' as const;

export interface PrintEventDetail {
  byteStr: string;
}

export const PRINTER_READY = '打印机已就绪，可正常打印！';
export const PRINTER_UNREACHABLE = '打印机连接失败，请检查打印机';
export const TEST_PRINT_TEXT = '请输入打印内容';
export const NO_PRINTER_ALERT = '请先打开蓝牙连接！';

export const PRINT_TIMED_OUT = '打印超时，请检查打印机';
/** How long one device operation may hold the printer queue: a stuck one never holds the prints after it. */
export const DEVICE_OP_LIMIT_MS = 30_000;

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs one device operation after the ones before it have ended, so that the
 * bytes of two receipts never interleave on a printer. One that has not ended
 * after `DEVICE_OP_LIMIT_MS` is given up (it resolves `timedOut`, with a
 * message) and the next one goes on.
 */
export function onPrinter<T>(job: () => Promise<T>, timedOut: T): Promise<T> {
  const limited = () =>
    new Promise<T>((resolve, reject) => {
      const stop = platform.timers.after(DEVICE_OP_LIMIT_MS, () => {
        platform.dialogs.toast(PRINT_TIMED_OUT);
        resolve(timedOut);
      });
      job().then(resolve, reject).finally(stop);
    });
  const run = tail.then(limited, limited);
  tail = run.catch(() => undefined);
  return run;
}

function unreachable(error: unknown): void {
  console.error(`错误：${error}`);
  platform.dialogs.toast(isDeviceUnavailable(error) ? DEVICE_UNAVAILABLE_MESSAGE : PRINTER_UNREACHABLE);
}

async function openSocket(address: string): Promise<SerialConnection | undefined> {
  try {
    const connection = await platform.bluetoothSerial.connect(address, SERIAL_PORT_PROFILE);
    platform.dialogs.toast(PRINTER_READY);
    return connection;
  } catch (error) {
    unreachable(error);
    return undefined;
  }
}

/**
 * The printer of one print, made with the stored `bleId`. On Android each
 * print has a serial socket of its own, closed after the one write; on iOS
 * the text goes to the print host's lasting Bluetooth LE connection.
 */
export class ConnectPrinter {
  constructor(readonly printerId: string) {}

  /** Prints the text; true when the bytes were handed to the printer (Android) or to the print host (iOS). */
  gotoPrint(byteStr: string): Promise<boolean> {
    if (platform.app.os() === 'iOS') {
      platform.views.fire(PRINT_HOST_VIEW, PRINT_EVENT, { byteStr } satisfies PrintEventDetail);
      return Promise.resolve(!!platform.views.find(PRINT_HOST_VIEW));
    }
    return onPrinter(async () => {
      const socket = await openSocket(this.printerId);
      if (!socket) return false;
      try {
        await socket.write(encodeGbk(`${byteStr}\n\n\n`));
        return true;
      } catch (error) {
        unreachable(error);
        return false;
      } finally {
        await socket.close().catch(() => undefined);
      }
    }, false);
  }

  /** Android: connects (saying so) and closes again without printing; true when the connection was made. */
  testConnection(): Promise<boolean> {
    return onPrinter(async () => {
      try {
        const socket = await platform.bluetoothSerial.connect(this.printerId, SERIAL_PORT_PROFILE);
        platform.dialogs.toast(PRINTER_READY);
        await socket.close().catch(() => undefined);
        return true;
      } catch (error) {
        console.error(`错误：${error}`);
        return false;
      }
    }, false);
  }
}

/** "打印测试" of the setup screens: the text and four line feeds on the stored printer. */
export async function testPrint(text: string): Promise<boolean> {
  const bleId = stored.bleId.get();
  if (!bleId) {
    await platform.dialogs.alert(NO_PRINTER_ALERT);
    return false;
  }
  if (platform.app.os() === 'iOS') await platform.bluetoothLe.stopDiscovery().catch(() => undefined);
  return new ConnectPrinter(bleId).gotoPrint(`${text}\n\n\n\n`);
}
