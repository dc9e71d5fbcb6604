import { useEffect, useState } from 'react';
import { ConsumeReportApi, send } from '@/common/api';
import type { GoodsSalesRow } from '@/common/records';
import type { ReportPeriod } from '@/common/records/report';
import { PeriodFilterSheet } from '@/common/screens/report/PeriodFilterSheet';
import { Screen } from '@/ui';
import '@/common/screens/stats/stats.css';
import { QueryButton } from '@/common/controls/QueryScreen';

/**
 * "商品销售统计": goods sold, exchanged and given per item, the server's
 * default selection first, then the period of the sheet. A refused query
 * empties the list; no failure shows a message.
 */
export default function GoodsSalesSummary() {
  const [rows, setRows] = useState<GoodsSalesRow[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    void send(ConsumeReportApi.GetGoodsConsumeSummary, { Limit: 0, Offset: 0 }).then((result) => {
      if (result.ok && result.reply.Succeed) setRows(result.reply.Objects ?? []);
    });
  }, []);

  // The marked period only when one is marked, both dates as they stand; no paging fields.
  const query = async (period: ReportPeriod) => {
    const result = await send(ConsumeReportApi.GetGoodsConsumeSummary, { ...period });
    if (!result.ok) return false;
    setRows(result.reply.Succeed ? (result.reply.Objects ?? []) : []);
    return true;
  };

  return (
    <Screen title="商品销售统计" end={<QueryButton onClick={() => setOpen(true)} />}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items come in the server's order
        <article key={i} className="q-stats-row q-stats-columns" data-goods={row.GoodsName}>
          <div>
            <span>商品名称</span>
            <b>{row.GoodsName}</b>
          </div>
          <div>
            <span>销售数量</span>
            <b>{row.Num}</b>
          </div>
          <div>
            <span>兑换数量</span>
            <b>{row.ExchangeNum}</b>
          </div>
          <div>
            <span>赠送数量</span>
            <b>{row.GaveNum}</b>
          </div>
        </article>
      ))}
      <PeriodFilterSheet open={open} unmarked="noCode" onClose={() => setOpen(false)} onQuery={query} />
    </Screen>
  );
}
