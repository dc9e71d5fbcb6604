import { useEffect, useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { money2 } from '@/common/money';
import type { StockTakingLine } from '@/common/records';
import { STOCK_TAKING_ADD_ID } from '@/common/screens/goods/goodsScreens';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { IonButton, IonCheckbox, Screen } from '@/ui';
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

const RESTORE_AFTER_MS = 200;
const WHOLE_LIST = { Limit: 500000, Offset: 0 };

/** "商品清单": the shop's stock rows to count, ticked in the order they are to be counted. */
export default function StockTakingPick() {
  const params = useViewParams<{ StockLogs?: StockTakingLine[]; TotalNumber?: number | string }>();
  const view = useView();
  const [state, setState] = useState(() => openStockPick(params.StockLogs, params.TotalNumber));
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    let cancel: (() => void) | undefined;
    // Without the rows the sheet's lines stay chosen, and "确认" hands them back.
    void call(GoodsApi.GetGoodsStockandNoService, WHOLE_LIST, { refused: 'silent' }).then((reply) => {
      if (!reply) return;
      setState((s) => rowsArrived(s, reply.Objects ?? []));
      cancel = platform.timers.after(RESTORE_AFTER_MS, () => setState(restoreChosen));
    });
    return () => cancel?.();
  }, []);

  const confirm = () => {
    platform.views.fire(STOCK_TAKING_ADD_ID, 'pageRefresh', confirmStockPick(state));
    view.close();
  };

  return (
    <Screen
      className="q-service-pick"
      title="商品清单"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称、简码或条码"
          onChange={setKeyword}
          onSearch={() => setState((s) => ({ ...s, keyword }))}
          enterSearches="always"
        />
      }
      footer={
        <div className="q-pick-footer">
          <span id="TotalNumber">{`共${state.count}件商品`}</span>
          <IonButton id="confirmBtn" onClick={confirm}>
            确认
          </IonButton>
        </div>
      }
    >
      <div className="q-list">
        {state.ready &&
          visibleStockRows(state).map((row) => (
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
        {state.ready && state.rows.length === 0 && <div className="q-list-empty">暂无数据</div>}
      </div>
    </Screen>
  );
}
