import { useEffect, useRef, useState } from 'react';
import { call, SysConfigApi } from '@/common/api';
import { handedRecord } from '@/common/records/shopParameters';
import { SYS_PARAM_ROWS, SYS_PARAM_UNREAD } from '@/common/screens/settings';
import type { SysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonItem, IonLabel, IonList, Screen } from '@/ui';
import '@/common/screens/settings/params.css';

type Read = { record: SysConfig } | { failure: string } | undefined;

/** "系统参数": the hub that reads the shop's record and hands it whole to each sub-screen. */
export default function SystemParameter() {
  const [read, setRead] = useState<Read>(undefined);
  const asked = useRef(0);

  /** The record without the server's own members, or the reason it could not be read. */
  const load = async (): Promise<SysConfig | undefined> => {
    const mine = ++asked.current;
    let refusal: string | undefined;
    const reply = await call(
      SysConfigApi.GetSysConfig,
      {},
      {
        refused: 'silent',
        onRefused: (r) => {
          refusal = r.Message || SYS_PARAM_UNREAD;
        },
      },
    );
    const record = reply?.Object ? handedRecord(reply.Object) : undefined;
    if (mine === asked.current) setRead(record ? { record } : { failure: refusal ?? SYS_PARAM_UNREAD });
    return record;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the hub opens
  useEffect(() => void load(), []);
  // A sub-screen's save: the record again as the server keeps it.
  useViewEvent('pageRefresh', () => void load());

  // A sub-screen posts back the whole record it is handed, so it opens only with a complete one.
  const open = async (path: string) => {
    const record = read && 'record' in read ? read.record : await load();
    if (!record) return;
    platform.views.open(path, { waiting: '正在加载...', params: { jsondata: record } });
  };

  return (
    <Screen title="系统参数">
      {read && 'failure' in read && <p className="q-param-failure">{read.failure}</p>}
      <IonList lines="full">
        {SYS_PARAM_ROWS.map((row) => (
          <IonItem key={row.path} button detail onClick={() => void open(row.path)}>
            <IonLabel>{row.label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Screen>
  );
}
