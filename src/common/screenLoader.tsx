import { type ComponentType, lazy } from 'react';
import { PlaceholderScreen } from './screens/shell/PlaceholderScreen';

// The root screens and every screen under screens/, each loaded when first opened.
const modules = import.meta.glob<{ default: ComponentType }>([
  '../login.tsx',
  '../index.tsx',
  '../agreement.tsx',
  '../forget_password2.tsx',
  '../reg.tsx',
  '../screens/**/*.tsx',
  '!../**/*.test.tsx',
]);

/** `screens/huiYuan/hy-kaiKa` (or `huiYuan/hy-kaiKa.html`, `login`) -> the module key. */
export function moduleKeyOf(path: string): string {
  const clean = path.replace(/\.html?$/, '').replace(/^\/+/, '');
  return `../${clean}.tsx`;
}

const cache = new Map<string, ComponentType>();

/** The lazily loaded component of a screen path; a placeholder for screens not built yet. */
export function resolveScreen(path: string): ComponentType {
  const key = moduleKeyOf(path);
  let component = cache.get(key);
  if (!component) {
    const load = modules[key];
    component = load ? lazy(load) : () => <PlaceholderScreen path={path} />;
    cache.set(key, component);
  }
  return component;
}
