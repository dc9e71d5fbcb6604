import { DeviceUnavailableError } from '../unavailable';
import {
  type BluetoothSerial,
  SERIAL_PORT_PROFILE,
  type SerialDevice,
  type SerialDiscoveryEvent,
} from './types';

// The few Web Serial types used here (not in TypeScript's DOM library yet).
interface WebSerialPort {
  getInfo(): { bluetoothServiceClassId?: string | number };
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
}
interface WebSerial {
  getPorts(): Promise<WebSerialPort[]>;
  requestPort(options: {
    filters?: { bluetoothServiceClassId?: string }[];
    allowedBluetoothServiceClassIds?: string[];
  }): Promise<WebSerialPort>;
}

const PORT_PREFIX = 'webserial-';
// Web Serial spells service class ids in lower case.
const SERIAL_PORT_PROFILE_LOWER = SERIAL_PORT_PROFILE.toLowerCase();

function serialApi(): WebSerial {
  const serial = (navigator as Navigator & { serial?: WebSerial }).serial;
  if (!serial) throw new DeviceUnavailableError('Bluetooth serial (Web Serial)');
  return serial;
}

/**
 * Bluetooth serial printers through Web Serial's RFCOMM ports. A browser
 * offers no open scan and no addresses: the port chooser stands in for the
 * discovery, a port the user granted counts as paired, and a port is known by
 * its place among the granted ports.
 */
export function createWebSerialBluetooth(): BluetoothSerial {
  const listeners = new Set<(event: SerialDiscoveryEvent) => void>();
  const emit = (event: SerialDiscoveryEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  async function bluetoothPorts(): Promise<WebSerialPort[]> {
    const ports = await serialApi().getPorts();
    return ports.filter((port) => port.getInfo().bluetoothServiceClassId !== undefined);
  }
  const device = (index: number): SerialDevice => ({
    name: `蓝牙打印机 ${index + 1}`,
    address: `${PORT_PREFIX}${index}`,
    bonded: true,
  });
  async function portOf(address: string): Promise<WebSerialPort> {
    const ports = await bluetoothPorts();
    const port = ports[Number(address.slice(PORT_PREFIX.length))];
    if (!address.startsWith(PORT_PREFIX) || !port) throw new Error(`no granted port ${address}`);
    return port;
  }

  return {
    async isEnabled() {
      serialApi();
      return true;
    },
    async enable() {
      serialApi();
    },
    async startDiscovery() {
      const serial = serialApi();
      emit({ type: 'started' });
      // The chooser opens only from a tap; without one (or when dismissed) the search just ends.
      serial
        .requestPort({
          allowedBluetoothServiceClassIds: [SERIAL_PORT_PROFILE_LOWER],
          filters: [{ bluetoothServiceClassId: SERIAL_PORT_PROFILE_LOWER }],
        })
        .then(async (chosen) => {
          const index = (await bluetoothPorts()).indexOf(chosen);
          if (index >= 0) emit({ type: 'found', device: device(index) });
        })
        .catch(() => {})
        .finally(() => emit({ type: 'finished' }));
    },
    async cancelDiscovery() {},
    onDiscovery(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async bondedDevices() {
      return (await bluetoothPorts()).map((_, i) => device(i));
    },
    async bond(address) {
      await portOf(address);
    },
    async bondState(address) {
      try {
        await portOf(address);
        return 'bonded';
      } catch {
        return 'none';
      }
    },
    async connect(address) {
      const port = await portOf(address);
      await port.open({ baudRate: 9600 });
      const writer = port.writable?.getWriter();
      if (!writer) {
        await port.close();
        throw new Error('port not writable');
      }
      return {
        write: (bytes) => writer.write(bytes),
        async close() {
          writer.releaseLock();
          await port.close();
        },
      };
    },
  };
}
