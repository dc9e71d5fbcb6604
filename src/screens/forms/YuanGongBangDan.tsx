import { StaffRankings } from '@/common/screens/report/rankings';

/** "员工榜单": the top-ten rankings of the period. */
export default function YuanGongBangDan() {
  return <StaffRankings />;
}
