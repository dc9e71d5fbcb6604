import { useEffect, useState } from 'react';
import { call, MemberApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import { CountingMode, type MemberCountingGroup } from '@/common/records';
import { COUNTING_PICK_ID, COUNTING_PICK_PATH } from '@/common/screens/sale/countingPickRows';
import { matching } from '@/common/screens/sale/goodsPickList.model';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { Screen } from '@/ui';
import '@/common/screens/sale/GoodsPickList.css';

interface PackageRow {
  card: MemberCountingGroup;
  /** What the row shows, as the search matches it. */
  title: string;
}

const expiry = (card: MemberCountingGroup) =>
  card.EffectiveTime ? `有效期:${formatDate(card.EffectiveTime, 1)}` : '永不过期';

function packageRow(card: MemberCountingGroup): PackageRow {
  return {
    card,
    title: `名称:${card.PackageName}x ${card.Remains}${card.PackageCategoryDesc}${expiry(card)}`,
  };
}

/**
 * "整体计次": the member's count cards; a tap on one opens its services,
 * ticked as a whole package. It stays beneath the consumption screen until
 * the save closes it.
 */
export default function CountingPackages() {
  const { mid } = useViewParams<{ mid?: number | string }>();
  const [rows, setRows] = useState<PackageRow[] | undefined>(undefined);
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState('');

  useEffect(() => {
    // A refused or failed load leaves the screen without rows, and says nothing.
    void call(
      MemberApi.GetMemberCountingGroup,
      { ID: String(mid ?? '') },
      { wait: true, refused: 'silent' },
    ).then((reply) => setRows(reply ? (reply.Objects ?? []).map(packageRow) : []));
  }, [mid]);

  const open = (card: MemberCountingGroup) =>
    platform.views.open(COUNTING_PICK_PATH, {
      id: COUNTING_PICK_ID,
      waiting: '正在加载...',
      // Always the chosen card's services, never a list left from another card.
      createNew: true,
      params: {
        mid,
        RechargeLogID: card.RechargeLogID,
        PackageCalcType: CountingMode.wholePackage,
        OrderDetails: [],
        Countings: [],
        TotalNumber: 0,
      },
    });

  const shown = matching(rows ?? [], filter);
  return (
    <Screen
      title="整体计次"
      className="q-pick"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品套餐名称"
          onChange={setKeyword}
          onSearch={() => setFilter(keyword)}
          enterSearches="always"
        />
      }
    >
      <div className="q-pick-list">
        {shown.map(({ card }) => (
          <button
            type="button"
            key={card.RechargeLogID}
            className="q-pick-line q-pick-package"
            aria-label={card.PackageName}
            onClick={() => open(card)}
          >
            <span className="q-pick-head">
              <span className="q-pick-title">名称:{card.PackageName}</span>
              <span className="q-pick-remains">x {card.Remains}</span>
            </span>
            <span className="q-pick-facts">
              <span>{card.PackageCategoryDesc}</span>
              <span>{expiry(card)}</span>
            </span>
          </button>
        ))}
        {rows?.length === 0 && <div className="q-pick-empty">暂无次卡</div>}
      </div>
    </Screen>
  );
}
