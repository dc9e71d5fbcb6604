/*
 * Lists the stock-taking sheets page by page with a search on the sheet number, and shows the
 * lines of a tapped sheet in a pop-up. `useKeywordList` fetches the sheets and `KeywordListScreen`
 * draws them through `renderRow`. A tap stores the sheet in `detail`, whose `Logs` become one
 * `CountedLine` each, so opening the pop-up needs no further request. The add button opens the
 * screen for a new sheet.
 */
import { useState } from 'react';
import { StockTakingApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { useKeywordList } from '@/common/pagedList';
import { resultName, type StockTakingLog, type StockTakingSheet } from '@/common/records';
import { DetailPopup } from '@/common/screens/goods/DetailPopup';
import { STOCK_TAKING_ADD_SCREEN } from '@/common/screens/goods/goodsScreens';
import { platform } from '@/platform';
import { AddButton } from '@/ui';
import '@/common/screens/goods/pickList.css';
import '@/common/screens/goods/recordRow.css';
import './stockTaking.css';

/** "库存盘点记录": the shop's stock-taking sheets, each with its counted lines in a pop-up. */
export default function StockTakingSheets() {
  // The tapped sheet itself; undefined means no pop-up, and closing it sets this back.
  const [detail, setDetail] = useState<StockTakingSheet>();
  const keywords = useKeywordList<StockTakingSheet>({
    operation: StockTakingApi.GetList,
  });

  // The optional parts of a sheet have fallbacks: without `Created` the taker stays blank, and
  // without `Logs` the pop-up opens empty.
  return (
    <KeywordListScreen
      className="q-service-pick"
      title="库存盘点记录"
      end={
        <AddButton
          label="新增盘点"
          onClick={() => platform.views.open(STOCK_TAKING_ADD_SCREEN, { waiting: '正在加载...' })}
        />
      }
      placeholder="请输入盘点单号"
      keywords={keywords}
      renderRow={(sheet) => (
        <article
          key={sheet.StockNo}
          className="q-record-row q-taking-row"
          aria-label={sheet.StockNo}
          onClick={() => setDetail(sheet)}
        >
          <p className="q-record-name">
            <span className="q-cap">盘点单号:</span>
            {sheet.StockNo}
          </p>
          <p>
            <span className="q-cap">盘 点 人:</span>
            {sheet.Created?.Name ?? ''}
          </p>
          <footer>
            <time>
              <span className="q-cap">盘点时间:</span>
              {formatDate(sheet.CreatedTime, 3)}
            </time>
            <span className="q-taking-more">查看详情</span>
          </footer>
        </article>
      )}
    >
      {detail && (
        <DetailPopup label={`盘点单 ${detail.StockNo}`} onClose={() => setDetail(undefined)}>
          {(detail.Logs ?? []).map((log) => (
            <CountedLine key={log.GoodsID} log={log} />
          ))}
        </DetailPopup>
      )}
    </KeywordListScreen>
  );
}

/**
 * Converts before adding, so amounts that come as text are not joined: '13.5' and 0.25 give 13.75.
 * A null or missing value counts as 0.
 */
const sum = (a: unknown, b: unknown) => Number(a ?? 0) + Number(b ?? 0);

/**
 * Loss and surplus share one number cell and one amount cell, each filled by the sum of both
 * fields. With a loss of 3 and a surplus of 0 the cell shows 3, and the tag beside it tells which
 * of the two it is.
 */
function CountedLine({ log }: { log: StockTakingLog }) {
  // The sign picks both the tag's colour and its text: -3 is a loss, 2 a surplus. A null
  // difference becomes 0 and gets the 'even' colour, as does a value that is no number, since
  // neither comparison holds for it.
  const difference = Number(log.AdjustNumber);
  return (
    <section className="q-taking-line" aria-label={log.Goods?.Name ?? log.GoodsName}>
      <h3>
        <span className="q-cap">商品：</span>
        {`${log.Goods?.Name ?? ''}(${log.Goods?.NameCode ?? ''})`}
      </h3>
      {log.Remark !== '' && log.Remark !== null && log.Remark !== undefined && (
        <p className="q-record-remark">
          <span className="q-cap">备注：</span>
          {log.Remark}
        </p>
      )}
      <table className="q-detail-table">
        <thead>
          <tr>
            <th>系统库存</th>
            <th>盘点库存</th>
            <th>盈亏数量</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>{log.OriginNumber}</td>
            <td>{log.CheckNumber}</td>
            <td>{log.AdjustNumber}</td>
          </tr>
        </tbody>
      </table>
      <table className="q-detail-table">
        <thead>
          <tr>
            <th>盘点结果</th>
            <th>数量</th>
            <th>金额</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>
              <span
                className={`q-taking-tag q-taking-tag-${difference > 0 ? 'over' : difference < 0 ? 'loss' : 'even'}`}
              >
                {resultName(difference)}
              </span>
            </td>
            <td>{sum(log.LossNumber, log.OverNumber)}</td>
            <td>{sum(log.LossAmount, log.OverAmount)}</td>
          </tr>
        </tbody>
      </table>
    </section>
  );
}
