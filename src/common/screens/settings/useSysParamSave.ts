import { platform } from '@/platform';
import { SysConfigApi } from '../../api';
import { parameterBody } from '../../records/shopParameters';
import { useSave } from '../../save';
import type { SysConfig } from '../../shopSettings';
import { refreshSysConfig } from '../shell/settingsCache';
import { HUB_ID, HUB_PATH, PARAM_SAVED, SYS_PARAM_UNREAD } from './systemParameters';

/**
 * The save of a system-parameter sub-screen: the whole record it was handed,
 * with the screen's edits, goes back; on success the hub reads it again and
 * the screen closes. `build` gives the record to send, or the message that
 * stops the save. A switch screen refreshes the settings cache too (its
 * switches change what other screens offer); a failed refresh keeps the
 * last good copy there.
 */
export function useSysParamSave({ refreshesCache }: { refreshesCache: boolean }) {
  const save = useSave();
  return (record: SysConfig | undefined, build: (record: SysConfig) => SysConfig | string) =>
    void save.run(async () => {
      // Without the hub's record there is nothing whole to send back.
      if (!record) {
        platform.dialogs.toast(SYS_PARAM_UNREAD);
        return;
      }
      const edited = build(record);
      if (typeof edited === 'string') {
        platform.dialogs.toast(edited);
        return;
      }
      const reply = await save.post(SysConfigApi.EditSysConfig, parameterBody(edited));
      if (!reply) return;
      save.succeed({ message: PARAM_SAVED, refresh: [{ id: HUB_ID, preload: { path: HUB_PATH } }] });
      if (refreshesCache) await refreshSysConfig();
    });
}
