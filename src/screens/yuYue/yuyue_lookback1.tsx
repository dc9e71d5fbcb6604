/*
 * Lists the bookings of one period and steps through periods with two arrows. The state is only
 * the period and a date; the range and label are worked out from them on each render, and a
 * changed range triggers a new request.
 */
import { useEffect, useState } from 'react';
import { BookApi, call } from '@/common/api';
import { formatDate } from '@/common/dates';
import type { BoardEvent } from '@/common/records';
import { IonButton, Screen, SegmentTabs } from '@/ui';
import { type ListPeriod, moved, PERIODS, periodOf } from './yuyue_lookback1.model';
import './yuyue-lists.css';

/** "预约看板", the older list form of the board: the bookings of a month, week or day, one line each. */
export default function BookingBoardList() {
  const [period, setPeriod] = useState<ListPeriod>('3');
  const [at, setAt] = useState(() => new Date());
  const [rows, setRows] = useState<BoardEvent[]>([]);
  // With the month period, stepping on from 2027-01-31 gives 2027-02-28, and the range becomes
  // 2027-02-01 to 2027-02-28.
  const shown = periodOf(period, at);

  useEffect(() => {
    // Each run of the effect has its own flag. Quick taps can leave several requests open, and a
    // late reply for an earlier range must not replace the rows of the current one.
    let current = true;
    // A missing reply empties the list, so rows of the previous range don't stay under the new
    // label.
    void call(
      BookApi.GetKanban,
      { start: shown.start, end: shown.end },
      { wait: true, refused: 'silent' },
    ).then((reply) => current && setRows(reply?.Objects ?? []));
    return () => {
      current = false;
    };
  }, [shown.start, shown.end]);

  return (
    <Screen title="预约看板" top={<SegmentTabs value={period} options={PERIODS} onChange={setPeriod} />}>
      <div className="q-book-period">
        <IonButton fill="clear" aria-label="上一个" onClick={() => setAt((d) => moved(period, d, -1))}>
          ‹
        </IonButton>
        <span>{shown.label}</span>
        <IonButton fill="clear" aria-label="下一个" onClick={() => setAt((d) => moved(period, d, 1))}>
          ›
        </IonButton>
      </div>
      {rows.length === 0 && <p className="q-book-none">暂无预约</p>}
      {rows.map((row) => (
        <div key={row.id} className="q-card-row q-book-line">
          <div className="q-book-head">
            <strong>{row.Name}</strong>
            <span>{row.ItemDesc}</span>
          </div>
          <div>
            {formatDate(row.start, 3)} 至 {formatDate(row.end, 3)}
          </div>
          <div className="q-book-meta">
            <span>{row.Mobile}</span>
            <span>
              {row.Staff}({row.StaffNo})
            </span>
          </div>
        </div>
      ))}
    </Screen>
  );
}
