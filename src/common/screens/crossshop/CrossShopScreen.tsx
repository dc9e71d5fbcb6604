/*
 * Draws a report of member records across shops, with the caller's `side` supplying the title, the
 * list operations and the shop line. A tab tap only records the wish in `asking`; the next render
 * hands the list that tab's operation, an effect then asks for the first page, and the tab and
 * filter move once it has loaded. Queries from the filter sheet restart the same list. A row's
 * detail is fetched on demand and kept in state, which opens the pop-up.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, Popup, SegmentTabs } from '@/ui';
import { CrossShopApi, call, type Operation, SysConfigApi, send } from '../../api';
import { ChoiceGroup } from '../../controls/ChoiceGroup';
import { MemberPeriodFields } from '../../controls/MemberPeriodFields';
import { QueryScreen } from '../../controls/QueryScreen';
import { formatDate, ifEmpty } from '../../dates';
import { PagedListView, usePagedList } from '../../pagedList';
import type {
  CrossShopOrder,
  CrossShopOrderLine,
  CrossShopRecharge,
  RechargeCountService,
  ShopOption,
} from '../../records';
import {
  CROSS_SHOP_TABS,
  type CrossShopFilter,
  type CrossShopTab,
  crossShopQuery,
  firstOfMonth,
  hasDetail,
  switchTab,
  TYPE_BLOCKS,
} from './crossShop.model';
import '../stats/stats.css';

type Row = CrossShopRecharge | CrossShopOrder;

/**
 * What sets one cross-shop report apart from another; the rest of the screen is shared. A new
 * report needs an operation for each tab, since the list looks it up by tab value.
 */
export interface CrossShopSide {
  title: string;
  /** Each tab's list operation. */
  operations: Record<CrossShopTab, Operation<any, any, Row>>;
  /** The shop a row names: the member's own, or the one where it happened. */
  shopLine: (row: Row) => string;
  /** The "交易店铺" block of the filter. */
  shopChoice?: boolean;
}

/**
 * The lines carry the tab they were fetched for, so the pop-up picks its layout from the detail
 * itself and not from the current tab.
 */
type Detail = { tab: '0'; lines: RechargeCountService[] } | { tab: '1'; lines: CrossShopOrderLine[] };

/**
 * A cross-shop report: two tabs of records (recharges, consumption) on one
 * paged list from the first of this month, the filter sheet "查询" and the
 * detail pop-up. A query or a tab switch that fails changes nothing.
 */
