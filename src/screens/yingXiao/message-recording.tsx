/*
 * Shows the log of sent messages in pages and resends the ticked ones. Ticks are kept as a set of
 * ids apart from the paged rows; a resend combines the two to get its ids in list order, then
 * posts one request per id. Each successful reply removes its own tick, and a flag bars a further
 * batch until the last request has settled.
 */
import { useRef, useState } from 'react';
import { call, SmsSendApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { usePushListener } from '@/common/pushListener';
import type { SMSLogRow } from '@/common/records';
import { platform } from '@/platform';
import { IonButton, IonCheckbox, IonIcon, icons, Screen } from '@/ui';
import {
  NOTHING_TICKED,
  RESEND_NO_ANSWER,
  RESEND_RUNNING,
  RESENT,
  statusOf,
  tickedInOrder,
} from './message-recording.model';
import './message-recording.css';

/** "短信记录": the shop's sent texts, page by page; ticked ones are sent again. */
export default function MessageLog() {
  usePushListener();
  const list = usePagedList<SMSLogRow>({ operation: SmsSendApi.GetSMSLog });
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // A ref, so that a second tap in the same render already sees the flag; a state value would stay
  // false in that closure.
  const running = useRef(false);

  const tick = (id: number, on: boolean) =>
    setTicked((t) => {
      // A copy is needed because React compares by identity: changing the old set in place would
      // not redraw the boxes.
      const next = new Set(t);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // All at once, in list order; each reply tells its own outcome as it comes. A row sent again is
  // unticked, so that a second tap never pays for it twice; a failed one stays ticked to try again.
  const resend = () => {
    // Goes by the rows now loaded, so a ticked id that is no longer listed is left out. Rows 919,
    // 918, 917 with 917 and 919 ticked give 919, 917.
    const ids = tickedInOrder(list.rows, ticked);
    if (ids.length === 0) return platform.dialogs.toast(NOTHING_TICKED);
    if (running.current) return platform.dialogs.toast(RESEND_RUNNING);
    running.current = true;
    const sends = ids.map((ID) =>
      call(SmsSendApi.Resend, { ID }, { noAnswer: RESEND_NO_ANSWER }).then((reply) => {
        // No reply means this row was not resent: its tick stays, and the other requests carry on.
        if (!reply) return;
        platform.dialogs.toast(RESENT);
        // The update works on the latest set, so replies arriving close together do not restore
        // each other's ticks.
        tick(ID, false);
      }),
    );
    // Waits for failures as well as successes. With Promise.all, one rejection would skip this
    // callback and leave the flag set, blocking further resends.
    void Promise.allSettled(sends).then(() => {
      running.current = false;
    });
  };

  return (
    <Screen
      title="短信记录"
      end={
        <IonButton onClick={resend}>
          <IonIcon slot="start" icon={icons.sendOutline} />
          重发
        </IonButton>
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => {
          const status = statusOf(row.StatusText);
          return (
            <article
              key={row.ID}
              className="q-card-row q-smslog-row"
              aria-label={`${row.Mobiles} ${row.SendTime}`}
            >
              <IonCheckbox
                aria-label={`选择 ${row.Mobiles}`}
                checked={ticked.has(row.ID)}
                onIonChange={(e: CustomEvent<{ checked: boolean }>) => tick(row.ID, e.detail.checked)}
              />
              <div className="q-smslog-body">
                <header>
                  <span>{`手机号：${row.Mobiles}`}</span>
                  <time>{formatDate(row.SendTime, 2)}</time>
                </header>
                <p className={status.sent ? 'q-smslog-sent' : 'q-smslog-plain'}>{status.text}</p>
                <p>{`内容:${row.Content}`}</p>
              </div>
            </article>
          );
        }}
      />
    </Screen>
  );
}
