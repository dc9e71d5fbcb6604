/*
 * Runs `SearchBluetooth` on a simulated serial adapter and a fake clock, from the first search to
 * a stored printer or a reported failure. `searching` builds the phone, starts the discovery and
 * lets the devices appear; a test then taps a row or the button and moves the clock on. Results
 * are read from the snapshot, the toasts, the stored printer and the number of `onChosen` calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import {
  createSimBluetoothSerial,
  demoSerialDevices,
  type SimBluetoothSerial,
  type VirtualSerialDevice,
} from '@/platform/bluetoothSerial/sim';
import { createWebSerialBluetooth } from '@/platform/bluetoothSerial/web';
import type { SimDialogs } from '@/platform/dialogs/sim';
import { DEVICE_UNAVAILABLE_MESSAGE } from '@/platform/unavailable';
import { VirtualPrinterLog } from '@/platform/virtualPrinters/log';
import { PRINTER_READY, PRINTER_UNREACHABLE } from './printer';
import { ADAPTER_OFF_QUESTION, PAIR_TEXTS, SearchBluetooth } from './searchBluetooth';
import { stored } from './storage';

const PRINTER = '66:22:5A:10:3C:01';
const HEADSET = '3C:91:80:0E:42:7B';
const dialogs = () => platform.dialogs as SimDialogs;

/**
 * Extra devices go after the demo ones, so `d[0]` in a `change` callback is still the demo
 * printer. The callback runs before the adapter is created from the list.
 */
function phoneWith(extra: VirtualSerialDevice[] = [], change: (d: VirtualSerialDevice[]) => void = () => {}) {
  const devices = [...demoSerialDevices(), ...extra];
  change(devices);
  // Bonding takes 1500 ms and is polled every 1000 ms: the poll at 1 s still sees it under way and
  // the one at 2 s sees it done. That is why the tests advance 2000 ms after tapping an unpaired
  // device.
  const serial = createSimBluetoothSerial(new VirtualPrinterLog(), devices, {
    latencyMs: 0,
    foundMs: 10,
    discoveryMs: 12_000,
    bondMs: 1500,
  });
  installPlatform({ bluetoothSerial: serial });
  return serial;
}

