import { configureApp } from '@/common/settings';
import { installPlatform } from '@/platform';
import { createSimAppHost, type SimAppHost } from '@/platform/app/sim';
import { createSimBluetoothLe, type SimBluetoothLe } from '@/platform/bluetoothLe/sim';
import { createSimBluetoothSerial, type SimBluetoothSerial } from '@/platform/bluetoothSerial/sim';
import { createSimCamera, type SimCamera } from '@/platform/camera/sim';
import { createMemoryCredentials } from '@/platform/credentials/sim';
import { createSimDialogs, type SimDialogs } from '@/platform/dialogs/sim';
import { createHandlerHttp } from '@/platform/http/sim';
import { createSimNfc, type SimNfcReader } from '@/platform/nfc/sim';
import { createSimPermissions, type SimPermissions } from '@/platform/permissions/sim';
import { createSimPush, type SimPush } from '@/platform/push/sim';
import { createSimScanner, type SimScanner } from '@/platform/scanner/sim';
import { createMemoryStore } from '@/platform/store/sim';
import type { KeyValueStore } from '@/platform/store/types';
import { createWindowTimers } from '@/platform/timers/web';
import { createSimUpdater, type SimUpdater } from '@/platform/updater/sim';
import { StackViewManager } from '@/platform/views/manager';
import { VirtualPrinterLog } from '@/platform/virtualPrinters/log';
import type { SimTiming } from '@/platform/virtualPrinters/timing';
import { createDemoServer, type DemoServer, DROP_HEADER } from '../../demo-server/app';

export const TEST_API_BASE = 'http://demo.test/quellarysrv/';

export interface TestPlatform {
  demo: DemoServer;
  dialogs: SimDialogs;
  app: SimAppHost;
  views: StackViewManager;
  store: KeyValueStore;
  nfc: SimNfcReader;
  bluetoothSerial: SimBluetoothSerial;
  bluetoothLe: SimBluetoothLe;
  permissions: SimPermissions;
  scanner: SimScanner;
  camera: SimCamera;
  push: SimPush;
  updater: SimUpdater;
}

/** Virtual devices answer at once; a classic discovery runs until a test ends it. */
const TEST_TIMING: SimTiming = { latencyMs: 0, foundMs: 1, discoveryMs: 600_000, bondMs: 1500 };

/** Requests to the demo shop not answered yet, across the phones of a test file. */
const inFlight = new Set<Promise<unknown>>();

/**
 * Waits until no request to the demo shop is on its way (a few rounds, since
 * an answer may send the next request), so that nothing answers into a
 * document already torn down at the end of a test file.
 */
export async function requestsSettled(rounds = 5): Promise<void> {
  // A request a test held and never let go is not waited for past a second.
  const giveUp = new Promise((resolve) => setTimeout(resolve, 1000));
  for (let i = 0; i < rounds && inFlight.size > 0; i++) {
    await Promise.race([Promise.allSettled([...inFlight]), giveUp]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * A fresh phone for one test: memory stores, recorded dialogs, a simulated
 * app host, and an HTTP client wired to an in-process demo shop server.
 */
export function installTestPlatform(): TestPlatform {
  const demo = createDemoServer({ testControl: true });
  const dialogs = createSimDialogs();
  const app = createSimAppHost('Android');
  const views = new StackViewManager();
  const store = createMemoryStore();
  const nfc = createSimNfc();
  const scanner = createSimScanner();
  const camera = createSimCamera();
  const printLog = new VirtualPrinterLog();
  const bluetoothSerial = createSimBluetoothSerial(printLog, undefined, TEST_TIMING);
  const bluetoothLe = createSimBluetoothLe(printLog, undefined, TEST_TIMING);
  const permissions = createSimPermissions();
  const http = createHandlerHttp((request) => {
    const answer = (async () => {
      const response = await demo.app.fetch(request);
      if (response.headers.get(DROP_HEADER)) throw new TypeError('connection dropped');
      return response;
    })();
    inFlight.add(answer);
    void answer.finally(() => inFlight.delete(answer)).catch(() => {});
    return answer;
  });
  const push = createSimPush();
  const updater = createSimUpdater({ http });
  installPlatform({
    views,
    dialogs,
    store,
    credentials: createMemoryCredentials(),
    http,
    app,
    timers: createWindowTimers(),
    nfc,
    bluetoothSerial,
    bluetoothLe,
    permissions,
    scanner,
    camera,
    push,
    updater,
  });
  configureApp({ apiBase: TEST_API_BASE, isNFC: 'False' });
  return {
    demo,
    dialogs,
    app,
    views,
    store,
    nfc,
    bluetoothSerial,
    bluetoothLe,
    permissions,
    scanner,
    camera,
    push,
    updater,
  };
}
