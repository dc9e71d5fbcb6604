import { useEffect, useState } from 'react';
import { ConsumeReportApi, send } from '@/common/api';
import { ChoiceGroup } from '@/common/controls/ChoiceGroup';
import { DateField } from '@/common/controls/DateField';
import { FilterSheet } from '@/common/controls/FilterSheet';
import type { GoodsSalesRow } from '@/common/records';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
import { GOODS_SALES_PERIODS, goodsSalesQuery } from './shangpinxiaoshou.model';
import '@/common/controls/MemberPeriodFields.css';
import '@/common/screens/stats/stats.css';

/**
 * "商品销售统计": goods sold, exchanged and given per item, the server's
 * default selection first, then the period of the sheet. A refused query
 * empties the list; no failure shows a message.
 */
export default function GoodsSalesSummary() {
  const [rows, setRows] = useState<GoodsSalesRow[]>([]);
  const [open, setOpen] = useState(false);
  // The mark and the dates stay while the screen lives; a mark is replaced, never cleared.
  const [marked, setMarked] = useState<number>();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');

  useEffect(() => {
    void send(ConsumeReportApi.GetGoodsConsumeSummary, { Limit: 0, Offset: 0 }).then((result) => {
      if (result.ok && result.reply.Succeed) setRows(result.reply.Objects ?? []);
    });
  }, []);

  const query = async () => {
    const result = await send(ConsumeReportApi.GetGoodsConsumeSummary, goodsSalesQuery(marked, from, to));
    if (!result.ok) return false;
    setRows(result.reply.Succeed ? (result.reply.Objects ?? []) : []);
    return true;
  };

  return (
    <Screen
      title="商品销售统计"
      end={
        <IonButton aria-label="查询" onClick={() => setOpen(true)}>
          <IonIcon slot="icon-only" icon={icons.searchOutline} />
        </IonButton>
      }
    >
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
      <FilterSheet
        open={open}
        title="时间范围"
        confirmText="查询"
        onClose={() => setOpen(false)}
        onConfirm={query}
      >
        <ChoiceGroup
          label="时间范围"
          options={GOODS_SALES_PERIODS}
          chosen={marked}
          rule="radio"
          onChoose={(value) => setMarked(value)}
        />
        <fieldset className="q-filter-group q-filter-dates">
          <legend>时间段</legend>
          <DateField
            id="dateSelectorOne1"
            ariaLabel="开始日期"
            placeholder="开始日期"
            value={from}
            options={{ type: 'date' }}
            onChange={setFrom}
          />
          <span>至</span>
          <DateField
            id="dateSelectorOne"
            ariaLabel="结束日期"
            placeholder="结束日期"
            value={to}
            options={{ type: 'date' }}
            onChange={setTo}
          />
        </fieldset>
      </FilterSheet>
    </Screen>
  );
}
