/*
 * Plays a Bluetooth LE adapter and its devices in memory, with timed answers and coded errors. A
 * caller opens the adapter, discovers, connects, and then reads services and characteristics or
 * writes; each later step checks the state the earlier ones left. That state is the `open` flag,
 * the set of connected ids and the device list itself, which `setInRange` edits in place.
 * Listeners hear found devices and link changes, and accepted bytes end in the shared printer log.
 */
import type { VirtualPrinterLog } from '../virtualPrinters/log';
import { DEMO_TIMING, later, pause, type SimTiming } from '../virtualPrinters/timing';
import type { BluetoothLe, LeCharacteristic, LeConnectionState, LeDevice } from './types';

export interface VirtualLeDevice {
  deviceId: string;
  name?: string;
  inRange: boolean;
  services: { uuid: string; characteristics: LeCharacteristic[] }[];
}

/**
 * Puts a four-digit id into the long form: '18F0' gives '000018F0-0000-1000-8000-00805F9B34FB'.
 * Service and characteristic lookups here compare text exactly, so callers must pass ids back in
 * the same letter case.
 */
const uuid16 = (short: string) => `0000${short}-0000-1000-8000-00805F9B34FB`;
const props = (p: Partial<LeCharacteristic['properties']>) => ({
  read: false,
  write: false,
  notify: false,
  indicate: false,
  ...p,
});

/**
 * Builds new objects on each call, so range changes in one simulator do not reach another. The set
 * covers a named device with a writable characteristic, one without a name, and one with an empty
 * name and no services.
 */
export function demoLeDevices(): VirtualLeDevice[] {
  return [
    {
      deviceId: '8F2C4A10-6B3E-4D7A-9C51-2E7B0F3D1A01',
      name: 'QP-BLE 便携打印机',
      inRange: true,
      services: [
        {
          uuid: uuid16('180A'),
          characteristics: [{ uuid: uuid16('2A29'), properties: props({ read: true }) }],
        },
        {
          uuid: uuid16('18F0'),
          characteristics: [
            { uuid: uuid16('2AF0'), properties: props({ notify: true }) },
            { uuid: uuid16('2AF1'), properties: props({ write: true }) },
          ],
        },
      ],
    },
    {
      deviceId: '5B7E0C22-91D4-4F0B-8A63-7C1D2E9F4B02',
      inRange: true,
      services: [
        {
          uuid: uuid16('180D'),
          characteristics: [{ uuid: uuid16('2A37'), properties: props({ notify: true }) }],
        },
      ],
    },
    { deviceId: 'C0D9E8F7-1A2B-4C3D-8E4F-5A6B7C8D9E03', name: '', inRange: true, services: [] },
  ];
}

export interface SimBluetoothLe extends BluetoothLe {
  readonly log: VirtualPrinterLog;
  readonly devices: VirtualLeDevice[];
  isOpen(): boolean;
  /** A device walks out of range (or comes back); its link drops. */
  setInRange(deviceId: string, inRange: boolean): void;
  /** Device ids of every connection asked for, in order. */
  readonly connects: string[];
}