export function CrossShopScreen({ side }: { side: CrossShopSide }) {
  // The tab whose rows are on show. Rows, the type block and the detail request go by this one,
  // never by `asking`, because the old rows stay up while a switch is loading.
  const [tab, setTab] = useState<CrossShopTab>('0');
  /** A tab asked for whose first page has not come yet. */
  const [asking, setAsking] = useState<CrossShopTab>();
  // Built by a function so that the first of the month is worked out once, on mount, and not on
  // each render.
  const [filter, setFilter] = useState<CrossShopFilter>(() => ({
    Keyword: '',
    From: firstOfMonth(new Date()),
    To: '',
  }));
  // During a switch the operation is already the asked tab's while `tab` is still the old one;
  // when `asking` is cleared after a failure, the operation falls back to that of `tab`.
  const list = usePagedList<Row>({
    operation: side.operations[asking ?? tab],
    fields: { From: filter.From },
  });
  const [shops, setShops] = useState<ShopOption[]>([]);
  const [detail, setDetail] = useState<Detail | null>(null);
  // Lets the switch effect read the current filter without depending on it. With `filter` among
  // its dependencies, an edit made during a switch would send the first page's request again.
  const latestFilter = useRef(filter);
  latestFilter.current = filter;

  // Shops are fetched only for a report that offers the choice. A reply that is absent or has no
  // `Objects` leaves the list empty, so the block then has no options.
  useEffect(() => {
    if (!side.shopChoice) return;
    void call(SysConfigApi.GetSelectShopAll, {}, { refused: 'silent' }).then((reply) =>
      setShops(reply?.Objects ?? []),
    );
  }, [side.shopChoice]);

  // The list's operation is the asked tab's from this render on: its first page goes now.
  useEffect(() => {
    // `asking` is undefined on mount and again after each switch, and neither may restart the
    // list.
    if (asking === undefined) return;
    // The filter for the new tab is worked out before the request and stored only after it
    // succeeds, so the query sent and the filter shown afterwards agree.
    const next = switchTab(latestFilter.current);
    void list.restart(crossShopQuery(next), { keepOnFailure: true }).then((loaded) => {
      // The tab and its filter change together, so rows are not drawn in the other tab's layout
      // once the switch is done.
      if (loaded) {
        setTab(asking);
        setFilter(next);
      }
      // Runs after a failed load too; otherwise the tab bar would stay on the asked tab and refuse
      // further switches.
      setAsking(undefined);
    });
  }, [asking, list.restart]);

  // Fetches the detail of one row with the operation of the tab on show, then opens the pop-up by
  // setting `detail`.
  const showDetail = async (row: Row) => {
    const op = tab === '0' ? CrossShopApi.GetShopRechargeCountingDetail : CrossShopApi.GetShopOrderDetail;
    const result = await send(op, { ID: row.ID });
    // Without a usable reply the pop-up stays closed.
    if (!result.ok) return;
    // A reply that came but did not succeed counts as no lines, so the pop-up still opens, with
    // nothing above its cancel button.
    const lines = result.reply.Succeed ? (result.reply.Objects ?? []) : [];
    // The cast is needed because the compiler cannot tie the value of `tab` to the type of
    // `lines`; the choice of operation above is what keeps the two in step.
    setDetail({ tab, lines } as Detail);
  };

  // Goes by `tab`, so the type choices in the filter sheet stay those of the old tab until the
  // switch has loaded.
  const block = TYPE_BLOCKS[tab];
  return (
    <QueryScreen
      title={side.title}
      top={
        <SegmentTabs
          value={asking ?? tab}
          options={CROSS_SHOP_TABS}
          onChange={(next) => {
            // Ignores a tap on the current tab and any tap while a switch is under way, so at most
            // one switch is pending and its result cannot be overtaken by another.
            if (next !== tab && asking === undefined) setAsking(next);
          }}
        />
      }
      onQuery={() => list.restart(crossShopQuery(filter), { keepOnFailure: true })}
      filter={
        <>
          <MemberPeriodFields
            idPrefix=""
            ids={{ keyword: 'Keyword', from: 'dateSelectorOne1', to: 'dateSelectorOne' }}
            keywordLabel="员工工号"
            keywordPlaceholder="请输入工号"
            periodLegend="消费日期"
            value={filter}
            onChange={(patch) => setFilter((f) => ({ ...f, ...patch }))}
          />
          <ChoiceGroup
            label={block.heading}
            options={block.options}
            chosen={filter.Type}
            onChoose={(Type) => setFilter((f) => ({ ...f, Type }))}
          />
          {side.shopChoice && (
            <ChoiceGroup
              label="交易店铺"
              options={shops.map((s) => ({ value: s.ID, text: s.Name }))}
              chosen={filter.ShopID}
              onChoose={(ShopID) => setFilter((f) => ({ ...f, ShopID }))}
            />
          )}
        </>
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => (
          <article key={row.ID} className="q-stats-row" data-row-id={row.ID}>
            {tab === '0' ? (
              <RechargeLines
                row={row as CrossShopRecharge}
                side={side}
                onDetail={() => void showDetail(row)}
              />
            ) : (
              <OrderLines row={row as CrossShopOrder} side={side} onDetail={() => void showDetail(row)} />
            )}
            <div className="q-stats-foot">
              <span>操作人：{row.Created?.Name ?? ''}</span>
              <span>{formatDate(row.CreatedTime, 2)}</span>
            </div>
          </article>
        )}
      />
      <Popup open={detail !== null} label="详情" onClose={() => setDetail(null)}>
        {detail?.tab === '0' && <CountLines lines={detail.lines} />}
        {detail?.tab === '1' && <OrderDetailLines lines={detail.lines} />}
        <IonButton expand="block" fill="outline" onClick={() => setDetail(null)}>
          取消
        </IonButton>
      </Popup>
    </QueryScreen>
  );
}

/**
 * Body of a recharge record. The detail link shows only when `hasDetail` says so for tab `0`.
 */
