/*
 * Shows the staff queue as two columns, positions on the left and the active position's entries on
 * the right. The server's reply becomes one view object, and taps replace that object through the
 * model functions, so the columns and the footer follow from a single state. Both footer actions
 * run through one shared routine that sends the selected ID, reports the outcome and then updates
 * the view, locally for a removal and by a new load for a re-queue.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { call, StaffApi } from '@/common/api';
import { QUEUE_ADD_SCREEN } from '@/common/screens/staff/staffScreens';
import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import { AddButton, IonButton, Screen } from '@/ui';
import {
  EMPTY_QUEUE,
  entryRemoved,
  entryTapped,
  entryText,
  positionTapped,
  queueLoaded,
  shownEntries,
} from './yg-paihao.model';
import './yg-paihao.css';

/** "员工排号": the staff queue by position; an entry is removed or put back at the end ("重排"). */
export default function StaffQueue() {
  const viewId = useViewId();
  const [view, setView] = useState(EMPTY_QUEUE);

  // Replaces the whole view, so the first position becomes active and the selection is dropped.
  // Without a reply the view is empty, not the previous one.
  const load = useCallback(async () => {
    const reply = await call(StaffApi.GetQueue, {}, { refused: 'silent' });
    setView(queueLoaded(reply?.Object));
  }, []);
  // load keeps its identity between renders, so this effect does not run again after each state
  // change. The void keeps its promise from being returned as a cleanup.
  useEffect(() => void load(), [load]);
  useViewEvent('refresh', () => void load());

  // One action at a time: a second tap while one is under way would remove or re-queue twice.
  const acting = useRef(false);
  // The guard is a ref because a ref changes at once; a state value would still read false in a
  // second tap handled before the next render.
  const act = async (
    operation: typeof StaffApi.DeleteItem | typeof StaffApi.RenewItem,
    texts: { done: string; failed: string },
    then: () => void,
  ) => {
    const ID = view.selected;
    if (ID === undefined || acting.current) return;
    acting.current = true;
    const reply = await call(
      operation,
      { ID },
      { refused: 'long', noAnswer: { text: texts.failed, as: 'long' } },
    ).finally(() => {
      // Runs on failure too; otherwise one failed call would block both buttons until the screen
      // is opened again.
      acting.current = false;
    });
    // Without a reply the selection stays, so the same action can be tapped again.
    if (!reply) return;
    platform.dialogs.toast(texts.done, 'long');
    then();
  };
  // view.selected is the ID that was sent, fixed at the render the tap came from, while v is the
  // view at the time of the answer, so a position tapped meanwhile stays active. The cast holds
  // because act returns early when nothing is selected.
  const remove = () =>
    void act(StaffApi.DeleteItem, { done: '移除成功', failed: '移除出错了' }, () =>
      setView((v) => entryRemoved(v, view.selected as number)),
    );
  // The new order is the server's, so it is loaded instead of worked out here.
  const renew = () =>
    void act(StaffApi.RenewItem, { done: '重排成功', failed: '重排出错了' }, () => void load());

  return (
    <Screen
      title="员工排号"
      end={
        <AddButton
          label="添加员工"
          onClick={() =>
            platform.views.open(QUEUE_ADD_SCREEN, { params: { opener: viewId }, waiting: '正在加载...' })
          }
        />
      }
      footer={
        view.selected !== undefined && (
          <div className="q-queue-actions">
            <IonButton fill="outline" color="danger" onClick={remove}>
              移除
            </IonButton>
            <IonButton onClick={renew}>重排</IonButton>
          </div>
        )
      }
    >
      <div className="q-queue">
        <ul className="q-queue-positions" aria-label="职位">
          {view.positions.map((name) => (
            <li key={name}>
              <button
                type="button"
                aria-pressed={name === view.active}
                onClick={() => setView((v) => positionTapped(v, name))}
              >
                {name}
              </button>
            </li>
          ))}
        </ul>
        <ul className="q-queue-entries" aria-label="排号">
          {shownEntries(view).map((entry) => (
            <li key={entry.ID}>
              <button
                type="button"
                aria-pressed={entry.ID === view.selected}
                onClick={() => setView((v) => entryTapped(v, entry.ID))}
              >
                {entryText(entry)}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </Screen>
  );
}
