/*
 * Sends texts through ConnectPrinter and testPrint to a simulated Bluetooth serial printer, and
 * checks the exact bytes, the writes and the messages shown. Prints started together must run in
 * turn, and one that fails or hangs must let the next go on. The job log holds what reached the
 * printer, so a failed print shows as a job that is not there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { SimBluetoothSerial } from '@/platform/bluetoothSerial/sim';
import type { SimDialogs } from '@/platform/dialogs/sim';
import { encodeGbk } from './gbk';
import {
  ConnectPrinter,
  DEVICE_OP_LIMIT_MS,
  NO_PRINTER_ALERT,
  PRINT_TIMED_OUT,
  PRINTER_READY,
  PRINTER_UNREACHABLE,
  testPrint,
} from './printer';
import { stored } from './storage';

const PRINTER = '66:22:5A:10:3C:01';
const serial = () => platform.bluetoothSerial as SimBluetoothSerial;
const dialogs = () => platform.dialogs as SimDialogs;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * A line feed is the byte 0x0A, so lineFeeds(3) is "0a0a0a", ready to be joined to the hex of a
 * text.
 */
const lineFeeds = (n: number) => '0a'.repeat(n);

describe('printing on Android', () => {
  // testPrint takes no printer id and depends on the stored one; ConnectPrinter is given its id
  // directly.
  beforeEach(() => stored.bleId.set(PRINTER));

  it.each([
    ['a receipt', '   会员充值\n\n会员余额：￥12.50'],
    ['an empty text', ''],
  ])('%s reaches the printer as its GBK bytes and three line feeds, in one write', async (_, text) => {
    expect(await new ConnectPrinter(PRINTER).gotoPrint(text)).toBe(true);
    const [job] = serial().log.jobs();
    expect(job.writes).toHaveLength(1);
    expect(hex(job.bytes)).toBe(hex(encodeGbk(text)) + lineFeeds(3));
    expect(dialogs().toasts()).toEqual([PRINTER_READY]);
  });

  it('the test print adds four line feeds of its own', async () => {
    await testPrint('请输入打印内容');
    // The 4 line feeds of the test print and the 3 that gotoPrint adds make 7.
    expect(hex(serial().log.jobs()[0].bytes)).toBe(hex(encodeGbk('请输入打印内容')) + lineFeeds(7));
  });

  it('the test print without a printer asks to connect one and prints nothing', async () => {
    stored.bleId.set('');
    await testPrint('x');
    expect(dialogs().alerts()).toEqual([NO_PRINTER_ALERT]);
    expect(serial().connects).toEqual([]);
  });

  it('two prints at once reach the printer one after the other, each on its own connection', async () => {
    // Both prints start before either has ended, so without a queue their connections would
    // overlap.
    const results = await Promise.all([
      new ConnectPrinter(PRINTER).gotoPrint('第一张'),
      new ConnectPrinter(PRINTER).gotoPrint('第二张'),
    ]);
    expect(results).toEqual([true, true]);
    expect(
      serial()
        .log.jobs()
        .map((job) => hex(job.bytes)),
    ).toEqual([hex(encodeGbk('第一张')) + lineFeeds(3), hex(encodeGbk('第二张')) + lineFeeds(3)]);
  });

  it('a printer that cannot be reached is reported, and the next print still works', async () => {
    serial().device(PRINTER)!.inRange = false;
    expect(await new ConnectPrinter(PRINTER).gotoPrint('x')).toBe(false);
    expect(dialogs().toasts()).toEqual([PRINTER_UNREACHABLE]);
    serial().device(PRINTER)!.inRange = true;
    expect(await new ConnectPrinter(PRINTER).gotoPrint('y')).toBe(true);
    expect(serial().log.jobs()).toHaveLength(1);
  });

  it('the connection test connects and closes without printing', async () => {
    expect(await new ConnectPrinter(PRINTER).testConnection()).toBe(true);
    expect(await new ConnectPrinter('3C:91:80:0E:42:7B').testConnection()).toBe(false);
    expect(serial().log.jobs()).toEqual([]);
    // Two tests but one toast: the connection that fails returns false without a message.
    expect(dialogs().toasts()).toEqual([PRINTER_READY]);
  });

  it('a device operation that never ends is given up at its limit, and the print after it goes on', async () => {
    // The fake clock must be in place before the prints start, or the limit would run on the real
    // one.
    vi.useFakeTimers();
    try {
      // Only the first connect hangs; the second print gets the simulator's own connect.
      vi.spyOn(serial(), 'connect').mockImplementationOnce(() => new Promise(() => {}));
      const stuck = new ConnectPrinter(PRINTER).gotoPrint('第一张');
      const next = new ConnectPrinter(PRINTER).gotoPrint('第二张');
      // The async form also lets promise callbacks run, which the waiting print needs to start
      // once the first is given up.
      await vi.advanceTimersByTimeAsync(DEVICE_OP_LIMIT_MS);
      expect(await stuck).toBe(false);
      expect(await next).toBe(true);
      expect(dialogs().toasts()).toEqual([PRINT_TIMED_OUT, PRINTER_READY]);
      expect(
        serial()
          .log.jobs()
          .map((job) => hex(job.bytes)),
      ).toEqual([hex(encodeGbk('第二张')) + lineFeeds(3)]);
    } finally {
      // Restored even when a check fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
