/*
 * Runs the Web Serial printer code against a stubbed `navigator`: first with no device APIs, then
 * with two granted ports. The code looks up `navigator.serial` at each call, so a stub must be in
 * place before the calls and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebBluetoothLe } from '../bluetoothLe/web';
import { isDeviceUnavailable } from '../unavailable';
import { SERIAL_PORT_PROFILE } from './types';
import { createWebSerialBluetooth } from './web';

function fakePort(info: object) {
  const written: Uint8Array[] = [];
  return {
    written,
    opened: 0,
    getInfo: () => info,
    async open() {
      // Counts through `this`, so `open` has to be called as a method of the port.
      this.opened++;
    },
    async close() {},
    writable: new WritableStream<Uint8Array>({ write: (chunk) => void written.push(chunk) }),
  };
}

describe('printers in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('without Web Serial or Web Bluetooth, the calls fail as "not available in this browser"', async () => {
    vi.stubGlobal('navigator', {});
    // Each `catch` turns a rejection into a value, so the errors arrive in call order and
    // `failures[0]` belongs to `isEnabled`.
    const failures = await Promise.all([
      createWebSerialBluetooth()
        .isEnabled()
        .catch((e) => e),
      createWebSerialBluetooth()
        .startDiscovery()
        .catch((e) => e),
      createWebBluetoothLe()
        .openAdapter()
        .catch((e) => e),
    ]);
    expect(failures.every(isDeviceUnavailable)).toBe(true);
    expect(failures[0].message).toBe('Bluetooth serial (Web Serial) is not available in this browser');
  });

  it('a granted Bluetooth port counts as a paired printer and takes the bytes', async () => {
    // Without a Bluetooth service class id this port is filtered out before numbering, so the
    // printer, second in `getPorts`, becomes `webserial-0`.
    const usb = fakePort({ usbVendorId: 1 });
    const printer = fakePort({ bluetoothServiceClassId: SERIAL_PORT_PROFILE.toLowerCase() });
    vi.stubGlobal('navigator', { serial: { getPorts: async () => [usb, printer] } });
    const serial = createWebSerialBluetooth();

    expect(await serial.bondedDevices()).toEqual([
      { name: '蓝牙打印机 1', address: 'webserial-0', bonded: true },
    ]);
    const socket = await serial.connect('webserial-0', SERIAL_PORT_PROFILE);
    await socket.write(new Uint8Array([0x41, 0x0a]));
    await socket.close();
    expect(printer.written.map((c) => [...c])).toEqual([[0x41, 0x0a]]);
    // Index 1 is past the end of the filtered list, which holds one port.
    await expect(serial.connect('webserial-1', SERIAL_PORT_PROFILE)).rejects.toThrow();
  });
});
