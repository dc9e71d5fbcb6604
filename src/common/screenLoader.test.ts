/*
 * Checks how a screen path becomes a module key, and when the loader answers with a component at
 * once rather than with a promise. The loader keeps its caches at module level, so they outlast a
 * single test; the loading cases each use a different path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferDevices } from '@/platform';
import { moduleKeyOf, prefetchScreens, resolveScreen } from './screenLoader';

/**
 * A function component has no `then`, which tells a cached screen from one still loading.
 */
const isPending = (found: unknown) => typeof (found as Promise<unknown>)?.then === 'function';

// Puts a settled wait back, so that devices held up by one test cannot stall the next.
afterEach(() => deferDevices(Promise.resolve()));

describe('screen loader', () => {
  it.each([
    ['screens/huiYuan/hy-kaiKa', '../screens/huiYuan/hy-kaiKa.tsx'],
    ['huiYuan/hy-kaiKa.html', '../huiYuan/hy-kaiKa.tsx'],
    ['/login', '../login.tsx'],
  ])('%s is the module %s', (path, key) => {
    expect(moduleKeyOf(path)).toBe(key);
  });

  it('has the launch screen at once, without loading anything', () => {
    expect(isPending(resolveScreen('login'))).toBe(false);
  });

  it('loads a later screen only once the devices are installed', async () => {
    // Its code already fetched, so only the wait for the devices can hold it back.
    await import('./screenModules');
    await import('../agreement');
    let install: () => void = () => {};
    deferDevices(
      new Promise<void>((resolve) => {
        install = resolve;
      }),
    );
    const found = resolveScreen('agreement') as Promise<unknown>;
    expect(isPending(found)).toBe(true);
    let settled = false;
    void found.then(() => {
      settled = true;
    });
    // Twenty turns of the event loop let the already fetched code get through, so a promise still
    // unsettled is waiting for the devices.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    install();
    expect(typeof (await found)).toBe('function');
  });

  it('has a prefetched screen at once when it is opened', async () => {
    prefetchScreens(['screens/sys_service']);
    await resolveScreen('screens/sys_service');
    expect(isPending(resolveScreen('screens/sys_service'))).toBe(false);
  });

  it('stands a placeholder in for a screen not built yet', async () => {
    const Placeholder = await resolveScreen('screens/notBuilt/nothing');
    expect(Placeholder).toBeTypeOf('function');
    expect(resolveScreen('screens/notBuilt/nothing')).toBe(Placeholder);
  });
});
