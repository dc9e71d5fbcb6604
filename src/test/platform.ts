import { configureApp } from '@/common/settings';
import { installPlatform } from '@/platform';
import { createSimAppHost, type SimAppHost } from '@/platform/app/sim';
import { createMemoryCredentials } from '@/platform/credentials/sim';
import { createSimDialogs, type SimDialogs } from '@/platform/dialogs/sim';
import { createHandlerHttp } from '@/platform/http/sim';
import { createMemoryStore } from '@/platform/store/sim';
import type { KeyValueStore } from '@/platform/store/types';
import { createWindowTimers } from '@/platform/timers/web';
import { StackViewManager } from '@/platform/views/manager';
import { createDemoServer, type DemoServer, DROP_HEADER } from '../../demo-server/app';

export const TEST_API_BASE = 'http://demo.test/quellarysrv/';

export interface TestPlatform {
  demo: DemoServer;
  dialogs: SimDialogs;
  app: SimAppHost;
  views: StackViewManager;
  store: KeyValueStore;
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
  installPlatform({
    views,
    dialogs,
    store,
    credentials: createMemoryCredentials(),
    http: createHandlerHttp(async (request) => {
      const response = await demo.app.fetch(request);
      if (response.headers.get(DROP_HEADER)) throw new TypeError('connection dropped');
      return response;
    }),
    app,
    timers: createWindowTimers(),
  });
  configureApp({ apiBase: TEST_API_BASE, isNFC: 'False' });
  return { demo, dialogs, app, views, store };
}
