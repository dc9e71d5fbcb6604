import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { screensLoaded } from '@/common/screenLoader';
import { installTestPlatform, requestsSettled } from './platform';

// happy-dom cannot run Ionic's web components: screens get light stand-ins
// through the one module they import Ionic from.
vi.mock('@/ui/ionic', () => import('./ionicStub'));

// On a busy machine a reply or a screen module can take more than the default second to arrive.
configure({ asyncUtilTimeout: 5000 });

// Every test starts on a fresh phone against a freshly seeded demo shop.
beforeEach(() => {
  installTestPlatform();
});

afterEach(async () => {
  // A screen whose module still loads would draw into a torn-down document.
  await screensLoaded();
  cleanup();
  vi.useRealTimers();
  // A hidden list preloaded by a save may still be loading its first page.
  await requestsSettled();
});
