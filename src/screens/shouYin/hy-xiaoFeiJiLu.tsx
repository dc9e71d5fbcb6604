/*
 * Lists the shop's orders and lets the user filter, inspect, revoke and reprint them. An outer
 * component holds nothing but a counter used as the key of the page, and the page owns the list,
 * the filter, the marked row and both pop-ups. Row components are stateless and report taps
 * through callbacks already bound to their order. Filter edits stay local until the panel is
 * confirmed, which turns them into query fields and restarts the list. The rules for labels, query
 * fields and payment splits come from the model module.
 */
import { useEffect, useState } from 'react';
import { call, OrderApi, RechargeApi, SysConfigApi } from '@/common/api';
import { ChoiceGroup, COMPARATOR_OPTIONS } from '@/common/controls/ChoiceGroup';
import { FilterSheet } from '@/common/controls/FilterSheet';
import { MemberPeriodFields } from '@/common/controls/MemberPeriodFields';
import { formatDate } from '@/common/dates';
import { useRevoke } from '@/common/listRevoke';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { printReceipt } from '@/common/printFlow';
import { type CountingReceipt, countingReceiptBody } from '@/common/receipts/counting';
import { type GiftReceipt, giftReprintBody } from '@/common/receipts/gave';
import { type OrderReceipt, saleReprintBody } from '@/common/receipts/order';
import type { NamedChoice, OrderHistoryLine, OrderHistoryRow } from '@/common/records';
import { usePrintConfig } from '@/common/shopSettings';
import { IonButton, IonIcon, icons, Popup, RowFigures, RowFooter, Screen, TextInput } from '@/ui';
import {
  EMPTY_HISTORY_FILTER,
  type HistoryFilter,
  historyQuery,
  isCombined,
  memberLine,
  ORDER_TYPE_CHIPS,
  PAYMENT_CHIPS,
  paySplit,
  phoneOf,
  present,
  type ReprintKind,
  reprintKindOf,
  shortest,
} from './hy-xiaoFeiJiLu.model';
import './hy-xiaoFeiJiLu.css';
import { QueryButton } from '@/common/controls/QueryScreen';

const RELOAD_AFTER_REVOKE_MS = 10;

/**
 * "消费记录": the shop's orders page by page, filtered in the panel "查询";
 * a row shows its lines and payment split, and is revoked or reprinted
 * where the user may. A revoke starts the screen afresh.
 */
export default function ConsumptionHistory() {
  const [round, setRound] = useState(0);
  // A changed key makes React discard the whole page and mount a new one. That clears the filter,
  // the mark and the pop-ups in one go, and loads the list, the chip lists and the print settings
  // again.
  return <HistoryPage key={round} onRevoked={() => setRound((n) => n + 1)} />;
}

