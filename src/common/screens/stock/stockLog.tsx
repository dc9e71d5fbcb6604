/*
 * Shows the log of one kind of stock document: totals on top, a date range, and a paged list whose
 * rows open a detail pop-up. The kind picks the texts, the list operation and the entry screen
 * from one table, so the markup is shared. The paged list does the loading and its replies also
 * feed the totals, while the dates reach it only when the search button is pressed. Detail lines
 * are fetched separately for the tapped document, and the pop-up's own state decides which reply
 * may still be shown.
 */
import { useRef, useState } from 'react';
import { call, StockApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { formatDate } from '@/common/dates';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { StockDocument, StockDocumentLine, StockKind } from '@/common/records';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Popup, Screen } from '@/ui';
import { StockTotalsPanel } from './StockTotalsPanel';
import { STOCK_KINDS } from './stockKinds';
import { logSearch, logTotals, NO_TOTALS, popupName } from './stockLog.model';
import './stockLog.css';

interface Detail {
  /** The document the pop-up is open for. */
  id: number;
  lines: StockDocumentLine[];
}

/**
 * The detail pop-up: shown at once and empty for the document tapped, filled
 * by that document's reply alone; a failed request leaves it empty.
 */
function useDetailPopup() {
  // Null means closed. An object without lines is still an open pop-up, which is how it can appear
  // before its lines arrive.
  const [detail, setDetail] = useState<Detail | null>(null);
  // The number of the latest request. A ref lets an older callback read the current number, and
  // raising it causes no render.
  const asked = useRef(0);
  return {
    detail,
    open(doc: StockDocument) {
      const ticket = ++asked.current;
      setDetail({ id: doc.ID, lines: [] });
      void call(StockApi.GetSotckDetail, { ID: doc.ID }, { refused: 'silent' }).then((reply) => {
        // Tapping A, then B, then A again gives tickets 1, 2 and 3. A late reply to ticket 1 would
        // match the shown id, so the ticket is what turns it away.
        if (!reply || ticket !== asked.current) return;
        // The id test covers closing, which leaves `asked` alone: the reply still holds the latest
        // ticket, but `shown` is null and stays null, so the pop-up does not open again.
        setDetail((shown) => (shown?.id === doc.ID ? { ...shown, lines: reply.Objects ?? [] } : shown));
      });
    },
    close: () => setDetail(null),
  };
}

/**
 * A stock document log: the documents page by page with the totals of the
 * period, a date range search, the detail pop-up, and the add button that
 * opens the entry screen. An entry's save reloads it afresh.
 */
export function StockLog({ kind }: { kind: StockKind }) {
  const { log, entry } = STOCK_KINDS[kind];
  const [totals, setTotals] = useState(NO_TOTALS);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // The ID of the one marked row, undefined for none. Tapping another row moves the mark, and
  // tapping the same row clears it.
  const [marked, setMarked] = useState<number>();
  const popup = useDetailPopup();
  // The totals follow every page appended and every search, never a pull-down.
  const list = usePagedList<StockDocument>({
    operation: log.list,
    afterPullupRefresh: (reply) => {
      // `logTotals` can yield nothing for a reply; the totals already shown then stay.
      const next = logTotals(reply.Data);
      if (next) setTotals(next);
    },
  });

  useViewEvent('pageRefresh', () => {
    // The restart carries no dates, so both fields are emptied with it. Otherwise they would show
    // a range that the list is no longer limited to.
    setFrom('');
    setTo('');
    void list.restart({});
  });

  // A search that fails keeps the list, its dates and the totals.
  const searchLog = () => void list.restart(logSearch(from, to), { keepOnFailure: true });

  return (
    <Screen
      title={log.title}
      end={
        <IonButton
          id="addDocument"
          onClick={() => platform.views.open(entry.path, { id: entry.id, waiting: '正在加载...' })}
        >
          {log.addButton}
        </IonButton>
      }
    >
      <StockTotalsPanel
        figures={[
          { label: '总数量', id: 'TotalNum', value: totals.number },
          { label: '总金额', id: 'TotalMoney', value: totals.money },
        ]}
      />
      <div className="q-doc-range">
        <DateField id="From" ariaLabel="开始日期" value={from} placeholder="开始日期" onChange={setFrom}>
          <IonIcon slot="start" icon={icons.calendarOutline} aria-hidden="true" />
        </DateField>
        <span className="q-doc-dash">-</span>
        <DateField id="To" ariaLabel="结束日期" value={to} placeholder="结束日期" onChange={setTo}>
          <IonIcon slot="start" icon={icons.calendarOutline} aria-hidden="true" />
        </DateField>
        <IonButton id="searchLog" aria-label="搜索" fill="clear" onClick={searchLog}>
          <IonIcon slot="icon-only" icon={icons.searchOutline} />
        </IonButton>
      </div>
      <h2 className="q-doc-section">{log.section}</h2>
      <PagedListView
        list={list}
        renderRow={(doc) => (
          <DocumentRow
            key={doc.ID}
            doc={doc}
            marked={marked === doc.ID}
            onMark={() => setMarked((m) => (m === doc.ID ? undefined : doc.ID))}
            onDetail={() => popup.open(doc)}
          />
        )}
      />
      <Popup open={!!popup.detail} label="单据明细" onClose={popup.close}>
        <ul className="q-doc-lines">
          {popup.detail?.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a document's lines have no id of their own
            <li key={i}>
              <span>{popupName(line, log.codeInPopup)}</span>
              <span>¥{line.Price}</span>
              <span>×{line.Number}</span>
            </li>
          ))}
        </ul>
        <IonButton className="q-doc-cancel" fill="clear" expand="block" onClick={popup.close}>
          取消
        </IonButton>
      </Popup>
    </Screen>
  );
}

/**
 * Keeps no state of its own: the mark and the pop-up live in `StockLog`, because marking one row
 * has to unmark another.
 */
function DocumentRow({
  doc,
  marked,
  onMark,
  onDetail,
}: {
  doc: StockDocument;
  marked: boolean;
  onMark: () => void;
  onDetail: () => void;
}) {
  return (
    <article
      className={`q-doc-row${marked ? ' q-row-marked' : ''}`}
      aria-label={doc.StockNo}
      aria-selected={marked}
      onClick={onMark}
    >
      <button
        type="button"
        className="q-doc-no"
        onClick={(e) => {
          // The button lies inside the article, whose click toggles the mark. Without this,
          // opening the detail would also mark or unmark the row.
          e.stopPropagation();
          onDetail();
        }}
      >
        单号:{doc.StockNo}
        <IonIcon icon={icons.chevronForward} aria-hidden="true" />
      </button>
      <div className="q-doc-line">
        <span>总金额：{doc.TotalMoney}</span>
        <span>总数量：{doc.TotalNumber}</span>
      </div>
      <div className="q-doc-line">备注：{doc.Remark}</div>
      <div className="q-doc-line q-doc-muted">
        <span>供应商：{doc.VendorName}</span>
        <span>操作人：{doc.Created?.Name ?? ''}</span>
        <span>{formatDate(doc.CreatedTime, 2)}</span>
      </div>
    </article>
  );
}
