import { createSimAppHost } from './app/sim';
import { createWebAppHost, detectOs } from './app/web';
import { createWebCredentials } from './credentials/web';
import { createWebDialogs, type DialogStore } from './dialogs/web';
import { createFetchHttp } from './http/web';
import { deferDevices, installPlatform } from './index';
import { createLocalStore } from './store/web';
import { createWindowTimers } from './timers/web';
import { demoInstalledVersion } from './updater/demoVersion';
import { installBrowserBackKey } from './views/backKey';
import { StackViewManager } from './views/manager';

/**
 * Which device implementations the build uses: `web` for a shop's phones
 * (Web Bluetooth, Web Serial, the camera...), `sim` for the demo with
 * virtual printers, a typed-in scanner and the like. Set by VITE_DEVICES.
 */
export type DeviceKind = 'web' | 'sim';

export function deviceKind(): DeviceKind {
  return import.meta.env.VITE_DEVICES === 'web' ? 'web' : 'sim';
}

export interface Booted {
  /** What the date picker at the root of the app draws from. */
  dialogStore: DialogStore;
  devices: DeviceKind;
  /** Loads and installs the phone's devices; called once the launch screen has painted. */
  startDevices: () => void;
}

/**
 * Installs the platform for the running app. The launch screen needs only the
 * views, dialogs, stores, server access, the app host and timers; the phone's
 * devices load after it has painted (`startDevices`), and every later screen
 * waits for them (see `devicesReady`).
 */
export function bootPlatform(): Booted {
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
  });
  let startDevices = () => {};
  const started = new Promise<void>((resolve) => {
    startDevices = resolve;
  });
  deferDevices(started.then(() => import('./devices')).then((m) => m.installDevices(devices)));
  installBrowserBackKey(views);
  // The demo build lets end-to-end tests open a view that no menu reaches.
  if (devices === 'sim') Object.assign(window, { quellaryViews: views });
  return { dialogStore, devices, startDevices };
}

/** The demo runs in a desktop or phone browser; the phone system comes from `?os=` or the browser. */
function demoAppHost() {
  const real = createWebAppHost();
  const sim = createSimAppHost(detectOs());
  return { ...real, os: sim.os, version: demoInstalledVersion(real.version) };
}
