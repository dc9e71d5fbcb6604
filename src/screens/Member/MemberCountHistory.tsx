/*
 * Lists count card changes in pages, with a search by card number. The opening parameters are
 * turned once into request keys; the first load sends them with an empty keyword, and a search
 * restarts the list with the same keys and the typed text. Typing by itself only updates local
 * state.
 */
import { useState } from 'react';
import { MemberApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import type { FormRecord } from '@/common/formEncode';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { COUNT_CARD_CHANGE_LABELS, type CountingHistory, historyCounts } from '@/common/records';
import { CountCardRow, useCountCardOpening, validityText } from '@/common/screens/member/countCardParts';
import { Screen } from '@/ui';

/** The keys of the card the history is opened for; none from the grid (the whole shop). */
export function historyKeys(opening: ReturnType<typeof useCountCardOpening>): FormRecord {
  const card = opening.datas;
  if (!card) return {};
  const keys: FormRecord = { RechargeLogID: card.RechargeLogID, GoodsID: card.GoodsID };
  // Tested against undefined and null rather than for truthiness, so a `mid` of 0 would still be
  // sent.
  if (opening.mid !== undefined && opening.mid !== null) keys.MemberID = opening.mid;
  return keys;
}

/** "变更记录": a count card's changes, or every change of the shop's count cards. */
export default function MemberCountHistory() {
  // The keys below are derived in a lazy initializer, which runs on the first render only; opening
  // parameters that change later don't alter them.
  const opening = useCountCardOpening();
  // The card's keys stay in every request, searches included.
  const [keys] = useState(() => historyKeys(opening));
  // Goes out exactly as typed, spaces included.
  const [keyword, setKeyword] = useState('');
  // These fields belong to the first load, where the keyword is sent empty rather than left out.
  const list = usePagedList<CountingHistory>({
    operation: MemberApi.GetMemberCountingHistory,
    fields: { ...keys, Keyword: '' },
  });
  // An empty keyword is allowed and asks for the same list as the first load.
  const search = () => void list.restart({ ...keys, Keyword: keyword });

  return (
    <Screen
      title="变更记录"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入会员卡号"
          onChange={setKeyword}
          onSearch={search}
          enterSearches="always"
        />
      }
    >
      <PagedListView
        list={list}
        renderRow={(row, i) => (
          <CountCardRow
            key={i}
            member={row.Member}
            tag={COUNT_CARD_CHANGE_LABELS[row.Category] ?? ''}
            lines={[
              `套餐:${row.PackageName}`,
              `分类:${row.PackageCategoryDesc}`,
              row.PackageCalcTypeDesc,
              `商品:${row.GoodsName}`,
              <span key="counts" className="q-cc-strong">
                {historyCounts(row)}
              </span>,
              `有效期:${validityText(row)}`,
            ]}
            when={`操作时间：${formatDate(row.CreatedTime, 3)}`}
          />
        )}
      />
    </Screen>
  );
}
