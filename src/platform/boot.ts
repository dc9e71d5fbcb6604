import { createSimAppHost } from './app/sim';
import { createWebAppHost, detectOs } from './app/web';
import { createSimBluetoothLe } from './bluetoothLe/sim';
import { createWebBluetoothLe } from './bluetoothLe/web';
import { createSimBluetoothSerial } from './bluetoothSerial/sim';
import { createWebSerialBluetooth } from './bluetoothSerial/web';
import { createWebCamera } from './camera/web';
import { createWebCredentials } from './credentials/web';
import { createWebDialogs, type DialogStore } from './dialogs/web';
import { createFetchHttp } from './http/web';
import { installPlatform } from './index';
import { createSimNfc } from './nfc/sim';
import { createWebNfc } from './nfc/web';
import { createSimPermissions } from './permissions/sim';
import { createWebPermissions } from './permissions/web';
import { demoPush } from './push/sim';
import { createWebPush } from './push/web';
import { createSimScanner } from './scanner/sim';
import { createWebScanner } from './scanner/web';
import { createLocalStore } from './store/web';
import { createWindowTimers } from './timers/web';
import { demoInstalledVersion, demoUpdater } from './updater/sim';
import { createWebUpdater } from './updater/web';
import { installBrowserBackKey } from './views/backKey';
import { StackViewManager } from './views/manager';
import { VirtualPrinterLog } from './virtualPrinters/log';

/**
 * Which device implementations the build uses: `web` for a shop's phones
 * (Web Bluetooth, Web Serial, the camera...), `sim` for the demo with
 * virtual printers, a typed-in scanner and the like. Set by VITE_DEVICES.
 */
export type DeviceKind = 'web' | 'sim';

export function deviceKind(): DeviceKind {
  return import.meta.env.VITE_DEVICES === 'web' ? 'web' : 'sim';
}

/** Installs the platform for the running app; returns what the dialog host draws from. */
export function bootPlatform(): { dialogStore: DialogStore; devices: DeviceKind } {
  const devices = deviceKind();
  const { dialogs, store: dialogStore } = createWebDialogs();
  const views = new StackViewManager();
  const app = devices === 'web' ? createWebAppHost() : demoAppHost();
  installPlatform({
    views,
    dialogs,
    store: createLocalStore(),
    credentials: createWebCredentials(),
    http: createFetchHttp(),
    app,
    timers: createWindowTimers(),
    nfc: devices === 'web' ? createWebNfc() : createSimNfc(),
    // The demo's camera is a typed field; its gallery reads real pictures.
    scanner: devices === 'web' ? createWebScanner() : createSimScanner(createWebScanner().scanPicture),
    // Photos come from the browser's file chooser in the demo too.
    camera: createWebCamera(),
    ...(devices === 'web' ? webPrinters() : virtualPrinters()),
    push: devices === 'web' ? createWebPush() : demoPush(),
    updater: devices === 'web' ? createWebUpdater() : demoUpdater(),
  });
  installBrowserBackKey(views);
  // The demo build lets end-to-end tests open a view that no menu reaches.
  if (devices === 'sim') Object.assign(window, { quellaryViews: views });
  return { dialogStore, devices };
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

/** The demo runs in a desktop or phone browser; the phone system comes from `?os=` or the browser. */
function demoAppHost() {
  const real = createWebAppHost();
  const sim = createSimAppHost(detectOs());
  return { ...real, os: sim.os, version: demoInstalledVersion(real.version) };
}
