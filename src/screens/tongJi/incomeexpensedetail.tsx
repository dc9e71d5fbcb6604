import { IncomeStatement } from '@/common/screens/report/IncomeStatement';

/** "营业收支明细": the income statement with the expenses taken off. */
export default function IncomeExpenseDetail() {
  return <IncomeStatement title="营业收支明细" withExpenses />;
}
