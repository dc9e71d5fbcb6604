import { StdMenuList } from './menus';
import { appSettings } from './settings';
import { stored } from './storage';

/**
 * Run at every start of the login screen, the tab shell and the personal
 * screen: writes the build's NFC switch and the default home menus.
 */
export function runAppSettings(): void {
  stored.isNFC.set(appSettings().isNFC);
  stored.menuList.set({ StdMenuList });
}
