import { createSimAppHost } from './app/sim';
import { createWebAppHost, detectOs } from './app/web';
import { createWebCredentials } from './credentials/web';
import { createWebDialogs, type DialogStore } from './dialogs/web';
import { createFetchHttp } from './http/web';
import { installPlatform } from './index';
import { createLocalStore } from './store/web';
import { createWindowTimers } from './timers/web';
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
  });
  installBrowserBackKey(views);
  return { dialogStore, devices };
}

/** The demo runs in a desktop or phone browser; the phone system comes from `?os=` or the browser. */
function demoAppHost() {
  const real = createWebAppHost();
  const sim = createSimAppHost(detectOs());
  return { ...real, os: sim.os };
}
