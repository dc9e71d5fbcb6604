/*
 * Lets the user tick stock rows and sends the ticked lines back to the stock-taking sheet. The
 * sheet's lines and total seed the state, the loaded rows join it, and a delayed restore puts the
 * sheet's lines on their rows and opens the list for ticking. The model's functions make each new
 * state, and confirming fires the result at the sheet's view.
 */
import { useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { money2 } from '@/common/money';
import type { StockTakingLine } from '@/common/records';
import { STOCK_TAKING_ADD_ID } from '@/common/screens/goods/goodsScreens';
import { PickScreen, useRowsThenRestore } from '@/common/screens/goods/PickScreen';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { IonCheckbox } from '@/ui';
import '@/common/screens/goods/pickList.css';
import {
  confirmStockPick,
  isChosen,
  openStockPick,
  restoreChosen,
  rowsArrived,
  toggleRow,
  visibleStockRows,
} from './stockTaking_goodsList.model';

/**
 * Until this delay has passed, `ready` is false and `toggleRow` ignores ticks.
 */
const RESTORE_AFTER_MS = 200;
const WHOLE_LIST = { Limit: 500000, Offset: 0 };

/** "商品清单": the shop's stock rows to count, ticked in the order they are to be counted. */
export default function StockTakingPick() {
  const params = useViewParams<{ StockLogs?: StockTakingLine[]; TotalNumber?: number | string }>();
  const view = useView();
  // The initializer runs on the first render only, so later renders keep the ticks. A total of '3'
  // starts the count at 3; one that is no number falls back to the number of lines.
  const [state, setState] = useState(() => openStockPick(params.StockLogs, params.TotalNumber));

  // Without the rows the sheet's lines stay chosen, and "确认" hands them back.
  useRowsThenRestore(
    async () => {
      const reply = await call(GoodsApi.GetGoodsStockandNoService, WHOLE_LIST, { refused: 'silent' });
      // An answer without `Objects` is an empty list, while no answer stays `undefined`, which
      // keeps the two cases apart.
      return reply ? (reply.Objects ?? []) : undefined;
    },
    (rows) => setState((s) => rowsArrived(s, rows)),
    () => setState(restoreChosen),
    RESTORE_AFTER_MS,
  );

  const confirm = () => {
    platform.views.fire(STOCK_TAKING_ADD_ID, 'pageRefresh', confirmStockPick(state));
    view.close();
  };

  return (
    <PickScreen
      title="商品清单"
      onSearch={(keyword) => setState((s) => ({ ...s, keyword }))}
      count={state.count}
      onConfirm={confirm}
      ready={state.ready}
      empty={state.rows.length === 0}
    >
      {visibleStockRows(state).map((row) => (
        <article
          key={row.ID}
          className={`q-pick-row${isChosen(state, row) ? ' q-pick-ticked' : ''}`}
          aria-label={row.Goods.Name}
        >
          <IonCheckbox
            checked={isChosen(state, row)}
            labelPlacement="end"
            justify="start"
            onIonChange={() => setState((s) => toggleRow(s, row.ID))}
          >
            <span className="q-pick-name">
              <span className="q-cap">商品:</span>
              {row.Goods.Name}
            </span>
          </IonCheckbox>
          <dl className="q-pick-lines">
            <dt>编码:</dt>
            <dd>{row.Goods.NameCode}</dd>
            <dt>系统库存：</dt>
            <dd>{row.Number}</dd>
            <dt>商品价格：</dt>
            <dd>{`¥${money2(row.BuyPrice)}`}</dd>
          </dl>
        </article>
      ))}
    </PickScreen>
  );
}
