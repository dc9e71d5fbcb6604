import { call, PrintConfigApi, SysConfigApi } from '../../api';
import { stored } from '../../storage';

/** Refreshes the cached SysConfig; the empty text while it loads and on any failure. */
export async function refreshSysConfig(): Promise<void> {
  stored.sysParam.set('');
  const reply = await call(SysConfigApi.Getsysconfig, {}, { refused: 'silent' });
  stored.sysParam.set(reply ? JSON.stringify(reply.Object) : '');
}

/** Refreshes the cached PrintConfig likewise. */
export async function refreshPrintConfig(): Promise<void> {
  stored.printParam.set('');
  const reply = await call(PrintConfigApi.GetPrintconfig, {}, { refused: 'silent' });
  stored.printParam.set(reply ? JSON.stringify(reply.Object) : '');
}

/** At every start of the tab shell: both caches emptied and asked for again, side by side. */
export function fillSettingsCache(): Promise<void> {
  return Promise.all([refreshSysConfig(), refreshPrintConfig()]).then(() => undefined);
}
