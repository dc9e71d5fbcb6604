/*
 * Three paged lists, one for each tab, share a single filter that holds the tab, the staff
 * keyword, the dates and the chosen type. Editing the filter only changes state; a request goes
 * out when a tab is tapped or the query button is pressed, both through `run`, which turns the
 * filter into a query and restarts the list of that filter's tab. The same `filter.tab` picks the
 * list to show and, once the type codes are in, which of them are offered.
 */
import { useEffect, useState } from 'react';
import { call, SysConfigApi } from '@/common/api';
import { ChoiceGroup } from '@/common/controls/ChoiceGroup';
import { MemberPeriodFields } from '@/common/controls/MemberPeriodFields';
import { QueryScreen } from '@/common/controls/QueryScreen';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { CommissionDetail } from '@/common/records';
import { platform } from '@/platform';
import { SegmentTabs } from '@/ui';
import {
  DETAILS_TABS,
  type DetailsFilter,
  type DetailsTab,
  detailsQuery,
  detailTime,
  EMPTY_DETAILS_FILTER,
  tabTapped,
  typeChoices,
  typeLines,
} from './Bring_details.model';
import './staffReports.css';

/** The type choices show by tab once the codes have been shown a moment. */
const TYPES_SETTLE_MS = 200;

/** "提成明细": the commission entries of sales, card openings, recharges and count recharges, by tab. */
export default function CommissionDetails() {
  // All three hooks run on every render, as React needs a fixed order of hooks. The lists of the
  // two later tabs do not start by themselves and stay unloaded until `run` restarts them. The
  // `satisfies` clause turns a tab without a list into a type error.
  const lists = {
    goods: usePagedList<CommissionDetail>({ operation: DETAILS_TABS[0].operation }),
    recharge: usePagedList<CommissionDetail>({ operation: DETAILS_TABS[1].operation, autoStart: false }),
    counting: usePagedList<CommissionDetail>({ operation: DETAILS_TABS[2].operation, autoStart: false }),
  } satisfies Record<DetailsTab, unknown>;
  const [filter, setFilter] = useState<DetailsFilter>(EMPTY_DETAILS_FILTER);
  const [types, setTypes] = useState<{ ID: number; Name: string }[]>([]);
  const [typesByTab, setTypesByTab] = useState(false);

  // Asked once on mount. Without a reply `types` stays empty and the type group has no choices,
  // but the lists still load, as they do not depend on it.
  useEffect(() => {
    void call(SysConfigApi.GetCommissionType, {}, { refused: 'silent' }).then((reply) => {
      if (!reply) return;
      setTypes(reply.Objects ?? []);
      platform.timers.after(TYPES_SETTLE_MS, () => setTypesByTab(true));
    });
  }, []);

  // Takes the filter as an argument instead of reading state, because a `setFilter` made just
  // before is not visible until the next render.
  const run = (next: DetailsFilter) => lists[next.tab].restart(detailsQuery(next), { keepOnFailure: true });

  // Until the timer has fired, the choices are all the loaded types, whatever the tab.
  const choices = typesByTab ? typeChoices(types, filter.tab) : types;
  const list = lists[filter.tab];

  return (
    <QueryScreen
      title="提成明细"
      top={
        <SegmentTabs
          value={filter.tab}
          options={DETAILS_TABS}
          onChange={(tab) => {
            // Worked out once for both the state and the request: `filter` in this handler still
            // holds the old tab, so running it here would restart the list being left.
            const next = tabTapped(filter, tab);
            setFilter(next);
            void run(next);
          }}
        />
      }
      onQuery={() => run(filter)}
      filter={
        <>
          <MemberPeriodFields
            idPrefix="details"
            ids={{ keyword: 'Keyword', from: 'detailsFrom', to: 'detailsTo' }}
            keywordLabel="员工工号"
            keywordPlaceholder="请输入工号"
            periodLegend="消费日期"
            value={filter}
            onChange={(patch) => setFilter((f) => ({ ...f, ...patch }))}
          />
          <ChoiceGroup
            label="提成类型"
            options={choices.map((t) => ({ value: Number(t.ID), text: t.Name }))}
            chosen={filter.Type}
            onChoose={(Type) => setFilter((f) => ({ ...f, Type }))}
          />
        </>
      }
    >
      <PagedListView
        key={filter.tab}
        list={list}
        renderRow={(row, i) => {
          // An entry for which `typeLines` gives nothing draws no card, though it stays among the
          // list's rows.
          const lines = typeLines(row);
          if (!lines) return null;
          return (
            <article key={i} className="q-card-row q-commission-row" data-commission-type={row.Type}>
              <div className="q-commission-line">
                <span>
                  员工：{row.Staff?.Name}({row.Staff?.StaffNo}) {row.Staff?.PositionName}
                </span>
                <span className="q-commission-badge">{row.TypeText}</span>
              </div>
              {lines.map((line) => (
                <div key={line.label} className="q-commission-line">
                  <span>
                    {line.label}
                    {line.value}
                  </span>
                  {line.appointed && <span className="q-commission-badge">指定</span>}
                </div>
              ))}
              <div className="q-commission-figures">
                <span>金额:¥{row.OriginAmount}</span>
                <span>业绩:¥{row.TotalMoney}</span>
                <span>提成¥{row.Money}</span>
              </div>
              <div className="q-commission-time">{detailTime(row)}</div>
            </article>
          );
        }}
      />
    </QueryScreen>
  );
}
