import { type ReactNode, useState } from 'react';
import type { Operation, ReplyEnvelope } from '../../api';
import { type MemberPeriod, MemberPeriodFields } from '../../controls/MemberPeriodFields';
import { QueryScreen } from '../../controls/QueryScreen';
import { formatDate, ifEmpty } from '../../dates';
import { PagedListView, usePagedList } from '../../pagedList';
import { TotalBlock } from './TotalBlock';
import './stats.css';

/** How a log shows its `TotalSum`: money after "￥", or a bare count. */
export type LogTotalForm = 'money' | 'count';

export const LOG_TOTALS: Record<
  LogTotalForm,
  { label: string; first: string; text: (sum: unknown) => string }
> = {
  money: { label: '总金额', first: '￥0', text: (sum) => `￥${sum}` },
  count: { label: '总数量', first: '0', text: (sum) => String(sum) },
};

/** `TotalSum` of a reply's `Data`, or undefined when it carries none. */
export function totalSumOf(reply: ReplyEnvelope<unknown, unknown>): unknown {
  if (ifEmpty(reply.Data)) return undefined;
  try {
    const totals = JSON.parse(reply.Data);
    return totals && typeof totals === 'object' && 'TotalSum' in totals ? totals.TotalSum : undefined;
  } catch {
    return undefined;
  }
}

/** The query fields of "查询": the member keyword and both dates as they stand, empty ones too. */
export function logQueryFields(filter: MemberPeriod) {
  return { Keyword: filter.Keyword, From: filter.From, To: filter.To };
}

export interface MemberLogProps<Row> {
  title: string;
  operation: Operation<any, any, Row>;
  /** The "合计" block's form; none for the logs without a total. */
  total?: LogTotalForm;
  /** A row's lines above its operator line. */
  renderRow: (row: Row) => ReactNode;
}

/**
 * One log of member operations: pages of 15 from the first, the filter sheet
 * "查询" (member keyword and dates), and a total that follows each page and
 * each query. A query that fails changes nothing and keeps the sheet open.
 */
export function MemberLog<
  Row extends { ID: number; Created?: { Name?: string } | null; CreatedTime: string },
>({ title, operation, total, renderRow }: MemberLogProps<Row>) {
  const form = total ? LOG_TOTALS[total] : undefined;
  const [totalText, setTotalText] = useState(form?.first ?? '');
  const list = usePagedList<Row>({
    operation,
    afterPullupRefresh: form
      ? (reply) => {
          const sum = totalSumOf(reply);
          if (sum !== undefined && sum !== null) setTotalText(form.text(sum));
        }
      : undefined,
  });
  const [filter, setFilter] = useState<MemberPeriod>({ Keyword: '', From: '', To: '' });

  return (
    <QueryScreen
      title={title}
      onQuery={() => list.restart(logQueryFields(filter), { keepOnFailure: true })}
      filter={
        <MemberPeriodFields
          idPrefix=""
          ids={{ keyword: 'Keyword', from: 'dateSelectorOne1', to: 'dateSelectorOne' }}
          periodLegend="消费日期"
          value={filter}
          onChange={(patch) => setFilter((f) => ({ ...f, ...patch }))}
        />
      }
    >
      {form && <TotalBlock figures={[{ label: form.label, value: totalText }]} />}
      <PagedListView
        list={list}
        renderRow={(row) => (
          <article key={row.ID} className="q-stats-row" data-log-id={row.ID}>
            {renderRow(row)}
            <div className="q-stats-foot">
              <span>操作人:{row.Created?.Name ?? ''}</span>
              <span>{formatDate(row.CreatedTime, 2)}</span>
            </div>
          </article>
        )}
      />
    </QueryScreen>
  );
}

/** The member of a row: an id or card number, then the name in parentheses. */
export function memberText(id: unknown, member: { Name?: string } | null | undefined): string {
  return `会员:${id ?? ''}(${member?.Name ?? ''})`;
}
