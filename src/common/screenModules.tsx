import type { ComponentType } from 'react';

export { screenTitle } from './screenRegistry';

// Every screen but the launch screen, each in its own chunk, loaded when first
// opened. The map itself grows with every screen, so it stays off the launch
// path too: screenLoader loads it with the first later screen.
const modules = import.meta.glob<{ default: ComponentType }>([
  '../index.tsx',
  '../agreement.tsx',
  '../forget_password2.tsx',
  '../reg.tsx',
  '../screens/**/*.tsx',
  '!../**/*.test.tsx',
]);

/** The module of a screen (`../screens/huiYuan/hy-kaiKa.tsx`); a placeholder for screens not built yet. */
export function loadScreen(key: string, path: string): Promise<{ default: ComponentType }> {
  const load = modules[key];
  if (load) return load();
  // Drawn with Ionic, so it loads only when wanted: this list must not pull Ionic in.
  return import('./screens/shell/PlaceholderScreen').then(({ PlaceholderScreen }) => ({
    default: () => <PlaceholderScreen path={path} />,
  }));
}

export function prefetch(keys: string[]): void {
  for (const key of keys) void modules[key]?.();
}
