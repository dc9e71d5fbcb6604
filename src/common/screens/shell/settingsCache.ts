import { platform } from '@/platform';
import { call, PrintConfigApi, SysConfigApi } from '../../api';
import { settingsChanged } from '../../shopSettings';
import { stored } from '../../storage';

/** Told when a fill fails with no earlier cache to fall back on. */
export const SETTINGS_UNREAD = '未能读取店铺设置，请稍后重新进入';

type CacheKey = typeof stored.sysParam;

/**
 * Stores the reply of a settings read. The last good value stays while the
 * read is out and after it fails: an empty cache reads every switch as off,
 * which would silently drop the till's password and SMS checks and charge
 * online payments as cash. Resolves false when the read failed and there was
 * nothing to fall back on.
 */
async function refresh(
  key: CacheKey,
  read: () => Promise<{ Object?: unknown } | undefined>,
): Promise<boolean> {
  const reply = await read();
  if (!reply) return (key.get() ?? '') !== '';
  key.set(JSON.stringify(reply.Object));
  settingsChanged();
  return true;
}

/** Refreshes the cached SysConfig; a failure keeps the last good one. */
export function refreshSysConfig(): Promise<boolean> {
  return refresh(stored.sysParam, () => call(SysConfigApi.Getsysconfig, {}, { refused: 'silent' }));
}

/** Refreshes the cached PrintConfig likewise. */
export function refreshPrintConfig(): Promise<boolean> {
  return refresh(stored.printParam, () => call(PrintConfigApi.GetPrintconfig, {}, { refused: 'silent' }));
}

/**
 * At every start of the tab shell: both caches asked for again, side by side;
 * settings that could not be read and had no earlier copy are told once.
 */
export async function fillSettingsCache(): Promise<void> {
  const read = await Promise.all([refreshSysConfig(), refreshPrintConfig()]);
  if (read.includes(false)) platform.dialogs.toast(SETTINGS_UNREAD, 'long');
}
