import { type ComponentType, lazy } from 'react';
import { devicesReady } from '@/platform';

// The launch screen is part of the start-up bundle, so it paints without a second round trip.
const launch = import.meta.glob<{ default: ComponentType }>('../login.tsx', { eager: true });

const screenModules = () => import('./screenModules');

/** `screens/huiYuan/hy-kaiKa` (or `huiYuan/hy-kaiKa.html`, `login`) -> the module key. */
export function moduleKeyOf(path: string): string {
  const clean = path.replace(/\.html?$/, '').replace(/^\/+/, '');
  return `../${clean}.tsx`;
}

const cache = new Map<string, ComponentType>();

/**
 * The component of a screen path. Screens other than the launch screen load
 * lazily, once the phone's devices are installed; a screen not built yet
 * opens as a placeholder.
 */
export function resolveScreen(path: string): ComponentType {
  const key = moduleKeyOf(path);
  let component = cache.get(key);
  if (!component) {
    component =
      launch[key]?.default ??
      lazy(async () => {
        await devicesReady();
        return (await screenModules()).loadScreen(key, path);
      });
    cache.set(key, component);
  }
  return component;
}

/**
 * Starts loading the code of these screens (and what they import) without
 * opening them, so that they open without waiting for it later.
 */
export function prefetchScreens(paths: string[]): void {
  void screenModules().then((m) => m.prefetch(paths.map(moduleKeyOf)));
}
