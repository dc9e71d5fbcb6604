/*
 * Combines the shared `MemberLog` with one popup that serves all its rows. A row's "详情" button
 * copies nothing from the server: it puts the `ExchangeLogs` already in the row into `lines`, and
 * the popup draws from there.
 */
import { useState } from 'react';
import { MemberReportApi } from '@/common/api';
import { ifEmpty } from '@/common/dates';
import type { ExchangeLine, ExchangeLogRow } from '@/common/records';
import { MemberLog } from '@/common/screens/stats/memberLog';
import { IonButton, Popup } from '@/ui';

/** "积分兑换报表": the points exchanges; "详情" shows an exchange's gift lines. */
export default function ExchangeLogScreen() {
  // Holds the popup's content and its open state in one value: null is closed, and an array, even
  // an empty one, is open.
  const [lines, setLines] = useState<ExchangeLine[] | null>(null);
  // An exchange without `ExchangeLogs` therefore still opens the popup, with no lines in it. Both
  // ways of closing set `lines` back to null. The remark line is left out when the remark is
  // empty.
  return (
    <>
      <MemberLog<ExchangeLogRow>
        title="积分兑换报表"
        operation={MemberReportApi.GetExchangeMasterLog}
        renderRow={(row) => (
          <>
            <div className="q-stats-line">
              <span>单号: {row.SN}</span>
              <button type="button" className="q-stats-link" onClick={() => setLines(row.ExchangeLogs ?? [])}>
                详情
              </button>
            </div>
            <div className="q-stats-line">
              会员: {row.Member?.CardNo ?? ''}({row.Member?.Name ?? ''})
            </div>
            <div className="q-stats-line">消费积分: {row.TotalPoint}</div>
            <div className="q-stats-line">兑换数量: {row.TotalNumber}</div>
            {!ifEmpty(row.Remark) && <div className="q-stats-line">备注: {row.Remark}</div>}
          </>
        )}
      />
      <Popup open={lines !== null} label="兑换详情" onClose={() => setLines(null)}>
        <ul className="q-stats-lines">
          {(lines ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of an exchange come in a fixed order
            <li key={i}>
              <span>{line.GiftwareName}</span>
              <span>数量：{line.Number}</span>
            </li>
          ))}
        </ul>
        <IonButton expand="block" fill="outline" onClick={() => setLines(null)}>
          取消
        </IonButton>
      </Popup>
    </>
  );
}
