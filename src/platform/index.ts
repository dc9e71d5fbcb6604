import type { AppHost } from './app/types';
import type { BluetoothLe } from './bluetoothLe/types';
import type { BluetoothSerial } from './bluetoothSerial/types';
import type { Camera } from './camera/types';
import type { CredentialStore } from './credentials/types';
import type { Dialogs } from './dialogs/types';
import type { HttpClient } from './http/types';
import type { NfcReader } from './nfc/types';
import type { RuntimePermissions } from './permissions/types';
import type { PushService } from './push/types';
import type { BarcodeScanner } from './scanner/types';
import type { KeyValueStore } from './store/types';
import type { Timers } from './timers/types';
import type { AppUpdater } from './updater/types';
import type { ViewManager } from './views/types';

/**
 * Everything the screens need of the phone. Screens call these interfaces and
 * never a browser device API; `boot.ts` picks the implementations at start-up
 * (tests install their own through `installPlatform`).
 */
export interface Platform {
  views: ViewManager;
  dialogs: Dialogs;
  store: KeyValueStore;
  credentials: CredentialStore;
  http: HttpClient;
  app: AppHost;
  timers: Timers;
  nfc: NfcReader;
  /** Receipt printers on Android. */
  bluetoothSerial: BluetoothSerial;
  /** Receipt printers on iOS. */
  bluetoothLe: BluetoothLe;
  permissions: RuntimePermissions;
  /** The camera barcode scanner. */
  scanner: BarcodeScanner;
  /** The camera and gallery for photos, and compressing them. */
  camera: Camera;
  /** Push messages and the phone's notifications. */
  push: PushService;
  /** App packages: download and install. */
  updater: AppUpdater;
}

export const platform = {} as Platform;

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

let devices: Promise<void> = Promise.resolve();

/**
 * Resolves once the phone's devices (printers, NFC, scanner, camera, push,
 * updates) are installed. The app installs them after the launch screen has
 * painted, and every screen but the launch screens loads after this; tests
 * install everything at once, so it is resolved from the start.
 */
export function devicesReady(): Promise<void> {
  return devices;
}

/** Boot hands over the installation it has started. */
export function deferDevices(installed: Promise<void>): void {
  devices = installed;
}