describe('pairing an Android printer', () => {
  let chosen: number;
  let search: SearchBluetooth;
  let serial: SimBluetoothSerial;
  const names = (list: 'paired' | 'unpaired') => search.snapshot()[list].map((row) => row.name);
  const button = () => search.snapshot().button;

  beforeEach(() => {
    vi.useFakeTimers();
    chosen = 0;
    search = new SearchBluetooth(() => chosen++);
  });

  async function searching(extra?: VirtualSerialDevice[], change?: (d: VirtualSerialDevice[]) => void) {
    serial = phoneWith(extra, change);
    await search.init();
    // Long enough for devices found after 10 ms, and far short of the 12 s discovery, which is
    // therefore still running when a test begins its own steps.
    await vi.advanceTimersByTimeAsync(100);
  }

  it('lists paired devices and found ones; a paired printer in range is listed once, a nameless device not at all', async () => {
    await searching();
    expect(button()).toEqual({ text: PAIR_TEXTS.searching, disabled: true });
    expect(names('paired')).toEqual(['前台蓝牙耳机']);
    expect(names('unpaired')).toEqual(['QP-58 热敏打印机']);
  });

  it('a found printer is paired, tested and stored, and the screen closes', async () => {
    await searching();
    await search.tapUnpaired(PRINTER);
    // `tapUnpaired` returns once polling has started, not when the pairing is done, so the button
    // still shows the pairing text here.
    expect(button()).toEqual({ text: PAIR_TEXTS.pairing, disabled: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs().toasts()).toEqual(['配对成功', PRINTER_READY]);
    expect([stored.bleId.get(), stored.bleName.get()]).toEqual([PRINTER, 'QP-58 热敏打印机']);
    expect(chosen).toBe(1);
    // The connection test before storing must not print anything.
    expect(serial.log.jobs()).toEqual([]);
  });

  it.each([
    ['a found device that pairs but takes no connection', 'unpaired', 'F0:0D:00:00:00:01'],
    ['a paired device that takes no connection', 'paired', HEADSET],
  ] as const)('%s is not stored: the failure is reported', async (_, list, address) => {
    await searching([
      {
        name: '蓝牙音箱',
        address: 'F0:0D:00:00:00:01',
        bonded: false,
        printer: false,
        inRange: true,
        bonding: 'accept',
      },
    ]);
    // Set to a known value first, so the check below shows that the failed connection stored
    // nothing.
    stored.bleId.set('');
    if (list === 'paired') await search.tapPaired(address);
    else await search.tapUnpaired(address);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs().toasts().at(-1)).toBe(PRINTER_UNREACHABLE);
    expect(stored.bleId.get()).toBe('');
    expect(chosen).toBe(0);
    expect(button()).toEqual({ text: PAIR_TEXTS.again, disabled: false });
  });

  it('a paired printer is tested and stored at once', async () => {
    await searching([], (d) => {
      d[0].bonded = true;
    });
    await search.tapPaired(PRINTER);
    expect(stored.bleId.get()).toBe(PRINTER);
    expect(chosen).toBe(1);
  });

  it('a refused pairing says so and offers a new search', async () => {
    await searching([], (d) => {
      d[0].bonding = 'refuse';
    });
    await search.tapUnpaired(PRINTER);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs().toasts()).toEqual(['配对失败']);
    expect(button()).toEqual({ text: PAIR_TEXTS.again, disabled: false });
  });

  it('a pairing dialog left open stops being polled after 30 s', async () => {
    await searching([], (d) => {
      d[0].bonding = 'hang';
    });
    // The spy can only be placed now, because `searching` creates the adapter.
    const polls = vi.spyOn(serial, 'bondState');
    await search.tapUnpaired(PRINTER);
    // The polls up to 29 s find the dialog open and less than 30,000 ms gone, so they go on. The
    // poll at 30 s is no longer below the limit and ends the pairing as failed.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(button().text).toBe(PAIR_TEXTS.pairing);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs().toasts()).toEqual(['配对失败']);
    expect(button()).toEqual({ text: PAIR_TEXTS.again, disabled: false });
    const count = polls.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls.mock.calls.length).toBe(count);
  });

  it('once the discovery has finished, a listed device must be searched again', async () => {
    await searching();
    // The end of the discovery clears the devices that may be paired but leaves their rows on the
    // screen. The printer is therefore still listed, while a tap on it only asks for a new search.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(button()).toEqual({ text: PAIR_TEXTS.again, disabled: false });
    expect(names('unpaired')).toEqual(['QP-58 热敏打印机']);
    await search.tapUnpaired(PRINTER);
    expect(dialogs().toasts()).toEqual(['配对失败请重新搜索设备']);
  });

  it('after a paired device was found, a new search lists only devices in range', async () => {
    await searching([
      {
        name: '旧打印机',
        address: '00:11:22:33:44:55',
        bonded: true,
        printer: true,
        inRange: false,
        bonding: 'accept',
      },
    ]);
    // The old printer is out of range and comes only from the adapter's list of bonded devices.
    // Finding the bonded headset makes the next search skip that list, so the old printer is gone
    // afterwards.
    expect(names('paired')).toEqual(['前台蓝牙耳机', '旧打印机']);
    await vi.advanceTimersByTimeAsync(12_000);
    search.tapButton();
    await vi.advanceTimersByTimeAsync(100);
    expect(names('paired')).toEqual(['前台蓝牙耳机']);
  });

  it('in a browser without Web Serial, says so instead of searching', async () => {
    vi.stubGlobal('navigator', {});
    installPlatform({ bluetoothSerial: createWebSerialBluetooth() });
    await search.init();
    // Restored before the checks, so that a failing one does not leave the empty `navigator` to
    // later tests.
    vi.unstubAllGlobals();
    expect(dialogs().toasts()).toEqual([DEVICE_UNAVAILABLE_MESSAGE]);
    expect(button()).toEqual({ text: PAIR_TEXTS.again, disabled: false });
  });

  it.each([
    ['confirmed: switches it on and searches', true, PAIR_TEXTS.searching],
    ['refused: nothing more', false, PAIR_TEXTS.init],
  ])('with the adapter off it asks first; %s', async (_, answer, text) => {
    serial = phoneWith();
    serial.setEnabled(false);
    // The answer has to be set before `init`, which waits for the question. On "no" it returns
    // before any search, so the button keeps its initial text.
    dialogs().answerConfirm(answer);
    await search.init();
    expect(dialogs().records[0]).toMatchObject({ kind: 'confirm', message: ADAPTER_OFF_QUESTION });
    expect(await serial.isEnabled()).toBe(answer);
    expect(button().text).toBe(text);
  });
});
