/*
 * Lists point changes through the shared `MemberLog`, which gets an operation and a row renderer
 * but no state from here.
 */
import { MemberReportApi } from '@/common/api';
import type { PointChangeLogRow } from '@/common/records';
import { MemberLog, memberText } from '@/common/screens/stats/memberLog';

/** "积分变动明细": every change of the members' points; the remark line shows even when empty. */
export default function PointChangeLogScreen() {
  // No `total` is passed, unlike in the refund, recharge and coupon gift logs. A missing `Details`
  // or `Remark` becomes empty text after its label.
  return (
    <MemberLog<PointChangeLogRow>
      title="积分变动明细"
      operation={MemberReportApi.GetAdPointLog}
      renderRow={(row) => (
        <>
          <div className="q-stats-line">{memberText(row.Member?.CardNo, row.Member)}</div>
          <div className="q-stats-line">
            <span>变动积分:{row.Point}</span>
            <span className="q-stats-tag">{row.TypeText}</span>
          </div>
          <div className="q-stats-line">详细:{row.Details ?? ''}</div>
          <div className="q-stats-line">备注:{row.Remark ?? ''}</div>
        </>
      )}
    />
  );
}
