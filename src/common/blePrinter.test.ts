/*
 * Checks the Bluetooth LE printing path from search to written bytes. The first three suites run
 * tables through the pure helpers: characteristic choice, piece parsing and short ids. The last
 * drives a `BlePrinter` against a simulated adapter, with fake timers standing in for the
 * printer's delays, so nothing timed happens until a test advances the clock. Search tests start
 * from the button, a tap or the stored ids, while print tests store the ids and connect the
 * adapter directly. Both kinds read their results from `stored`, the printer's snapshot and the
 * simulator's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessTokenApi } from '@/common/api';
import { installPlatform, platform } from '@/platform';
import { createSimBluetoothLe, demoLeDevices, type SimBluetoothLe } from '@/platform/bluetoothLe/sim';
import type { LeCharacteristic } from '@/platform/bluetoothLe/types';
import type { SimDialogs } from '@/platform/dialogs/sim';
import { VirtualPrinterLog } from '@/platform/virtualPrinters/log';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { btyeStr, serverGbk } from '../../demo-server/ops/gbk';
import {
  BlePrinter,
  CONVERSION_LIMIT_MS,
  chooseCharacteristic,
  parseBtyeStr,
  SEARCH_TEXTS,
  shortDeviceId,
} from './blePrinter';
import { encodeGbk } from './gbk';
import { stored } from './storage';

const PRINTER = '8F2C4A10-6B3E-4D7A-9C51-2E7B0F3D1A01';
const SERVICE = '000018F0-0000-1000-8000-00805F9B34FB';
const WRITE = '00002AF1-0000-1000-8000-00805F9B34FB';
const le = () => platform.bluetoothLe as SimBluetoothLe;
const dialogs = () => platform.dialogs as SimDialogs;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * Flags that are not named become false, so each table row below states the whole characteristic.
 */
const c = (uuid: string, ...flags: ('read' | 'write' | 'notify' | 'indicate')[]): LeCharacteristic => ({
  uuid,
  properties: {
    read: flags.includes('read'),
    write: flags.includes('write'),
    notify: flags.includes('notify'),
    indicate: flags.includes('indicate'),
  },
});

describe('the write characteristic', () => {
  // Read and notify must be both absent or both present beside write, so write with read alone
  // fits neither case. Indicate plays no part in the choice, and list order decides between two
  // that fit.
  it.each<[string, LeCharacteristic[], string | undefined]>([
    ['write only', [c('a', 'read'), c('b', 'write')], 'b'],
    [
      'write, read and notify after two notify-only',
      [c('a', 'notify'), c('b', 'notify'), c('c', 'write', 'read', 'notify')],
      'c',
    ],
    ['write and read without notify', [c('a', 'write', 'read')], undefined],
    ['write and notify without read', [c('a', 'write', 'notify')], undefined],
    ['write with indicate counts as write only', [c('a', 'write', 'indicate')], 'a'],
    ['the first of two that fit', [c('a', 'write'), c('b', 'write', 'read', 'notify')], 'a'],
    ['nothing writable', [c('a', 'read', 'notify')], undefined],
  ])('%s', (_, list, chosen) => {
    expect(chooseCharacteristic(list)?.uuid).toBe(chosen);
  });
});

describe('the server’s BtyeStr', () => {
  // A final "=" leaves an empty last piece, which ends the loop harmlessly. In '1,2==3,4' the
  // split gives '1,2', '' and '3,4', so parsing stops before the third.
  it.each([
    [
      'two pieces, an empty item dropped, a final "="',
      '27,64=1,,2,3=',
      [
        [27, 64],
        [1, 2, 3],
      ],
    ],
    ['an empty piece in the middle ends the print', '1,2==3,4', [[1, 2]]],
    ['an empty text', '', []],
    ['one piece', '65,10', [[65, 10]]],
  ])('%s', (_, text, pieces) => {
    expect(parseBtyeStr(text).map((p) => [...p])).toEqual(pieces);
  });
});

describe('a Bluetooth LE device without a name', () => {
  // Ids longer than 12 characters are cut: the 17 of 'AA:BB:CC:DD:EE:FF' become its first and last
  // four, while the 8 of 'PRN-0001' stay whole.
  it.each([
    ['5B7E0C22-91D4-4F0B-8A63-7C1D2E9F4B02', '5B7E…4B02'],
    ['AA:BB:CC:DD:EE:FF', 'AA:B…E:FF'],
    ['PRN-0001', 'PRN-0001'],
  ])('%s is listed as %s', (id, shown) => {
    expect(shortDeviceId(id)).toBe(shown);
  });
});

