/*
 * Plays a Bluetooth Classic adapter with its devices in memory. Discovery is a set of timers that
 * emit events to the listeners, pairing changes the device objects after a delay, and a connection
 * passes its bytes to the printer log. The adapter switch, the pending pairings and the addresses
 * in use are shared by the methods, so switching off ends a discovery and an open socket blocks a
 * second one to the same address.
 */
import type { VirtualPrinterLog } from '../virtualPrinters/log';
import { DEMO_TIMING, later, pause, type SimTiming } from '../virtualPrinters/timing';
import {
  type BluetoothSerial,
  type BondState,
  SERIAL_PORT_PROFILE,
  type SerialDevice,
  type SerialDiscoveryEvent,
} from './types';

export interface VirtualSerialDevice {
  name: string | null;
  address: string;
  bonded: boolean;
  /** Offers the serial profile; any other device refuses the socket. */
  printer: boolean;
  inRange: boolean;
  /** How a bond request ends: the user accepts, refuses, or never answers the pairing dialog. */
  bonding: 'accept' | 'refuse' | 'hang';
}

/**
 * New objects on each call, because pairing sets `bonded` on them in place.
 */
export function demoSerialDevices(): VirtualSerialDevice[] {
  return [
    {
      name: 'QP-58 热敏打印机',
      address: '66:22:5A:10:3C:01',
      bonded: false,
      printer: true,
      inRange: true,
      bonding: 'accept',
    },
    {
      name: '前台蓝牙耳机',
      address: '3C:91:80:0E:42:7B',
      bonded: true,
      printer: false,
      inRange: true,
      bonding: 'accept',
    },
    {
      name: null,
      address: 'F4:60:E2:19:AA:05',
      bonded: false,
      printer: false,
      inRange: true,
      bonding: 'accept',
    },
  ];
}

export interface SimBluetoothSerial extends BluetoothSerial {
  readonly log: VirtualPrinterLog;
  readonly devices: VirtualSerialDevice[];
  device(address: string): VirtualSerialDevice | undefined;
  setEnabled(on: boolean): void;
  /** Ends a running discovery now. */
  finishDiscovery(): void;
  /** Addresses of every socket asked for, in order. */
  readonly connects: string[];
}

/** Bluetooth Classic with virtual devices; printers record every byte they receive. */
export function createSimBluetoothSerial(
  log: VirtualPrinterLog,
  devices: VirtualSerialDevice[] = demoSerialDevices(),
  timing: SimTiming = DEMO_TIMING,
): SimBluetoothSerial {
  let enabled = true;
  const listeners = new Set<(event: SerialDiscoveryEvent) => void>();
  const bonding = new Set<string>();
  const connects: string[] = [];
  // A serial printer takes one connection at a time.
  const busy = new Set<string>();
  let stopDiscovery: (() => void)[] = [];

  const emit = (event: SerialDiscoveryEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  // A snapshot without the simulator's own fields; a pairing that completes later does not change
  // a device already handed out.
  const view = (d: VirtualSerialDevice): SerialDevice => ({
    name: d.name,
    address: d.address,
    bonded: d.bonded,
  });
  const find = (address: string) => devices.find((d) => d.address === address);
  const finish = () => {
    // With no discovery running nothing is emitted, so a needless cancel causes no 'finished'
    // event.
    if (!stopDiscovery.length) return;
    for (const stop of stopDiscovery) stop();
    // Emptied before the event goes out: a listener may start the next discovery from 'finished',
    // and clearing afterwards would lose its timers.
    stopDiscovery = [];
    emit({ type: 'finished' });
  };

  return {
    log,
    devices,
    device: find,
    connects,
    setEnabled(on) {
      enabled = on;
      // Listeners get 'finished' before the adapter state, and by then `isEnabled()` already
      // answers false.
      if (!on) finish();
      emit({ type: 'adapterState', on });
    },
    finishDiscovery: finish,
    isEnabled: async () => enabled,
    async enable() {
      if (!enabled) {
        enabled = true;
        emit({ type: 'adapterState', on: true });
      }
    },
    async startDiscovery() {
      if (!enabled) throw new Error('Bluetooth adapter is off');
      // A running discovery ends with its own 'finished' before the new one is set up.
      finish();
      const inRange = devices.filter((d) => d.inRange);
      // The end comes at least one step after the last find. With `foundMs` 100, `discoveryMs` 250
      // and three devices in range, finds come at 100, 200 and 300 ms and the end at max(250, 400)
      // = 400 ms.
      stopDiscovery = [
        later(0, () => emit({ type: 'started' })),
        ...inRange.map((d, i) =>
          later(timing.foundMs * (i + 1), () => emit({ type: 'found', device: view(d) })),
        ),
        later(Math.max(timing.discoveryMs, timing.foundMs * (inRange.length + 1)), finish),
      ];
    },
    async cancelDiscovery() {
      finish();
    },
    onDiscovery(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    bondedDevices: async () => devices.filter((d) => d.bonded).map(view),
    async bond(address) {
      const device = find(address);
      if (!device?.inRange) throw new Error('device not reachable');
      if (device.bonded || bonding.has(address)) return;
      bonding.add(address);
      // The address stays in `bonding`, so `bondState` keeps answering 'bonding' and further
      // requests for it return above without effect.
      if (device.bonding === 'hang') return;
      // The request resolves without waiting for this. A refusal only clears the pending mark, so
      // the state goes back to 'none'.
      later(timing.bondMs, () => {
        bonding.delete(address);
        if (device.bonding === 'accept') device.bonded = true;
      });
    },
    async bondState(address): Promise<BondState> {
      const device = find(address);
      if (device?.bonded) return 'bonded';
      return bonding.has(address) ? 'bonding' : 'none';
    },
    async connect(address, serviceUuid) {
      // Recorded before the checks, so refused attempts are listed too.
      connects.push(address);
      await pause(timing.latencyMs);
      const device = find(address);
      const fits = serviceUuid.toUpperCase() === SERIAL_PORT_PROFILE;
      // Pairing is not required: an unbonded printer in range accepts the socket. The profile id
      // may come in either letter case.
      if (!enabled || !device?.inRange || !device.printer || !fits) {
        throw new Error('read failed, socket might closed or timeout, read ret: -1');
      }
      // Nothing is awaited between this test and the `add`, so of two overlapping attempts just
      // one gets the printer.
      if (busy.has(address)) throw new Error('Device or resource busy');
      busy.add(address);
      const write = log.serialJob(device.name ?? address, address);
      let open = true;
      return {
        async write(bytes) {
          // Tested before the wait, so a write already under way is still recorded if the socket
          // closes meanwhile.
          if (!open || !device.inRange) throw new Error('Broken pipe');
          await pause(timing.latencyMs);
          write(bytes);
        },
        async close() {
          // Only the first close frees the address; a repeated one must not release a printer that
          // another connection has taken since.
          if (open) busy.delete(address);
          open = false;
        },
      };
    },
  };
}
