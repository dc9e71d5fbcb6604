/*
 * Shows the shop's stock per goods item in a paged list, with two totals above it and a query
 * sheet. Changes in the sheet collect in `filter` and reach the list on confirming, when they
 * become a query that restarts it at page 1. The paged list then keeps that query for its further
 * pages and supplies the totals. Goods classes are loaded separately, as choices for the sheet.
 */
import { useEffect, useState } from 'react';
import { call, GoodsClassApi, StockApi } from '@/common/api';
import { ChoiceGroup, ComparisonFilter } from '@/common/controls/ChoiceGroup';
import { FilterSheet } from '@/common/controls/FilterSheet';
import type { FormRecord } from '@/common/formEncode';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { GoodsClass, StockSummaryRow, StockTotals } from '@/common/records';
import { StockTotalsPanel } from '@/common/screens/stock/StockTotalsPanel';
import { Screen, TextInput } from '@/ui';
import { EMPTY_STOCK_FILTER, type StockFilter, stockQuery } from './kucun_list.model';
import '@/common/screens/goods/recordRow.css';
import './kucun_list.css';
import { QueryButton } from '@/common/controls/QueryScreen';

/**
 * A limit this high asks for the classes in one request, as the sheet has no paging for them.
 */
const ALL_CLASSES = { Keyword: '', Limit: 999999, Offset: 0 };

/** "库存清单": the shop's stock per goods item, with the totals of the whole query. */
export default function StockSummary() {
  // This is the sheet's draft, not the query in force: after an edit without confirming, the list
  // still pages with the query it had.
  const [filter, setFilter] = useState<StockFilter>(EMPTY_STOCK_FILTER);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [classes, setClasses] = useState<GoodsClass[]>([]);
  const list = usePagedList<StockSummaryRow>({ operation: StockApi.GetStockSummary });
  // Before the first answer the figures can be missing, so the panel falls back to 0. A next page
  // brings new totals, while a pull-down keeps the old ones.
  const totals = list.totals as StockTotals;

  // The empty dependency list makes this run once, when the screen opens; later queries do not
  // load the classes again.
  useEffect(() => {
    // Without the classes the sheet's class block stays empty and queries go without one.
    void call(GoodsClassApi.GetList, ALL_CLASSES, { refused: 'silent' }).then((reply) =>
      setClasses(reply?.Objects ?? []),
    );
  }, []);

  // Merges into the latest state, so a change to one field cannot undo another made just before
  // it.
  const set = (patch: Partial<StockFilter>) => setFilter((f) => ({ ...f, ...patch }));

  // The sheet closes only when the query came back; a failed one changes nothing.
  const query = () => list.restart(stockQuery(filter) as FormRecord, { keepOnFailure: true });

  // Closing the sheet changes just `sheetOpen`, so its entries are there again at the next
  // opening. `query` is handed over as the confirm action, and its outcome decides whether the
  // sheet closes.
  return (
    <Screen title="库存清单" end={<QueryButton onClick={() => setSheetOpen(true)} />}>
      <StockTotalsPanel
        figures={[
          { label: '总金额', id: 'TotalSum', value: totals.TotalSum ?? 0 },
          { label: '总数量', id: 'TotalCount', value: totals.TotalCount ?? 0 },
        ]}
      />
      <PagedListView list={list} renderRow={(row) => <StockRow key={row.ID} row={row} />} />
      <FilterSheet open={sheetOpen} title="查询" onClose={() => setSheetOpen(false)} onConfirm={query}>
        <div className="q-stock-filter">
          <TextInput
            label="商品信息"
            labelPlacement="stacked"
            placeholder="请输入商品名称/简码"
            value={filter.Keyword}
            onChange={(Keyword) => set({ Keyword })}
          />
          {/* Once chosen, a group keeps a choice while the screen lives. */}
          <ComparisonFilter
            label="库存数量"
            fieldLabel="库存数量"
            placeholder="请输入库存数量"
            rule="radio"
            inputmode="decimal"
            symbol={filter.SymbolNumber}
            onSymbol={(SymbolNumber) => set({ SymbolNumber })}
            value={filter.Number}
            onValue={(count) => set({ Number: count })}
          />
          <ComparisonFilter
            label="平均进价"
            fieldLabel="平均进价"
            placeholder="请输入平均进价"
            rule="radio"
            inputmode="decimal"
            symbol={filter.SymbolBuyPrice}
            onSymbol={(SymbolBuyPrice) => set({ SymbolBuyPrice })}
            value={filter.BuyPrice}
            onValue={(BuyPrice) => set({ BuyPrice })}
          />
          <div className="q-stock-classes">
            <ChoiceGroup
              label="商品分类"
              rule="radio"
              options={classes.map((c) => ({ value: c.ID, text: c.Name }))}
              chosen={filter.GoodsClassID}
              onChoose={(GoodsClassID) => set({ GoodsClassID })}
            />
          </div>
        </div>
      </FilterSheet>
    </Screen>
  );
}

/**
 * Draws one goods item with its stock and money as sent, without rounding or formatting: -2 and
 * 9999999 appear just like that. The row must carry its `Goods`, which supplies the name, short
 * code and unit.
 */
function StockRow({ row }: { row: StockSummaryRow }) {
  return (
    <article className="q-stock-row" aria-label={row.Goods.Name}>
      <h2>
        <span className="q-cap">商品:</span>
        {row.Goods.Name}
        <small>{`（${row.Goods.NameCode}）`}</small>
        <em>{`单位/${row.Goods.Unit}`}</em>
      </h2>
      <div className="q-stock-figures">
        <div>
          <span className="q-fig-label">库存数量</span>
          <strong>{row.Number}</strong>
        </div>
        <div>
          <span className="q-fig-label">总金额</span>
          <strong>{row.TotalMoney}</strong>
        </div>
      </div>
    </article>
  );
}
