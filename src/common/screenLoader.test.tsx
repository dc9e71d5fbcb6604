/*
 * Runs the loader both by itself and through rendered screens. The model files found beside the
 * screens are opened by path and must each end in the placeholder, while the other cases follow a
 * load from the wait for the devices to the cached component.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferDevices } from '@/platform';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { moduleKeyOf, prefetchScreens, resolveScreen } from './screenLoader';

/**
 * Without `eager` the glob yields import functions, so taking its keys loads no model.
 */
const models = Object.keys(import.meta.glob('../screens/**/*.model.ts'));
const isPending = (found: unknown) => typeof (found as Promise<unknown>)?.then === 'function';

afterEach(() => deferDevices(Promise.resolve()));

describe('the screen loader', () => {
  it('takes a path to the screen file of that name', () => {
    expect(moduleKeyOf('screens/huiYuan/hy-kaiKa')).toBe('../screens/huiYuan/hy-kaiKa.tsx');
    expect(moduleKeyOf('huiYuan/hy-kaiKa.html')).toBe('../huiYuan/hy-kaiKa.tsx');
  });

  // `../screens/huiYuan/hy-kaiKa.model.ts` becomes `screens/huiYuan/hy-kaiKa.model`; the loader
  // appends `.tsx` to that, and as the model ends in `.ts`, no module key matches.
  it.each(models.map((key) => key.replace(/^\.\.\//, '').replace(/\.ts$/, '')))(
    'never opens the model %s as a screen',
    async (path) => {
      installTestPlatform();
      await signIn();
      await renderScreen(path);
      expect(screen.getByText('此功能即将上线')).toBeTruthy();
    },
  );

  // Guards the cases above: if the glob matched nothing, they would run zero times and nobody
  // would notice.
  it('finds the models beside the screens', () => {
    expect(models).toContain('../screens/huiYuan/hy-kaiKa.model.ts');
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
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    install();
    expect(typeof (await found)).toBe('function');
  });

  it('has a prefetched screen at once when it is opened', async () => {
    prefetchScreens(['screens/sys_service']);
    // The prefetch stored its promise under the same key, so this waits for that load instead of
    // starting a second one.
    await resolveScreen('screens/sys_service');
    expect(isPending(resolveScreen('screens/sys_service'))).toBe(false);
  });

  it('stands a placeholder in for a screen not built yet', async () => {
    const Placeholder = await resolveScreen('screens/notBuilt/nothing');
    expect(Placeholder).toBeTypeOf('function');
    // Building the placeholder makes a new function each time, so getting the same one back shows
    // that the loader kept the first.
    expect(resolveScreen('screens/notBuilt/nothing')).toBe(Placeholder);
  });
});