describe('the Bluetooth LE printer', () => {
  let printer: BlePrinter;
  let detach: () => void;
  let phone: TestPlatform;

  beforeEach(async () => {
    phone = installTestPlatform();
    // Sign-in is awaited before the clock is faked, so it cannot hang on a timer that no one
    // advances.
    await signIn();
    vi.useFakeTimers();
    printer = new BlePrinter();
    detach = printer.attach();
  });
  // Detaching also cancels the printer's pending timers, so a planned reconnect cannot run into
  // the next test. The variable is read at call time, which covers a test that attaches again.
  afterEach(() => detach());

  const rows = () => printer.snapshot().rows.map((r) => r.label);

  it('a search forgets the printer and lists each named device once, a nameless one by the short form of its id', async () => {
    const devices = demoLeDevices();
    // The copy has the same device id, and rows are kept unique by id.
    devices.push({ ...devices[0] });
    const log = new VirtualPrinterLog();
    installPlatform({
      bluetoothLe: createSimBluetoothLe(log, devices, {
        latencyMs: 0,
        foundMs: 1,
        discoveryMs: 0,
        bondMs: 0,
      }),
    });
    // `attach` subscribes to the adapter installed at that moment, so the printer must be attached
    // again to hear the new one.
    detach();
    detach = printer.attach();
    stored.bleId.set('OLD');

    printer.searchButton();
    expect(stored.bleId.get()).toBe('');
    expect(printer.snapshot().button.text).toBe(SEARCH_TEXTS.searching);
    // Discovery starts 1,000 ms after the button; the other 100 ms leave room for the finds.
    await vi.advanceTimersByTimeAsync(1100);

    expect(rows()).toEqual(['QP-BLE 便携打印机', '5B7E…4B02']);
  });

  it('a tapped device is connected, examined and stored with its write characteristic', async () => {
    printer.searchButton();
    await vi.advanceTimersByTimeAsync(1100);
    printer.tapRow(PRINTER);
    expect(printer.snapshot().button).toEqual({ text: SEARCH_TEXTS.pairing, disabled: true });
    // Services are read 500 ms after the connection. Stopping at 600 ms stays short of the second
    // connection that a tap plans at 2,000 ms.
    await vi.advanceTimersByTimeAsync(600);

    expect([stored.bleId.get(), stored.serviceId.get(), stored.characteristicId.get()]).toEqual([
      PRINTER,
      SERVICE,
      WRITE,
    ]);
    expect(printer.snapshot().button).toEqual({ text: SEARCH_TEXTS.ready, disabled: false });
    expect(dialogs().toasts()).toContain('打印机准备就绪');
  });

  it('a second tap on the search button stops the search and leaves the adapter closed', async () => {
    printer.searchButton();
    await vi.advanceTimersByTimeAsync(1100);
    printer.searchButton();
    // Stopping still schedules a discovery a second later, so the wait shows that this does not
    // reopen the adapter.
    await vi.advanceTimersByTimeAsync(1100);
    expect(printer.snapshot().button.text).toBe(SEARCH_TEXTS.stopped);
    expect(le().isOpen()).toBe(false);
  });

  it('with a printer stored, the start-up reconnect lists only that printer and connects it without a tap', async () => {
    stored.bleId.set(PRINTER);
    stored.serviceId.set(SERVICE);
    stored.characteristicId.set(WRITE);
    printer.reconnectAtStart();
    // The discovery's tap and its repeats, and the attempt 3,000 ms after load, all run out by 5 s.
    await vi.advanceTimersByTimeAsync(5000);

    expect(printer.snapshot().rows.map((r) => [r.id, r.label])).toEqual([[PRINTER, 'QP-BLE 便携打印机']]);
    // The test stored no name: it comes from the row of the found device when the connection
    // succeeds.
    expect(stored.bleName.get()).toBe('QP-BLE 便携打印机');
    expect(le().connects.every((id) => id === PRINTER)).toBe(true);
    // The tap on discovery, its repeat a second later and the attempt at 3,000 ms make three; a
    // tap's own follow-up can add more.
    expect(le().connects.length).toBeGreaterThanOrEqual(3);
    expect(printer.snapshot()).toMatchObject({ connected: true, button: { text: SEARCH_TEXTS.ready } });
  });

  it('overlapping connections settle once the characteristic is chosen, instead of reconnecting for ever', async () => {
    stored.bleId.set(PRINTER);
    stored.serviceId.set(SERVICE);
    stored.characteristicId.set(WRITE);
    printer.reconnectAtStart();
    await vi.advanceTimersByTimeAsync(5000);
    const settled = le().connects.length;
    await vi.advanceTimersByTimeAsync(20_000);
    // A count that stands still for 20 s shows that a late examination returns early once a
    // characteristic is chosen.
    expect(le().connects).toHaveLength(settled);
  });

  // Goes around the search: `print` needs just the three stored ids and a linked device. The
  // toasts are cleared so that a test sees those of its own print.
  async function connected() {
    stored.bleId.set(PRINTER);
    stored.serviceId.set(SERVICE);
    stored.characteristicId.set(WRITE);
    await le().openAdapter();
    await le().connect(PRINTER);
    dialogs().reset();
  }
  const writes = () =>
    le()
      .log.jobs()
      .flatMap((job) => job.writes.map(hex));
  // The expected pieces come from the demo server's own encoder, with the two line feeds that
  // `print` appends.
  const pieces = (text: string) => parseBtyeStr(btyeStr(serverGbk(`${text}\n\n`))).map(hex);

  it('a print writes the server’s pieces in order, one write each', async () => {
    await connected();
    const text = `${'会员充值小票'.repeat(4)}\n操作员：张三`;
    await printer.print(text);

    expect(writes()).toEqual(pieces(text));
    expect(writes().length).toBeGreaterThan(2);
    // Joined, the pieces must equal the whole text in GBK, so none is lost or reordered: 48 + 1 +
    // 12 + 2 = 63 bytes here.
    expect(writes().join('')).toBe(hex(encodeGbk(`${text}\n\n`)));
    expect(dialogs().toasts()).toEqual(writes().map(() => '正在打印!'));
  });

  // Without the queue in `onPrinter`, the pieces of two receipts could mix on paper.
  it('two prints at once write all pieces of the first before the second', async () => {
    await connected();
    const first = '第一张'.repeat(12);
    const second = '第二张'.repeat(12);
    await Promise.all([printer.print(first), printer.print(second)]);
    expect(writes()).toEqual([...pieces(first), ...pieces(second)]);
  });

  it('a printer that went away fails every piece, each with a message and a reconnection', async () => {
    await connected();
    le().setInRange(PRINTER, false);
    const before = le().connects.length;
    const text = 'x'.repeat(50);
    await printer.print(text);
    expect(pieces(text)).toHaveLength(3);
    // A failed write does not end the loop, so 52 bytes in three pieces give three messages and
    // three connection attempts. The attempts are not awaited and fail with a toast of their own,
    // which is filtered out.
    const failures = dialogs()
      .toasts()
      .filter((t) => t !== '配对失败');
    expect(failures).toEqual(Array(3).fill('打印失败，请重新配置蓝牙打印连接!'));
    expect(le().connects.length - before).toBe(3);
  });

  it('a print before a write characteristic was chosen fails at every write', async () => {
    await connected();
    stored.characteristicId.set('');
    await printer.print('x'.repeat(30));
    expect(dialogs().toasts()).toEqual(Array(2).fill('打印失败，请重新配置蓝牙打印连接!'));
    expect(writes()).toEqual([]);
  });

  it('a conversion without an answer says so and writes nothing', async () => {
    await connected();
    phone.demo.control.setFault(AccessTokenApi.getGbkString, { kind: 'drop' });
    await printer.print('x');
    expect(dialogs().toasts()).toEqual(['打印转码失败，请联络客服处理!']);
    expect(writes()).toEqual([]);
  });

  it('a conversion that never answers gives up at its limit, and the next print goes on', async () => {
    await connected();
    const held = holdRequests((r) => isOp(r, AccessTokenApi.getGbkString));
    const stuck = printer.print('第一张');
    const next = printer.print('第二张');
    await vi.advanceTimersByTimeAsync(CONVERSION_LIMIT_MS);
    await stuck;
    expect(dialogs().toasts()).toEqual(['打印转码失败，请联络客服处理!']);
    // The second request goes out once the first print has given up its place in the queue, so
    // both are now held.
    expect(held.count()).toBe(2);
    await held.release(1);
    await held.release(1);
    await next;
    // The first conversion's reply arrives after its print has ended, so nothing of that receipt
    // is written.
    expect(writes()).toEqual(pieces('第二张'));
  });
});
