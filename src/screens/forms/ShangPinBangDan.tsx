import { GoodsRankings } from '@/common/screens/report/rankings';

/** "商品榜单": the top-ten rankings of the period. */
export default function ShangPinBangDan() {
  return <GoodsRankings />;
}
