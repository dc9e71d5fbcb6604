/*
 * Loads the gift catalogue and shows a card for each gift, with searching, deleting and a way to
 * the editor. Opening the screen, a `pageRefresh` event and a finished deletion share one
 * `reload`, while a search calls `load` directly with the typed name. Both paths end in the same
 * list state, and a counter of requests decides which reply may fill it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { call, GiftApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import type { Gift } from '@/common/records';
import { GiftTypeTag } from '@/common/screens/gifts/GiftTypeTag';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, IonIcon, icons, RowFigures, RowFooter, Screen } from '@/ui';
import './exchange.css';

export const GIFT_EDIT_SCREEN = 'screens/yingXiao/integral-exchange-edit';
/** The first load asks for one page; the screen loads no further pages. */
const FIRST_LOAD = { Limit: 15, Offset: 0 };

/** "积分兑换设置": the gift catalogue, with its deletions; "+" and "编辑" open the editor. */
export default function GiftCatalogue() {
  const [keyword, setKeyword] = useState('');
  const [gifts, setGifts] = useState<Gift[]>([]);
  // Number of the latest request. It is a ref because changing it must not render anything and
  // every call has to see the current value.
  const asked = useRef(0);

  // The list of the load asked for last; a failed load leaves it empty.
  const load = useCallback(async (fields: { Keyword?: string; Limit?: number; Offset?: number }) => {
    const serial = ++asked.current;
    const reply = await call(GiftApi.GetList, fields);
    // If a search (2) starts while the first load (1) is pending, the late reply to 1 finds the
    // counter at 2 and is ignored, whichever reply comes first.
    if (serial === asked.current) setGifts(reply?.Objects ?? []);
  }, []);

  // The box is emptied because the first load carries no Keyword; otherwise it would show a name
  // the list is not filtered by.
  const reload = useCallback(() => {
    setKeyword('');
    void load(FIRST_LOAD);
  }, [load]);

  // `load` and `reload` keep their identity between renders, so this runs on opening and not after
  // each render. A new function per render would start an endless chain of load, render and load.
  useEffect(() => reload(), [reload]);
  useViewEvent('pageRefresh', reload);

  const search = () => {
    platform.app.hideKeyboard();
    void load({ Keyword: keyword });
  };

  // Ends in `reload`, so a deletion made among search results brings back the unfiltered list.
  const remove = (gift: Gift) =>
    deleteAfterAsking('请确认要删除此记录？', GiftApi.DeleteItem, { ID: gift.ID }, reload);

  const edit = (params: Record<string, unknown>) =>
    platform.views.open(GIFT_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="积分兑换设置"
      end={<AddButton label="新增礼品" onClick={() => edit({ t: 'A' })} />}
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入名称"
          onChange={setKeyword}
          onSearch={search}
          enterSearches="always"
        />
      }
    >
      {gifts.length === 0 && <p className="q-gift-empty">暂无礼品</p>}
      {gifts.map((gift) => (
        <GiftRow
          key={gift.ID}
          gift={gift}
          onDelete={() => void remove(gift)}
          onEdit={() => edit({ t: 'U', da: gift })}
        />
      ))}
    </Screen>
  );
}

/** The exchanged count as the server gives it; "-" from a server that does not count. */
export function exchangedText(gift: Pick<Gift, 'ExchangeCount'>): string {
  // Tested against undefined and null, not for truthiness, so that a count of 0 shows as "0".
  return gift.ExchangeCount === undefined || gift.ExchangeCount === null ? '-' : String(gift.ExchangeCount);
}

function GiftRow({ gift, onDelete, onEdit }: { gift: Gift; onDelete: () => void; onEdit: () => void }) {
  // Missing points or a missing price leave the cell blank instead of printing "undefined"; only
  // the count has a dash.
  const figures: [string, string][] = [
    ['兑换积分', String(gift.ExchangePoint ?? '')],
    ['参考价格', String(gift.Price ?? '')],
    ['已兑换数量', exchangedText(gift)],
  ];
  return (
    <article className="q-card-row q-badge-row q-gift-row" aria-label={gift.Name}>
      <header>
        <IonIcon icon={icons.giftOutline} className="q-row-badge q-gift-badge" />
        <h2>名称:{gift.Name}</h2>
        <GiftTypeTag text={gift.TypeText} />
      </header>
      <RowFigures figures={figures} />
      <RowFooter time={formatDate(gift.CreatedTime, 2)} editText="编辑" onDelete={onDelete} onEdit={onEdit} />
    </article>
  );
}
