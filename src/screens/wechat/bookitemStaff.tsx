/*
 * Shows the staff assigned to one booking item, takes them off it, and opens the picker that adds
 * more. The rows are loaded on opening, again if the item's id changes, and whenever the view
 * receives `refresh`. A removal does not reload: once the server has confirmed it, the row is
 * dropped from the list in place.
 */
import { useCallback, useEffect, useState } from 'react';
import { BookApi, call } from '@/common/api';
import type { BookItem, BookItemStaffRow } from '@/common/records';
import { ADD_BOOK_STAFF_SCREEN } from '@/common/screens/booking';
import { platform } from '@/platform';
import { useViewEvent, useViewId, useViewParams } from '@/platform/views/hooks';
import { AddButton, IonButton, ListLoading, Screen } from '@/ui';
import './bookitemStaff.css';

/** "预约项目员工设置": the staff who perform one booking item (`obj`). */
export default function BookItemStaff() {
  const { obj: item } = useViewParams<{ obj?: BookItem }>();
  const viewId = useViewId();
  // Undefined means not loaded yet and shows the loading state; an empty array means loaded with
  // nobody assigned.
  const [rows, setRows] = useState<BookItemStaffRow[]>();

  // Kept the same function while the item's id is unchanged. Made anew on each render, it would
  // rerun the effect below, whose `setRows` renders again, and the loading would never stop.
  const load = useCallback(async () => {
    // The server names the item's id `SysUserID` here.
    const reply = await call(
      BookApi.GetBookItemStaffList,
      { SysUserID: item?.ID ?? 0 },
      { refused: 'silent' },
    );
    // A reply without `Objects` empties the list, while no reply keeps the rows already shown. On
    // a first load that fails there are none, so `[]` is set to end the loading state.
    setRows((before) => (reply ? (reply.Objects ?? []) : (before ?? [])));
  }, [item?.ID]);

  useEffect(() => {
    void load();
  }, [load]);
  useViewEvent('refresh', () => void load());

  // Taking a staff member off an item asks nothing.
  const remove = async (row: BookItemStaffRow) => {
    const reply = await call(
      BookApi.StaffDeleteItem,
      { ID: row.ID },
      { refused: 'long', noAnswer: { text: '移除出错了', as: 'long' } },
    );
    if (!reply) return;
    platform.dialogs.toast('移除成功', 'long');
    // Filters the list as it is now, not as it was at the tap, so two removals under way together
    // do not bring back each other's row.
    setRows((list) => list?.filter((r) => r.ID !== row.ID));
  };

  const add = () => {
    // Written as "not above 0" so that a missing id is refused along with 0: staff can only be
    // added to an item that has been saved.
    if (!item || !(item.ID > 0)) return;
    platform.views.open(ADD_BOOK_STAFF_SCREEN, {
      params: { obj: item, opener: viewId },
      waiting: '正在加载...',
    });
  };

  return (
    <Screen title="预约项目员工设置" end={<AddButton label="添加员工" onClick={add} />}>
      {rows === undefined ? (
        <ListLoading />
      ) : rows.length === 0 ? (
        <div className="q-list-empty">暂无数据</div>
      ) : (
        rows.map((row) => (
          <article key={row.ID} className="q-card-row q-bookitem-staff" aria-label={row.Staff.Name}>
            <ul>
              <li>{`项目：${row.BookItem?.Name ?? ''}`}</li>
              <li>{`员工：${row.Staff.Name}（${row.Staff.StaffNo}）`}</li>
              <li>{`电话：${row.Staff.Telephone ?? ''}`}</li>
            </ul>
            <IonButton size="small" fill="outline" color="danger" onClick={() => void remove(row)}>
              删除
            </IonButton>
          </article>
        ))
      )}
    </Screen>
  );
}