function RechargeLines({
  row,
  side,
  onDetail,
}: {
  row: CrossShopRecharge;
  side: CrossShopSide;
  onDetail: () => void;
}) {
  // A record without a member still draws its first line, as `会员：()`, instead of failing on the
  // missing object.
  return (
    <>
      <div className="q-stats-line">
        <span>
          会员：{row.Member?.Name ?? ''}({row.Member?.CardNo ?? ''})
        </span>
        <span>
          {hasDetail(row, '0') && <DetailLink onClick={onDetail} />}
          <span className="q-stats-tag">{row.TypeText}</span>
        </span>
      </div>
      <div className="q-stats-line">{side.shopLine(row)}</div>
      <div className="q-stats-line">充值金额：{row.Money}</div>
      <div className="q-stats-line">赠送金额：{row.GaveMoney}</div>
      <div className="q-stats-line">支付类型：{row.PayTypeText}</div>
      {!ifEmpty(row.Remark) && <div className="q-stats-line">备注：{row.Remark}</div>}
    </>
  );
}

/**
 * Body of a consumption record; here the detail link sits beside the order number and depends on
 * `hasDetail` for tab `1`.
 */
function OrderLines({
  row,
  side,
  onDetail,
}: {
  row: CrossShopOrder;
  side: CrossShopSide;
  onDetail: () => void;
}) {
  // The manual number and the remark are left out when `ifEmpty` holds for them, while the four
  // figures are drawn whatever their value.
  return (
    <>
      <div className="q-stats-line">
        <span>
          会员：{row.Member?.Name ?? ''}({row.Member?.CardNo ?? ''})
        </span>
        <span className="q-stats-tag">{row.OrderTypeDescription}</span>
      </div>
      <div className="q-stats-line">{side.shopLine(row)}</div>
      <div className="q-stats-line">
        <span>订单编号：{row.OrderCode}</span>
        {hasDetail(row, '1') && <DetailLink onClick={onDetail} />}
      </div>
      <div className="q-stats-columns">
        <div>
          <span>金额:</span>¥{row.TotalMoney}
        </div>
        <div>
          <span>折后金额:</span>¥{row.DiscountMoney}
        </div>
        <div>
          <span>数量</span>
          {row.TotalNumber}
        </div>
        <div>
          <span>积分</span>
          {row.GavePoint}
        </div>
      </div>
      {!ifEmpty(row.ManualNo) && <div className="q-stats-line">手工单号：{row.ManualNo}</div>}
      {!ifEmpty(row.Remark) && <div className="q-stats-line">备注：{row.Remark}</div>}
    </>
  );
}

function DetailLink({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="q-stats-link" onClick={onClick}>
      详情
    </button>
  );
}

/**
 * The services of a recharge record. `Number` is read only under `IsLimit`, and `EffectiveTime`
 * only under `IsExpire`: a limited service with `Number` 10 shows `数量：10`, an unlimited one `不限次`
 * whatever its number.
 */
function CountLines({ lines }: { lines: RechargeCountService[] }) {
  return (
    <ul className="q-stats-lines">
      {lines.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the services of a record come in a fixed order
        <li key={i} className="q-stats-service">
          <b>
            {s.GoodsName} {s.NameCode ?? ''}
          </b>
          <span>分类：{s.PackageCategoryDesc ?? ''}</span>
          <span>{s.IsExpire ? `有效期：${formatDate(s.EffectiveTime, 1)}` : '永不过期'}</span>
          <span>{s.IsLimit ? `数量：${s.Number}` : '不限次'}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The goods of an order under a heading row.
 */
function OrderDetailLines({ lines }: { lines: CrossShopOrderLine[] }) {
  // Without this, an order with no lines would show the column headings over nothing.
  if (lines.length === 0) return null;
  return (
    <ul className="q-stats-lines">
      <li>
        <b>商品名称</b>
        <b>单价</b>
        <b>数量</b>
      </li>
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of an order come in a fixed order
        <li key={i}>
          <span>
            {l.GoodsName} {l.GoodsCode ?? ''}
          </span>
          <span>¥{l.Price}</span>
          <span>×{l.Number}</span>
        </li>
      ))}
    </ul>
  );
}