function HistoryPage({ onRevoked }: { onRevoked: () => void }) {
  // No filter is given here, so the opening request carries paging fields alone; the filter comes
  // in later through `restart`.
  const list = usePagedList<OrderHistoryRow>({ operation: OrderApi.History });
  // Read once: the reprints follow the settings the screen opened with.
  const printConfig = usePrintConfig();
  const [payKinds, setPayKinds] = useState<NamedChoice[]>([]);
  const [users, setUsers] = useState<NamedChoice[]>([]);
  // Held here and not inside the sheet, so closing the panel without a query keeps the choices for
  // the next opening.
  const [filter, setFilter] = useState<HistoryFilter>(EMPTY_HISTORY_FILTER);
  const [panelOpen, setPanelOpen] = useState(false);
  // The `ID` of the one marked row, or undefined when none is marked.
  const [marked, setMarked] = useState<number>();
  // Null means the pop-up is closed; an empty array means it is open without lines. The two must
  // stay apart, as an order whose lines cannot be loaded still opens it.
  const [detail, setDetail] = useState<OrderHistoryLine[] | null>(null);
  // Keeps the whole row, because the payment amounts came with the list and need no further
  // request.
  const [split, setSplit] = useState<OrderHistoryRow | null>(null);

  useEffect(() => {
    // A list that does not come leaves its chip group empty.
    void call(RechargeApi.GetPayType, {}, { refused: 'silent' }).then((r) => setPayKinds(r?.Objects ?? []));
    // Sent alongside the call above and not after it, so a slow or refused list of pay kinds does
    // not hold back the users.
    void call(SysConfigApi.GetUser, {}, { refused: 'silent' }).then((r) => setUsers(r?.Objects ?? []));
  }, []);

  const query = async () => {
    // The panel stays open until the restart has finished. Choices made in the panel have no
    // effect on the list before this point.
    await list.restart(historyQuery(filter));
    setPanelOpen(false);
  };

  const showDetail = async (row: OrderHistoryRow) => {
    // A refusal, or no answer, opens the pop-up without lines.
    const reply = await call(OrderApi.HistoryDetail, { ID: row.ID }, { refused: 'silent' });
    // Setting the lines is what opens the pop-up, so it appears when the call has ended and not at
    // the tap.
    setDetail(reply?.Objects ?? []);
  };

  // On success `onRevoked` raises the counter in the parent, which replaces this very component.
  // State set here after that would be lost.
  const revokeRecord = useRevoke(OrderApi.Cancel, { delayMs: RELOAD_AFTER_REVOKE_MS, onRevoked });
  // Just the id goes out as the request's fields, not the row.
  const revoke = (row: OrderHistoryRow) => revokeRecord({ ID: row.ID });

  // Whatever the print switches say: a reprint is asked for by hand. Copies follow the settings read at load.
  const reprints: Record<ReprintKind, (id: number) => unknown> = {
    // Goods and quick sales share the receipt kind "order" and differ in the body builder alone.
    // The record type asks for an entry per `ReprintKind`, so a kind added to that union fails to
    // compile until it has a printer here.
    goods: (id) =>
      printReceipt<OrderReceipt>({
        kind: 'order',
        id,
        reprint: true,
        config: printConfig,
        body: saleReprintBody('goods'),
      }),
    quick: (id) =>
      printReceipt<OrderReceipt>({
        kind: 'order',
        id,
        reprint: true,
        config: printConfig,
        body: saleReprintBody('quick'),
      }),
    counting: (id) =>
      printReceipt<CountingReceipt>({
        kind: 'counting',
        id,
        reprint: true,
        config: printConfig,
        // Wrapped because the reprint flag is a third argument here, while the other builders are
        // passed as they are.
        body: (d, config) => countingReceiptBody(d, config, { reprint: true }),
      }),
    gift: (id) =>
      printReceipt<GiftReceipt>({
        kind: 'gave',
        id,
        reprint: true,
        config: printConfig,
        body: giftReprintBody,
      }),
  };

  // Merges one or more fields into the latest filter. A cleared chip arrives as undefined: after
  // `{ OrderType: 2 }`, a patch of `{ OrderType: undefined }` overwrites the 2, and the query then
  // leaves the field out.
  const set = (patch: Partial<HistoryFilter>) => setFilter((f) => ({ ...f, ...patch }));

  return (
    <Screen title="消费记录" className="q-xf" end={<QueryButton onClick={() => setPanelOpen(true)} />}>
      <PagedListView
        list={list}
        renderRow={(row) => {
          // Undefined for an order type without a known receipt, in which case the row gets no
          // reprint handler.
          const kind = reprintKindOf(row.OrderType);
          return (
            <HistoryRow
              key={row.ID}
              row={row}
              marked={row.ID === marked}
              onMark={() => setMarked((m) => (m === row.ID ? undefined : row.ID))}
              onDetail={() => void showDetail(row)}
              onSplit={() => setSplit(row)}
              onRevoke={() => revoke(row)}
              onReprint={kind ? () => void reprints[kind](row.ID) : undefined}
            />
          );
        }}
      />
      <FilterSheet
        open={panelOpen}
        title="查询"
        confirmText="查询"
        onClose={() => setPanelOpen(false)}
        onConfirm={query}
      >
        <div className="q-xf-filter">
          <MemberPeriodFields idPrefix="history" periodLegend="消费日期" value={filter} onChange={set} />
          <ChoiceGroup
            label="消费类型"
            options={ORDER_TYPE_CHIPS}
            chosen={filter.OrderType}
            onChoose={(OrderType) => set({ OrderType })}
          />
          <ChoiceGroup
            label="扫码支付"
            options={PAYMENT_CHIPS}
            chosen={filter.IsPayment}
            onChoose={(IsPayment) => set({ IsPayment })}
          />
          <ChoiceGroup
            label="支付方式"
            options={payKinds.map((k) => ({ value: k.ID, text: k.Name }))}
            chosen={filter.PayType}
            onChoose={(PayType) => set({ PayType })}
          />
          <ChoiceGroup
            label="支付金额"
            options={COMPARATOR_OPTIONS}
            chosen={filter.SymbolMoney}
            onChoose={(SymbolMoney) => set({ SymbolMoney })}
          />
          <TextInput
            id="historyAmount"
            label="支付金额"
            type="number"
            inputmode="decimal"
            placeholder="输入金额数"
            value={filter.DiscountMoney}
            onChange={(DiscountMoney) => set({ DiscountMoney })}
          />
          <ChoiceGroup
            label="操作人"
            options={users.map((u) => ({ value: u.ID, text: u.Name }))}
            chosen={filter.SysUserID}
            onChoose={(SysUserID) => set({ SysUserID })}
          />
        </div>
      </FilterSheet>
      <Popup open={detail !== null} label="订单详情" onClose={() => setDetail(null)}>
        <OrderLines lines={detail ?? []} onClose={() => setDetail(null)} />
      </Popup>
      <Popup open={split !== null} label="支付详情" onClose={() => setSplit(null)}>
        <PaySplit row={split} onClose={() => setSplit(null)} />
      </Popup>
    </Screen>
  );
}

