/*
 * Lists one member's count cards in pages, filtered by the state of the selected tab. `PayType` is
 * the shared state: it marks the tab, goes into the request and decides the tag and lines of each
 * card. A tap changes it and restarts the list in the same step.
 */
import { useState } from 'react';
import { MemberApi } from '@/common/api';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { CountCardStateByType, type Member, type MemberCounting } from '@/common/records';
import { CountCardRow, validityText } from '@/common/screens/member/countCardParts';
import { useViewParams } from '@/platform/views/hooks';
import { Screen } from '@/ui';

/** The tabs in their order, with the state code that `GetMemberCountingByType` takes. */
export const COUNT_LIST_TABS = [
  { name: '正常', PayType: CountCardStateByType.normal },
  { name: '已用完', PayType: CountCardStateByType.usedUp },
  { name: '已过期', PayType: CountCardStateByType.expired },
] as const;

/** The lines of a card: "可用:" only on "正常". */
export function countListLines(card: MemberCounting, PayType: number): string[] {
  // A card without `IsLimit` shows the unlimited text on every tab. A limited card with a total of
  // 5 shows "总次数:5", and its remaining count is added when the state is normal.
  const counts = card.IsLimit
    ? [
        `总次数:${card.TotalCount}`,
        ...(PayType === CountCardStateByType.normal ? [`可用:${card.Remains}`] : []),
      ]
    : ['不限次数'];
  return [
    `套餐:${card.PackageName}`,
    `分\u2003类:${card.PackageCategoryDesc}`,
    card.PackageCalcTypeDesc,
    `商品:${card.GoodsName}`,
    ...counts,
    `有效期:${validityText(card)}`,
  ];
}

/** "会员次卡记录": one member's count cards by state. */
export default function MembercountList() {
  const { datas: member } = useViewParams<{ datas?: Member }>();
  const [PayType, setPayType] = useState<number>(CountCardStateByType.normal);
  // The parts of the request that stay the same on each tab. If the view was opened without a
  // member, the ID goes out as empty text.
  const fields = { MemberID: member?.ID ?? '', Keyword: '' };
  const list = usePagedList<MemberCounting>({
    operation: MemberApi.GetMemberCountingByType,
    fields: { ...fields, PayType },
  });
  // The fallback keeps the type free of undefined; the codes set by `choose` come from these same
  // tabs.
  const tab = COUNT_LIST_TABS.find((t) => t.PayType === PayType) ?? COUNT_LIST_TABS[0];

  // The new code is passed to `restart` explicitly, because `PayType` and the fields given to
  // `usePagedList` keep their old values until the next render. Without it, the restart could ask
  // for the tab just left.
  const choose = (code: number) => {
    setPayType(code);
    void list.restart({ ...fields, PayType: code });
  };

  return (
    <Screen
      title="会员次卡记录"
      top={
        <div className="q-cc-tabs" role="tablist" aria-label="次卡状态">
          {COUNT_LIST_TABS.map((t) => (
            <button
              key={t.PayType}
              type="button"
              role="tab"
              aria-selected={t.PayType === PayType}
              onClick={() => choose(t.PayType)}
            >
              {t.name}
            </button>
          ))}
        </div>
      }
    >
      <PagedListView
        list={list}
        renderRow={(card) => (
          <CountCardRow
            key={`${card.RechargeLogID}-${card.GoodsID}`}
            member={member}
            tag={tab.name}
            lines={countListLines(card, PayType)}
          />
        )}
      />
    </Screen>
  );
}
