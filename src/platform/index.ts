import type { AppHost } from './app/types';
import type { CredentialStore } from './credentials/types';
import type { Dialogs } from './dialogs/types';
import type { HttpClient } from './http/types';
import type { KeyValueStore } from './store/types';
import type { Timers } from './timers/types';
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
}

export const platform = {} as Platform;

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
