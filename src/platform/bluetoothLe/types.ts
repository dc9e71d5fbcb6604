export interface LeDevice {
  deviceId: string;
  /** undefined when the device reports no name; the empty text when it reports an empty one. */
  name?: string;
}

export interface LeCharacteristicProperties {
  read: boolean;
  /** Takes writes (with or without response). */
  write: boolean;
  notify: boolean;
  indicate: boolean;
}

export interface LeCharacteristic {
  uuid: string;
  properties: LeCharacteristicProperties;
}

export interface LeConnectionState {
  deviceId: string;
  connected: boolean;
}

/** Bluetooth LE (the iOS receipt printers). */
export interface BluetoothLe {
  openAdapter(): Promise<void>;
  closeAdapter(): Promise<void>;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  /** Devices reported by a discovery (several at once is possible). */
  onDeviceFound(listener: (devices: LeDevice[]) => void): () => void;
  onConnectionState(listener: (state: LeConnectionState) => void): () => void;
  connect(deviceId: string): Promise<void>;
  /** Service uuids of a connected device, in the device's order. */
  services(deviceId: string): Promise<string[]>;
  characteristics(deviceId: string, serviceId: string): Promise<LeCharacteristic[]>;
  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array): Promise<void>;
}
