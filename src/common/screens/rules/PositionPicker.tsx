import { useEffect, useState } from 'react';
import { call } from '@/common/api/call';
import { type CommissionPosition, PositionApi } from '@/common/api/position';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { IonItem, IonLabel, IonList, ListLoading, Screen } from '@/ui';
import type { PositionObj } from './ruleEditor.model';
import './rulePicker.css';

/** The target as the menu names it: its name (the view id) and its path below the screens folder. */
function prepareTarget(obj: PositionObj): void {
  if (!obj.ID || !obj.Url || platform.views.find(obj.ID)) return;
  // A key picker lives on hidden once made: going back hides it with its tab, class and rows.
  platform.views.preload(`screens/${obj.Url}`, { id: obj.ID, back: 'hide' });
}

/** "选择职位": the positions that carry rules; a tap hands the chosen one to the target and shows it. */
export function PositionPicker() {
  const params = useViewParams<PositionObj>();
  const [rows, setRows] = useState<CommissionPosition[]>();
  const [marked, setMarked] = useState<number>();

  useEffect(() => {
    prepareTarget(params);
    // A failed load leaves the list as it was.
    void call(PositionApi.GetCommissionPositionList, {}, { refused: 'silent' }).then((reply) => {
      if (reply) setRows(reply.Objects ?? []);
    });
  }, [params]);

  const selectPosition = (row: CommissionPosition) => {
    setMarked(row.ID);
    prepareTarget(params);
    const id = params.ID;
    if (!id) return;
    const Position_obj: PositionObj = { t: params.t, ID: params.ID, Url: params.Url, Position: row };
    platform.views.fire(id, 'setPositionData', { Position_obj });
    platform.views.show(id, 'slide-in-right');
  };

  return (
    <Screen title="选择职位">
      {rows === undefined ? (
        <ListLoading />
      ) : (
        <IonList lines="full">
          {rows.map((row) => (
            <IonItem
              key={row.ID}
              button
              detail={false}
              className={marked === row.ID ? 'q-rule-pick-marked' : undefined}
              onClick={() => selectPosition(row)}
            >
              <IonLabel>{row.Name}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </Screen>
  );
}
