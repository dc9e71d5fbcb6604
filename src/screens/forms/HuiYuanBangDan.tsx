import { MemberRankings } from '@/common/screens/report/rankings';

/** "会员榜单": the top-ten rankings of the period. */
export default function HuiYuanBangDan() {
  return <MemberRankings />;
}
