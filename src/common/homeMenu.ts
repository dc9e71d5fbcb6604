import { type MenuItem, StdMenuList } from './menus';
import { stored } from './storage';

function parseMenu(text: string | null): MenuItem[] | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The home menu of this phone; an absent, empty or unreadable menu is
 * replaced by the default one, which is stored in its place.
 */
export function loadHomeMenu(): MenuItem[] {
  const menu = parseMenu(stored.homeMenu.get());
  if (menu && menu.length > 0) return menu;
  stored.homeMenu.set(JSON.stringify(StdMenuList));
  return StdMenuList;
}

export function saveHomeMenu(menu: MenuItem[]): void {
  stored.homeMenu.set(JSON.stringify(menu));
}
