import { createSimBluetoothLe } from './bluetoothLe/sim';
import { createWebBluetoothLe } from './bluetoothLe/web';
import { createSimBluetoothSerial } from './bluetoothSerial/sim';
import { createWebSerialBluetooth } from './bluetoothSerial/web';
import type { DeviceKind } from './boot';
import { createWebCamera } from './camera/web';
import { installPlatform } from './index';
import { createSimNfc } from './nfc/sim';
import { createWebNfc } from './nfc/web';
import { createSimPermissions } from './permissions/sim';
import { createWebPermissions } from './permissions/web';
import { demoPush } from './push/sim';
import { createWebPush } from './push/web';
import { createSimScanner } from './scanner/sim';
import { createWebScanner } from './scanner/web';
import { demoUpdater } from './updater/sim';
import { createWebUpdater } from './updater/web';
import { VirtualPrinterLog } from './virtualPrinters/log';

/**
 * Installs the phone's devices: printers, NFC, the scanner, the camera, push
 * and app updates. Loaded by boot.ts once the launch screen has painted.
 */
export function installDevices(devices: DeviceKind): void {
  installPlatform({
    nfc: devices === 'web' ? createWebNfc() : createSimNfc(),
    // The demo's camera is a typed field; its gallery reads real pictures.
    scanner: devices === 'web' ? createWebScanner() : createSimScanner(createWebScanner().scanPicture),
    // Photos come from the browser's file chooser in the demo too.
    camera: createWebCamera(),
    ...(devices === 'web' ? webPrinters() : virtualPrinters()),
    push: devices === 'web' ? createWebPush() : demoPush(),
    updater: devices === 'web' ? createWebUpdater() : demoUpdater(),
  });
}

function webPrinters() {
  return {
    bluetoothSerial: createWebSerialBluetooth(),
    bluetoothLe: createWebBluetoothLe(),
    permissions: createWebPermissions(),
  };
}

function virtualPrinters() {
  const log = new VirtualPrinterLog();
  return {
    bluetoothSerial: createSimBluetoothSerial(log),
    bluetoothLe: createSimBluetoothLe(log),
    permissions: createSimPermissions(),
  };
}
