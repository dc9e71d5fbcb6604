/*
 * Lists petty-cash entries under an income and an expense total, and lets the user search by
 * period, add, edit and delete. Both the rows and the totals come from one GetList reply through
 * load, which the opening effect, the search button and reload call. reload clears the two dates
 * first and is what a finished delete and the pageRefresh event run. Adding and editing happen on
 * another screen, opened through edit.
 */
import { useCallback, useEffect, useState } from 'react';
import { PettyDetailApi, send } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import type { PettyDetail, PettyTotals } from '@/common/records';
import { PETTY_ENTRY_EDIT_SCREEN } from '@/common/screens/petty/pettyBook';
import { TotalBlock } from '@/common/screens/stats/TotalBlock';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, IonButton, RowFooter, Screen } from '@/ui';
import '@/common/screens/stats/stats.css';

/**
 * Reads the totals out of the reply's Data text. Text that is not JSON gives undefined instead of
 * an exception, so bad totals cannot stop the rows from showing.
 */
function totalsOf(data: string): PettyTotals | undefined {
  try {
    const totals = JSON.parse(data);
    // JSON.parse also accepts "null" and "12"; the check turns both into undefined, as reading
    // InMoney from null would throw.
    return totals && typeof totals === 'object' ? totals : undefined;
  } catch {
    return undefined;
  }
}

/**
 * "收支报表": the book's entries with their income and expense totals, all
 * of them or between two dates; a save or a delete loads them afresh.
 */
export default function PettyEntryList() {
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [entries, setEntries] = useState<PettyDetail[]>([]);
  // "¥" until the first reply, "￥" with the server's figures after it.
  const [totals, setTotals] = useState({ in: '¥0', out: '¥0' });

  // The period is an argument and not read from state, so load never changes and the effect below
  // runs only on opening.
  const load = useCallback(async (period?: { From: string; To: string }) => {
    // Spreading an undefined period adds no keys: load() sends Limit and Offset alone, load({
    // From, To }) sends all four.
    const result = await send(PettyDetailApi.GetList, { Limit: 0, Offset: 0, ...period });
    // A send that fails leaves the rows and totals on screen as they were.
    if (!result.ok) return;
    if (!result.reply.Succeed) {
      setEntries([]);
      return;
    }
    setEntries(result.reply.Objects ?? []);
    const sums = totalsOf(result.reply.Data);
    // An InMoney of 835 shows as "￥835" and a missing one as "￥0"; without readable sums the
    // earlier figures stay.
    if (sums) setTotals({ in: `￥${sums.InMoney ?? 0}`, out: `￥${sums.OutMoney ?? 0}` });
  }, []);
  const reload = () => {
    setFrom('');
    setTo('');
    // Called without a period, so it does not matter that the cleared dates reach the state only
    // with the next render.
    void load();
  };
  useEffect(() => void load(), [load]);
  useViewEvent('pageRefresh', reload);

  // One screen serves both uses: EditMode 'A' comes without a record, 'U' carries the entry in da.
  const edit = (params: Record<string, unknown>) =>
    platform.views.open(PETTY_ENTRY_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="收支报表"
      end={<AddButton label="新增收支明细" onClick={() => edit({ EditMode: 'A' })} />}
      top={
        <div className="q-petty-period">
          <DateField
            id="dateSelectorOne1"
            ariaLabel="开始日期"
            placeholder="开始日期"
            value={from}
            options={{ type: 'date' }}
            onChange={setFrom}
          />
          <span>-</span>
          <DateField
            id="dateSelectorOne"
            ariaLabel="结束日期"
            placeholder="结束日期"
            value={to}
            options={{ type: 'date' }}
            onChange={setTo}
          />
          <IonButton onClick={() => void load({ From: from, To: to })}>搜索</IonButton>
        </div>
      }
    >
      <TotalBlock
        figures={[
          { label: '收入合计', value: totals.in },
          { label: '支出合计', value: totals.out },
        ]}
      />
      <div className="q-list">
        {entries.map((entry) => (
          <article key={entry.ID} className="q-stats-row q-card-row" data-entry-id={entry.ID}>
            <div className="q-stats-line">
              <span>
                项目:{entry.PettyProjectName} <span className="q-stats-tag">{entry.CategoryText}</span>
              </span>
              <span>金额：{entry.Amount}</span>
            </div>
            <div className="q-stats-line">备注：{entry.Remark ?? ''}</div>
            <RowFooter
              time={formatDate(entry.CreatedTime, 2)}
              onDelete={() =>
                void deleteAfterAsking(
                  '请确认要删除此报表？',
                  PettyDetailApi.DeleteItem,
                  { id: entry.ID },
                  reload,
                )
              }
              onEdit={() => edit({ EditMode: 'U', da: entry })}
            />
          </article>
        ))}
      </div>
    </Screen>
  );
}
