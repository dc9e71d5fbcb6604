/*
 * Shows a paged list of bookings with a period search and two person counters, and lets each row
 * change its booking. Rows and totals both live in the paged list, so restarting it renews them
 * together. The two dates are only field values until the search button sends them. Status changes
 * and cancelling ask first and then reload; adding and editing open another view, and a
 * `pageRefresh` event runs the same reload. Which actions a row offers is decided in the model by
 * its status.
 */
import { useState } from 'react';
import { BookApi, call } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { BookingRow } from '@/common/records';
import { BOOKING_EDIT_SCREEN } from '@/common/screens/booking';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, IonButton, Screen } from '@/ui';
import { ACTION_TEXT, type BookingAction, bookingStatusView, periodFields } from './yuyue-manage.model';
import './yuyue-manage.css';

const RELOAD_AFTER_ACTION_MS = 10;

/** "预约设置": the bookings by period, with the persons booked and arrived, and their review, arrival and cancel. */
export default function BookingList() {
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const list = usePagedList<BookingRow>({ operation: BookApi.GetList });
  // The totals are typed as unknown here, and the counters show 0 until the server has given a
  // value.
  const totals = list.totals as { BookNum?: unknown; BookConfirmNum?: unknown };

  // A reload starts the screen afresh: no period, page 1.
  const reload = () => {
    setFrom('');
    setTo('');
    // The empty fields are passed directly because `from` and `to` in this closure still hold the
    // old dates; the two setters take effect only at the next render. A restart built from them
    // would search the old period again.
    void list.restart({});
  };
  useViewEvent('pageRefresh', reload);

  // Sends the dates as they stand at the press. With `keepOnFailure` a refused search leaves the
  // rows and counters of the last good one on screen, whereas `reload` does not ask for that.
  const search = () => void list.restart(periodFields(from, to), { keepOnFailure: true });

  // Moves a booking to a new state, which the server takes in the field `Name`: '0' for booked
  // after a review, '1' for arrived. The order is question, request, toast, reload; answering no
  // sends nothing.
  const changeStatus = async (row: BookingRow, Name: '0' | '1') => {
    if (!(await platform.dialogs.confirm('请确认执行此操作？', '提示', ['否', '是']))) return;
    const reply = await call(
      BookApi.BookStatus,
      { ID: row.ID, Name },
      { refused: 'long', noAnswer: { text: '操作出错了', as: 'long' } },
    );
    // Without a reply the row has not been confirmed as changed, so there is neither a success
    // toast nor a reload, and the period and loaded pages stay.
    if (!reply) return;
    platform.dialogs.toast('操作成功', 'long');
    // The new status is not patched into the row: it appears once page 1 has been fetched again,
    // and the chosen period is dropped with it.
    platform.timers.after(RELOAD_AFTER_ACTION_MS, reload);
  };

  // Routes a row's button to its work. `open` is declared further down, which is fine because this
  // runs on a tap, after the render has finished. The final branch takes "cancel", so a new action
  // needs its own branch above it or it would delete.
  const act = (row: BookingRow, action: BookingAction) => {
    if (action === 'review') void changeStatus(row, '0');
    else if (action === 'arrive') void changeStatus(row, '1');
    else if (action === 'edit') open({ t: 'U', da: row });
    // The question speaks of deleting; the server keeps the booking as cancelled.
    else void deleteAfterAsking('请确认要删除此记录？', BookApi.DeleteItem, { ID: row.ID }, reload);
  };

  // `t` is 'A' for a new booking and 'U' for a change; a change also hands over the whole row as
  // `da`.
  const open = (params: Record<string, unknown>) =>
    platform.views.open(BOOKING_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="预约设置"
      end={<AddButton label="新增预约" onClick={() => open({ t: 'A' })} />}
      top={
        <div className="q-booking-top">
          <div className="q-booking-period">
            <DateField
              id="bookFrom"
              ariaLabel="开始时间"
              placeholder="开始时间"
              options={{ type: 'datetime' }}
              value={from}
              onChange={setFrom}
            />
            <span>至</span>
            <DateField
              id="bookTo"
              ariaLabel="结束时间"
              placeholder="结束时间"
              options={{ type: 'datetime' }}
              value={to}
              onChange={setTo}
            />
            <IonButton size="small" onClick={search}>
              搜索
            </IonButton>
          </div>
          <dl className="q-booking-counters">
            <div>
              <dt>预约人次</dt>
              <dd id="BookNum">{String(totals.BookNum ?? 0)}</dd>
            </div>
            <div>
              <dt>到店人次</dt>
              <dd id="BookConfirmNum">{String(totals.BookConfirmNum ?? 0)}</dd>
            </div>
          </dl>
        </div>
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => <BookingRowView key={row.ID} row={row} onAction={(a) => act(row, a)} />}
      />
    </Screen>
  );
}

/**
 * Draws one booking and passes a tapped action to the parent without acting on it. Buttons follow
 * the order in the status view, so status 3 gives 审核, 修改, 取消, and an unknown status gives none. A
 * booking without staff still renders, with an empty name and number: "预约员工：()".
 */
function BookingRowView({ row, onAction }: { row: BookingRow; onAction: (action: BookingAction) => void }) {
  const status = bookingStatusView(row.Status);
  const staff = row.Staff;
  return (
    <article className="q-card-row q-booking-row" aria-label={`${row.Name} ${row.ItemDesc}`}>
      <header>
        <h2>
          {row.Name}
          <small>{row.ItemDesc}</small>
        </h2>
        <span className="q-booking-status" style={{ color: status.colour }}>
          {status.label}
        </span>
      </header>
      <p>
        <span>{`${formatDate(row.StartTime, 3)}/${formatDate(row.EndTime, 3)}`}</span>
        <span>{row.Mobile}</span>
      </p>
      <p>
        <span>{`预约员工：${staff?.Name ?? ''}(${staff?.StaffNo ?? ''})`}</span>
        <span>{staff?.PositionName ?? ''}</span>
      </p>
      <footer>
        <time>{formatDate(row.CreatedTime, 2)}</time>
        {status.actions.map((action) => (
          <IonButton
            key={action}
            size="small"
            fill="outline"
            color={action === 'cancel' ? 'danger' : undefined}
            onClick={() => onAction(action)}
          >
            {ACTION_TEXT[action]}
          </IonButton>
        ))}
      </footer>
    </article>
  );
}
