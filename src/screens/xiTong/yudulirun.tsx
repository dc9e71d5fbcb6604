import { NumberParamScreen } from '@/common/screens/settings';

const FIELDS = [
  { member: 'ProfitCalculation', label: '月度利润结算日期：', placeholder: '请输入月度利润结算日期' },
] as const;

/** "月度利润结算日期": the day of the month on which the server settles the last month's profit. */
export default function ProfitDayParameter() {
  return (
    <NumberParamScreen
      title="月度利润结算日期"
      fields={FIELDS}
      note="系统会在此日期凌晨结算上月利润，结算后上月利润无法再变更（只能选择01-28号）"
    />
  );
}
