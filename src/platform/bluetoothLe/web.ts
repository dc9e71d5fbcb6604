/*
 * Maps the app's Bluetooth LE interface onto the browser's Web Bluetooth objects. Discovery stores
 * each reported device in `known` under its id, and connecting, listing and writing all look the
 * device up there, so an id must have been reported before it can be used. `openAdapter` has to
 * succeed before discovery or connecting is accepted. Services and characteristics are fetched
 * from the device again for each call, so no handle outlives a dropped link.
 */
import { DeviceUnavailableError } from '../unavailable';
import type { BluetoothLe, LeCharacteristic, LeConnectionState, LeDevice } from './types';

// The few Web Bluetooth types used here (not in TypeScript's DOM library).
interface GattCharacteristic {
  uuid: string;
  properties: {
    read: boolean;
    write: boolean;
    writeWithoutResponse: boolean;
    notify: boolean;
    indicate: boolean;
  };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface GattService {
  uuid: string;
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface WebBluetoothDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: string[];
  }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/**
 * Services that receipt printers commonly write through. Web Bluetooth shows
 * a device only the services named when it was chosen.
 */
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
];

/**
 * Looked up on each use, so creating the adapter does not throw in a browser without Web
 * Bluetooth; the calls that need it reject instead.
 */
function bluetoothApi(): WebBluetooth {
  const bluetooth = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
  if (!bluetooth) throw new DeviceUnavailableError('Bluetooth LE (Web Bluetooth)');
  return bluetooth;
}

/**
 * Web Bluetooth reports uuids in lower case, so an id kept in upper case, such as '000018F0-…',
 * still matches.
 */
const sameUuid = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Bluetooth LE printers through Web Bluetooth. There is no open scan: a
 * discovery reports the devices this site was allowed before and, when it
 * starts from a tap, the one picked in the browser's chooser.
 */
export function createWebBluetoothLe(): BluetoothLe {
  const known = new Map<string, WebBluetoothDevice>();
  const foundListeners = new Set<(devices: LeDevice[]) => void>();
  const stateListeners = new Set<(state: LeConnectionState) => void>();
  let open = false;

  const report = (devices: WebBluetoothDevice[]) => {
    const found = devices.map((d) => {
      // The disconnect listener is added only when an id is first seen. A device that later
      // discoveries report again would otherwise announce one drop several times.
      if (!known.has(d.id)) {
        d.addEventListener('gattserverdisconnected', () => {
          for (const listener of [...stateListeners]) listener({ deviceId: d.id, connected: false });
        });
      }
      known.set(d.id, d);
      return d.name === undefined ? { deviceId: d.id } : { deviceId: d.id, name: d.name };
    });
    // An empty result calls no listener, so subscribers can count on at least one device in the
    // list.
    if (found.length) for (const listener of [...foundListeners]) listener(found);
  };
  // Unknown ids, devices without GATT and dropped links all end in the same error. Callers run it
  // before each request, so a link lost between two calls is noticed.
  const server = (deviceId: string): GattServer => {
    const gatt = known.get(deviceId)?.gatt;
    if (!gatt?.connected) throw new Error('no connection');
    return gatt;
  };
  const service = async (deviceId: string, serviceId: string) => {
    const services = await server(deviceId).getPrimaryServices();
    const found = services.find((s) => sameUuid(s.uuid, serviceId));
    if (!found) throw new Error('no service');
    return found;
  };

  return {
    async openAdapter() {
      if (!(await bluetoothApi().getAvailability())) throw new Error('Bluetooth is off');
      open = true;
    },
    async closeAdapter() {
      bluetoothApi();
      open = false;
      // Listeners are not called here: disconnecting fires `gattserverdisconnected`, and the
      // handler added in `report` passes that on.
      for (const device of known.values()) if (device.gatt?.connected) device.gatt.disconnect();
    },
    async startDiscovery() {
      const bluetooth = bluetoothApi();
      if (!open) throw new Error('adapter closed');
      // `getDevices` is missing in some browsers, and a failure counts as no devices, so the
      // chooser below can still be reached.
      if (bluetooth.getDevices) report(await bluetooth.getDevices().catch(() => []));
      // The chooser needs a user gesture. The comparison is with `false` itself: where the browser
      // has no `userActivation` the value is undefined, and the chooser is tried anyway.
      if (
        (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ===
        false
      ) {
        return;
      }
      // Not awaited, so discovery resolves while the chooser is still open. The picked device
      // arrives through `onDeviceFound`; a dismissed chooser reports nothing.
      bluetooth
        .requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
        .then((device) => report([device]))
        .catch(() => {});
    },
    // Has nothing to cancel, as the chooser belongs to the browser; a device picked after this
    // call is still reported.
    async stopDiscovery() {},
    onDeviceFound(listener) {
      foundListeners.add(listener);
      return () => foundListeners.delete(listener);
    },
    onConnectionState(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    async connect(deviceId) {
      bluetoothApi();
      const device = known.get(deviceId);
      if (!open || !device?.gatt) throw new Error('unknown device');
      await device.gatt.connect();
      // Web Bluetooth has an event for a lost link but none for a new one, so the connected state
      // is announced here, once the connection stands.
      for (const listener of [...stateListeners]) listener({ deviceId, connected: true });
    },
    async services(deviceId) {
      return (await server(deviceId).getPrimaryServices()).map((s) => s.uuid);
    },
    async characteristics(deviceId, serviceId): Promise<LeCharacteristic[]> {
      const list = await (await service(deviceId, serviceId)).getCharacteristics();
      // Both kinds of write become one flag: `write` false with `writeWithoutResponse` true gives
      // `write: true`. The write method below picks the kind again from the browser's own
      // properties.
      return list.map((c) => ({
        uuid: c.uuid,
        properties: {
          read: c.properties.read,
          write: c.properties.write || c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
      }));
    },
    async write(deviceId, serviceId, characteristicId, bytes) {
      const list = await (await service(deviceId, serviceId)).getCharacteristics();
      const characteristic = list.find((c) => sameUuid(c.uuid, characteristicId));
      if (!characteristic) throw new Error('no characteristic');
      // The copy holds just the bytes of this view. For a 20-byte view into a 1000-byte buffer,
      // `bytes.buffer` would send all 1000, while the copy's buffer has 20.
      const data = bytes.slice().buffer;
      // A confirmed write is preferred, since its promise settles on the device's answer.
      if (characteristic.properties.write) await characteristic.writeValueWithResponse(data);
      else await characteristic.writeValueWithoutResponse(data);
    },
  };
}
