/*
 * Shows the shop's system log as a paged list with a keyword and date filter. The filter being
 * edited lives in this component, while the list holds the query it is running, and the two meet
 * only when the user submits the filter. Typing therefore changes nothing in the list by itself.
 */
import { useState } from 'react';
import { ShopInfoApi } from '@/common/api';
import { MemberPeriodFields } from '@/common/controls/MemberPeriodFields';
import { QueryScreen } from '@/common/controls/QueryScreen';
import { formatDate } from '@/common/dates';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { SysLogEntry, SysLogQuery } from '@/common/records';
import { platform } from '@/platform';
import './xiTong-lists.css';

/**
 * Can be shared as the starting value because edits build a new object and never change this one.
 */
const NO_QUERY: SysLogQuery = { Keyword: '', From: '', To: '' };

/** "系统日志": what the shop's users did, newest first, with a keyword and date filter. */
export default function SystemLog() {
  // A refused query keeps the rows and the filter in force, and says why.
  const list = usePagedList<SysLogEntry>({
    operation: ShopInfoApi.GetSysLog,
    // A refusal that comes without a message shows no toast, which avoids an empty one.
    onRefused: (message) => {
      if (message) platform.dialogs.toast(message);
    },
  });
  // The draft filter. Each change patches only the fields it names, and submitting hands the list
  // a copy of it.
  const [query, setQuery] = useState<SysLogQuery>(NO_QUERY);

  return (
    <QueryScreen
      title="系统日志"
      onQuery={() => list.restart({ ...query }, { keepOnFailure: true })}
      filter={
        <MemberPeriodFields
          idPrefix="log"
          keywordLabel="关键字"
          keywordPlaceholder="查询关键字"
          periodLegend="操作日期"
          value={query}
          onChange={(patch) => setQuery((q) => ({ ...q, ...patch }))}
        />
      }
    >
      <PagedListView
        list={list}
        renderRow={(row, i) => (
          <article
            key={`${row.CreatedTime}-${i}`}
            className="q-card-row q-admin-row"
            aria-label={row.Details}
          >
            <p>
              <span>用户:</span>
              <b>{`${row.LoginAccount}（${row.UserName}）`}</b>
              <small className="q-admin-tag">{row.Area}</small>
            </p>
            <p>
              <span>内容:</span>
              {row.Details}
            </p>
            <p className="q-admin-time">{formatDate(row.CreatedTime, 2)}</p>
          </article>
        )}
      />
    </QueryScreen>
  );
}