/**
 * The parent binds each callback to the row's order, so they take no arguments and the row needs
 * no knowledge of the list.
 */
interface HistoryRowProps {
  row: OrderHistoryRow;
  /**
   * True for one row at most, since the page keeps a single marked id.
   */
  marked: boolean;
  onMark: () => void;
  onDetail: () => void;
  onSplit: () => void;
  onRevoke: () => void;
  /** Absent for an order kind the history cannot reprint. */
  onReprint?: () => void;
}

/** One order: its title, member, payment, shops, numbers and remark, four figures, the time and its actions. */
function HistoryRow({ row, marked, onMark, onDetail, onSplit, onRevoke, onReprint }: HistoryRowProps) {
  // Undefined for a walk-in customer, even if the row holds a number, and for a member without a
  // mobile; the phone line is then left out.
  const phone = phoneOf(row);
  // Wraps the handlers of buttons inside the article. The article's own click toggles the mark, so
  // without stopping the event a tap on the title or the split would open a pop-up and change the
  // mark as well.
  const stop = (work: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    work();
  };
  return (
    <article
      className={`q-card-row q-xf-row${marked ? ' q-xf-marked' : ''}`}
      aria-label={`订单${row.OrderCode}`}
      aria-current={marked || undefined}
      data-order-id={row.ID}
      onClick={onMark}
    >
      <header>
        <button type="button" className="q-xf-title" onClick={stop(onDetail)}>
          订单:{row.OrderCode}
          {row.OrderType !== '快捷消费' && <span className="q-xf-link">查看详情 &gt;</span>}
        </button>
        <span className="q-xf-kind">{row.OrderType}</span>
      </header>
      <div className="q-xf-line">
        <span>{memberLine(row)}</span>
      </div>
      {phone && <div className="q-xf-line">联系电话:{phone}</div>}
      <div className="q-xf-line">
        <span className="q-xf-pay">
          支付方式:
          {row.IsPayment && (
            <IonIcon icon={icons.scanOutline} className="q-xf-online" aria-label="扫码支付" />
          )}
          {isCombined(row) ? (
            <button type="button" className="q-xf-split" onClick={stop(onSplit)}>
              {row.PayType} &gt;
            </button>
          ) : (
            row.PayType
          )}
        </span>
        <span>操作人:{row.CreatedName}</span>
      </div>
      <div className="q-xf-line">
        <span>交易店铺:{row.ShopName}</span>
        <span>会员店铺:{row.MemberShopName}</span>
      </div>
      {present(row.ManualNo) && <div className="q-xf-line">手工单号:{row.ManualNo}</div>}
      {present(row.Remark) && <div className="q-xf-line q-xf-remark">备注:{row.Remark}</div>}
      <RowFigures
        figures={[
          ['消费金额', `￥${shortest(row.TotalMoney)}`],
          ['折后金额', `￥${shortest(row.DiscountMoney)}`],
          ['消费数量', shortest(row.TotalNumber)],
          ['获得积分', shortest(row.GavePoint)],
        ]}
      />
      <RowFooter
        time={formatDate(row.CreatedTime, 2)}
        deleteText="撤销订单"
        editText="重打小票"
        onDelete={row.IsModify ? onRevoke : undefined}
        onEdit={row.IsModify ? onReprint : undefined}
      />
    </article>
  );
}