/** Bluetooth LE with virtual devices; a writable characteristic records what it receives. */
export function createSimBluetoothLe(
  log: VirtualPrinterLog,
  devices: VirtualLeDevice[] = demoLeDevices(),
  timing: SimTiming = DEMO_TIMING,
): SimBluetoothLe {
  let open = false;
  const connected = new Set<string>();
  const connects: string[] = [];
  const writing = new Set<string>();
  const foundListeners = new Set<(devices: LeDevice[]) => void>();
  const stateListeners = new Set<(state: LeConnectionState) => void>();
  let discovery: (() => void)[] = [];

  const find = (id: string) => devices.find((d) => d.deviceId === id);
  const setConnected = (deviceId: string, on: boolean) => {
    // A repeated state ends here, so listeners hear real changes only: connecting a linked device
    // twice announces it once.
    if (connected.has(deviceId) === on) return;
    if (on) connected.add(deviceId);
    else connected.delete(deviceId);
    for (const listener of [...stateListeners]) listener({ deviceId, connected: on });
  };
  const stop = () => {
    for (const cancel of discovery) cancel();
    discovery = [];
  };
  // Gate for everything that needs a live link. The adapter is checked first, so a closed adapter
  // gives 10000 even for an unknown device.
  const linked = (deviceId: string) => {
    const device = find(deviceId);
    if (!open) throw new Error('10000: not init');
    if (!device || !connected.has(deviceId)) throw new Error('10006: no connection');
    return device;
  };

  return {
    log,
    devices,
    connects,
    isOpen: () => open,
    setInRange(deviceId, inRange) {
      const device = find(deviceId);
      if (!device) return;
      device.inRange = inRange;
      // Coming back into range does not restore the link; the caller has to connect again.
      if (!inRange) setConnected(deviceId, false);
    },
    async openAdapter() {
      await pause(timing.latencyMs);
      open = true;
    },
    async closeAdapter() {
      await pause(timing.latencyMs);
      stop();
      // Set before the links drop, so a state listener that asks `isOpen()` during the drop is
      // told false.
      open = false;
      for (const id of [...connected]) setConnected(id, false);
    },
    async startDiscovery() {
      if (!open) throw new Error('10000: not init');
      // Cancels the reports still pending from an earlier discovery, which would otherwise arrive
      // alongside the new ones.
      stop();
      // Range is read once, at the start, and the delay counts only devices in range: with
      // `foundMs` at 100 and the second of three devices away, the first is reported at 100 ms and
      // the third at 200 ms.
      discovery = devices
        .filter((d) => d.inRange)
        .map((d, i) =>
          later(timing.foundMs * (i + 1), () => {
            // Leaves the `name` key out when there is no name, while an empty name is passed on as
            // it is.
            const report: LeDevice =
              d.name === undefined ? { deviceId: d.deviceId } : { deviceId: d.deviceId, name: d.name };
            for (const listener of [...foundListeners]) listener([report]);
          }),
        );
    },
    async stopDiscovery() {
      stop();
    },
    onDeviceFound(listener) {
      foundListeners.add(listener);
      return () => foundListeners.delete(listener);
    },
    onConnectionState(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    async connect(deviceId) {
      connects.push(deviceId);
      // The checks come after the wait, so an adapter closed or a device gone in the meantime
      // fails this attempt.
      await pause(timing.latencyMs);
      const device = find(deviceId);
      if (!open) throw new Error('10000: not init');
      if (!device?.inRange) throw new Error('10003: connection fail');
      setConnected(deviceId, true);
    },
    async services(deviceId) {
      await pause(timing.latencyMs);
      return linked(deviceId).services.map((s) => s.uuid);
    },
    async characteristics(deviceId, serviceId) {
      await pause(timing.latencyMs);
      const service = linked(deviceId).services.find((s) => s.uuid === serviceId);
      if (!service) throw new Error('10004: no service');
      return service.characteristics.map((c) => ({ uuid: c.uuid, properties: { ...c.properties } }));
    },
    async write(deviceId, serviceId, characteristicId, bytes) {
      // Like a phone's GATT client: one write in flight per device.
      if (writing.has(deviceId)) throw new Error('10008: system busy');
      // Marked before the wait, so a second write to this device is refused at once while other
      // devices stay free. The mark is cleared before the checks below, so a write they reject
      // does not leave the device busy.
      writing.add(deviceId);
      try {
        await pause(timing.latencyMs);
      } finally {
        writing.delete(deviceId);
      }
      const device = linked(deviceId);
      const characteristic = device.services
        .find((s) => s.uuid === serviceId)
        ?.characteristics.find((c) => c.uuid === characteristicId);
      if (!device.inRange) throw new Error('10006: no connection');
      if (!characteristic?.properties.write) throw new Error('10005: no characteristic');
      // `||` rather than `??`, so an empty name also falls back to the device id.
      log.leWrite(device.name || deviceId, deviceId, bytes);
    },
  };
}
