import type { ComponentType } from 'react';
import { devicesReady } from '@/platform';
import type { ScreenResolver } from '@/platform/views/ViewStack';

// The launch screen is part of the start-up bundle, so it paints without a second round trip.
const launch = import.meta.glob<{ default: ComponentType }>('../login.tsx', { eager: true });

const screenModules = () => import('./screenModules');

/** `screens/huiYuan/hy-kaiKa` (or `huiYuan/hy-kaiKa.html`, `login`) -> the module key. */
export function moduleKeyOf(path: string): string {
  const clean = path.replace(/\.html?$/, '').replace(/^\/+/, '');
  return `../${clean}.tsx`;
}

/** Screens whose code has loaded, by module key. */
const loaded = new Map<string, ComponentType>();
const loading = new Map<string, Promise<ComponentType>>();

for (const [key, module] of Object.entries(launch)) loaded.set(key, module.default);

function load(key: string, path: string): Promise<ComponentType> {
  let pending = loading.get(key);
  if (!pending) {
    // Later screens may use the phone's devices, which install after the launch screen.
    pending = devicesReady()
      .then(screenModules)
      .then((m) => m.loadScreen(key, path))
      .then(
        (module) => {
          loaded.set(key, module.default);
          return module.default;
        },
        (error: unknown) => {
          // A later open tries again (the network may be back).
          loading.delete(key);
          throw error;
        },
      );
    loading.set(key, pending);
  }
  return pending;
}

/** Settles once every screen module asked for so far has loaded or failed (tests wait on it before tearing down). */
export function screensLoaded(): Promise<unknown> {
  return Promise.allSettled(loading.values());
}

/**
 * The component of a screen path, or the promise of it while its code loads
 * (the view stack draws the view once it is in). A screen not built yet
 * opens as a placeholder.
 */
export const resolveScreen: ScreenResolver = (path) => {
  const key = moduleKeyOf(path);
  return loaded.get(key) ?? load(key, path);
};

/** Screen titles by path, known once the screen list has loaded. */
let titles: ((path: string) => string | undefined) | undefined;

/**
 * The title of a screen whose code may still be loading, so that its view can
 * draw the title bar at once: at once when the screen list is in, else once it
 * has loaded (undefined for a screen without a title of its own, such as a tab
 * that shows the shop's name).
 */
export function screenTitleOf(path: string): string | undefined | Promise<string | undefined> {
  if (titles) return titles(path);
  return devicesReady()
    .then(screenModules)
    .then((m) => {
      titles = m.screenTitle;
      return titles(path);
    });
}

/**
 * Starts loading the code of these screens (and what they import) without
 * opening them, so that they draw at once when opened.
 */
export function prefetchScreens(paths: string[]): void {
  for (const path of paths) {
    const key = moduleKeyOf(path);
    if (!loaded.has(key)) load(key, path).catch(() => {});
  }
}
