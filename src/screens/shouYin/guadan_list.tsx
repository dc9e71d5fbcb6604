/*
 * Shows the shop's parked sales page by page and lets the user filter, delete or settle them. The
 * paged list owns the rows and the filter in force, while the component keeps the dialog's draft,
 * its open state and the marked row. Confirming the dialog restarts the list with the draft;
 * deleting a row, or the saleSettled event from settlement, restarts it with the filter it already
 * has. Settling happens in another view, which receives the whole row.
 */
import { useState } from 'react';
import { OrderApi, type PendingOrderQuery } from '@/common/api';
import { listItemClick } from '@/common/choice';
import { FilterSheet } from '@/common/controls/FilterSheet';
import { MemberPeriodFields } from '@/common/controls/MemberPeriodFields';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { PendingOrder } from '@/common/records';
import { PENDING_EDIT_ID, PENDING_EDIT_PATH } from '@/common/screens/sale/saleEntry';
import { platform } from '@/platform';
import { useViewEvent, useViewParams } from '@/platform/views/hooks';
import { RowFigures, RowFooter, Screen } from '@/ui';
import './guadan_list.css';
import { QueryButton } from '@/common/controls/QueryScreen';

/**
 * All three fields are required, so a field left blank travels as an empty text instead of
 * dropping out of the request.
 */
type Query = Required<Pick<PendingOrderQuery, 'Keyword' | 'From' | 'To'>>;
const NO_QUERY: Query = { Keyword: '', From: '', To: '' };

/** "挂单列表": the shop's parked sales, searched, deleted, and reopened to be settled. */
export default function PendingOrderList() {
  // The back button depends on the caller: it is shown only when fromPage is 'Y'.
  const params = useViewParams();
  // The first page asks with no filter; a search's filter goes with every later page and pull-down.
  const list = usePagedList<PendingOrder>({ operation: OrderApi.GetHanglist });
  // The dialog's draft, not the filter in force. Edits touch the list only on confirm, and they
  // stay here when the dialog closes, so it reopens with the last entries.
  const [query, setQuery] = useState<Query>(NO_QUERY);
  const [searching, setSearching] = useState(false);
  // Holds one row's ID, so no two orders can be marked at once; undefined means none is.
  const [marked, setMarked] = useState<number>();

  // Restarting without arguments goes back to page 1 but keeps the last search. Passing NO_QUERY
  // here would widen the list after every delete.
  const reload = () => void list.restart();

  // Settlement saved a pending order: it leaves the list, and the screen that settled it goes too.
  useViewEvent('saleSettled', () => {
    // The reload is not awaited, so the settling screen closes at once. The lookup comes first
    // because that screen may already be gone.
    reload();
    if (platform.views.find(PENDING_EDIT_ID)) platform.views.close(PENDING_EDIT_ID);
  });

  const settle = (row: PendingOrder) =>
    platform.views.open(PENDING_EDIT_PATH, {
      id: PENDING_EDIT_ID,
      params: { da: row },
      waiting: '正在加载...',
      // A screen still open for another pending order never shows that one.
      createNew: true,
    });

  // The reload is handed over as a callback, not called here: it must run only after the user has
  // agreed and the delete has succeeded.
  const remove = (row: PendingOrder) =>
    void deleteAfterAsking('请确认要删除此挂单记录？', OrderApi.CancelHang, { ID: row.ID }, reload);

  return (
    <Screen
      title="挂单列表"
      back={params.fromPage === 'Y'}
      end={<QueryButton onClick={() => setSearching(true)} />}
    >
      <PagedListView
        list={list}
        renderRow={(row) => (
          <PendingOrderRow
            key={row.ID}
            row={row}
            marked={marked === row.ID}
            onTap={() => setMarked((m) => listItemClick(m, row.ID))}
            onSettle={() => settle(row)}
            onDelete={() => remove(row)}
          />
        )}
      />
      <FilterSheet
        open={searching}
        title="查询"
        onClose={() => setSearching(false)}
        // A search that fails keeps the list and the dialog as they were.
        onConfirm={() => list.restart({ ...query }, { keepOnFailure: true })}
      >
        <div className="q-hang-filter">
          <MemberPeriodFields
            idPrefix="hang"
            periodLegend="消费日期"
            value={query}
            onChange={(patch) => setQuery((q) => ({ ...q, ...patch }))}
          />
        </div>
      </FilterSheet>
    </Screen>
  );
}

/**
 * Keeps no state of its own; the mark and the actions come from the list. The shared footer's edit
 * button serves as the settle button here, so onEdit receives onSettle under the label 结算. An
 * order without a manual number shows an empty text after its label.
 */
function PendingOrderRow({
  row,
  marked,
  onTap,
  onSettle,
  onDelete,
}: {
  row: PendingOrder;
  marked: boolean;
  onTap: () => void;
  onSettle: () => void;
  onDelete: () => void;
}) {
  return (
    <article
      className={`q-card-row q-hang-row${marked ? ' q-row-marked' : ''}`}
      aria-label={`挂单${row.ID}`}
      aria-current={marked ? 'true' : undefined}
      onClick={onTap}
    >
      <header className="q-hang-member">
        会员:{row.CardNo}({row.Name})
      </header>
      <div className="q-hang-line">
        <span>手工单号：{row.ManualNo ?? ''}</span>
        <span>获得积分：{row.GavePoint}</span>
      </div>
      <RowFigures
        figures={[
          ['消费金额', `￥${row.TotalMoney}`],
          ['折后金额', `￥${row.DiscountMoney}`],
          ['数量', String(row.TotalNumber)],
        ]}
      />
      <RowFooter
        time={formatDate(row.CreatedTime, 2)}
        onDelete={onDelete}
        onEdit={onSettle}
        editText="结算"
      />
    </article>
  );
}
