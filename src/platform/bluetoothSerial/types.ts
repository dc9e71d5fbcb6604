/** The serial port profile, through which receipt printers take text over Bluetooth Classic. */
export const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805F9B34FB';

export interface SerialDevice {
  /** null when the device reports no name. */
  name: string | null;
  /** The Bluetooth address as the phone reports it; null when unknown. */
  address: string | null;
  /** Already paired with this phone. */
  bonded: boolean;
}

export type BondState = 'none' | 'bonding' | 'bonded';

/** The adapter's discovery broadcasts. */
export type SerialDiscoveryEvent =
  | { type: 'found'; device: SerialDevice }
  | { type: 'started' }
  | { type: 'finished' }
  | { type: 'adapterState'; on: boolean };

/** One open serial socket to a device. */
export interface SerialConnection {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Bluetooth Classic with the serial profile (the Android receipt printers). */
export interface BluetoothSerial {
  isEnabled(): Promise<boolean>;
  /** Switches the adapter on. */
  enable(): Promise<void>;
  startDiscovery(): Promise<void>;
  cancelDiscovery(): Promise<void>;
  /** Subscribes to the discovery broadcasts; returns the unsubscribe. */
  onDiscovery(listener: (event: SerialDiscoveryEvent) => void): () => void;
  /** The devices this phone is paired with, in the platform's order. */
  bondedDevices(): Promise<SerialDevice[]>;
  /** Asks the device to pair; the outcome is read with `bondState`. */
  bond(address: string): Promise<void>;
  bondState(address: string): Promise<BondState>;
  /** Opens an (insecure) socket to the service record `serviceUuid` of the device. */
  connect(address: string, serviceUuid: string): Promise<SerialConnection>;
}