/** The detail pop-up: each line with its price and count, and the staff credited with it. */
function OrderLines({ lines, onClose }: { lines: OrderHistoryLine[]; onClose: () => void }) {
  // With no lines, just the headings and the closing button show. A line whose staff list is null
  // or empty gets no staff block, and a staff entry without its `Staff` record still shows its
  // figures, beside empty brackets.
  return (
    <div className="q-xf-popup">
      <div className="q-xf-popup-head">
        <span>套餐名称</span>
        <span>单价</span>
        <span>数量</span>
      </div>
      <ul className="q-xf-popup-list">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines come in a fixed order
          <li key={i}>
            <div className="q-xf-popup-row">
              <span>
                {line.GoodsName}
                <em>{line.GoodsCode}</em>
              </span>
              <span>¥{shortest(line.Price)}</span>
              <span>×{shortest(line.Number)}</span>
            </div>
            {(line.StaffList ?? []).length > 0 && (
              <div className="q-xf-staff">
                <div className="q-xf-popup-head">
                  <span>提成员工</span>
                  <span>业绩</span>
                  <span>提成</span>
                </div>
                {(line.StaffList ?? []).map((s, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a line's staff rows come in a fixed order
                  <div className="q-xf-popup-row" key={j}>
                    <span>
                      {s.Staff?.Name ?? ''}({s.Staff?.StaffNo ?? ''}){s.IsAppoint && <em>指定</em>}
                    </span>
                    <span>{shortest(s.Performance)}</span>
                    <span>{shortest(s.Commission)}</span>
                  </div>
                ))}
              </div>
            )}
          </li>
        ))}
      </ul>
      <IonButton expand="block" fill="outline" onClick={onClose}>
        取消
      </IonButton>
    </div>
  );
}

/** The payment split of a "联合" order. */
function PaySplit({ row, onClose }: { row: OrderHistoryRow | null; onClose: () => void }) {
  // While the pop-up is closed the row is null and the split comes out empty. Labels can serve as
  // keys because every payment field has a label of its own. An amount of 49.80 reads 49.8, and
  // cash of 100 with 20 of change reads 80.
  return (
    <div className="q-xf-popup">
      <div className="q-xf-popup-head q-xf-two">
        <span>支付方式</span>
        <span>金额</span>
      </div>
      <ul className="q-xf-popup-list">
        {paySplit(row?.PayInfos).map((entry) => (
          <li key={entry.label} className="q-xf-popup-row q-xf-two">
            <span>{entry.label}</span>
            <span>{shortest(entry.amount)}</span>
          </li>
        ))}
      </ul>
      <IonButton expand="block" fill="outline" onClick={onClose}>
        取消
      </IonButton>
    </div>
  );
}
