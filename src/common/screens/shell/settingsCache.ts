import { PrintConfigApi, SysConfigApi, send, succeeded } from '../../api';
import { stored } from '../../storage';

/** Refreshes the cached SysConfig; the empty text while it loads and on any failure. */
export async function refreshSysConfig(): Promise<void> {
  stored.sysParam.set('');
  const reply = succeeded(await send(SysConfigApi.Getsysconfig));
  stored.sysParam.set(reply ? JSON.stringify(reply.Object) : '');
}

/** Refreshes the cached PrintConfig likewise. */
export async function refreshPrintConfig(): Promise<void> {
  stored.printParam.set('');
  const reply = succeeded(await send(PrintConfigApi.GetPrintconfig));
  stored.printParam.set(reply ? JSON.stringify(reply.Object) : '');
}

/** At every start of the tab shell: both caches emptied and asked for again, side by side. */
export function fillSettingsCache(): Promise<void> {
  return Promise.all([refreshSysConfig(), refreshPrintConfig()]).then(() => undefined);
}
