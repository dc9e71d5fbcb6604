/*
 * Shows the shared IncomeStatement under this title with withExpenses switched off.
 */
import { IncomeStatement } from '@/common/screens/report/IncomeStatement';

/** "营业收入明细": the income statement. */
export default function YingYeShouRu() {
  return <IncomeStatement title="营业收入明细" withExpenses={false} />;
}
