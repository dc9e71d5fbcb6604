/*
 * Lists goods page by page with a keyword search, and lets the user mark, delete, add or change
 * them. useKeywordList holds the search and the loaded rows, KeywordListScreen draws them through
 * renderRow, and this screen keeps only the marked row and the price setting. A confirmed delete
 * fires a refresh at both goods lists. Adding and changing open the edit screen, which receives
 * the row itself and refreshes the lists after a save.
 */
import { useState } from 'react';
import { GoodsApi } from '@/common/api';
import { listItemClick } from '@/common/choice';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { deleteAfterAsking } from '@/common/listDelete';
import { useKeywordList } from '@/common/pagedList';
import type { Goods } from '@/common/records';
import { GOODS_EDIT_SCREEN, GOODS_LIST_IDS } from '@/common/screens/goods/goodsScreens';
import { readSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { AddButton, RowFooter } from '@/ui';
import '@/common/screens/goods/recordRow.css';
import './shangpin_list.css';

/**
 * The list on which the delete was tapped reloads through this event too, not by removing its row,
 * so both copies start again from page 1.
 */
const reloadBothLists = () => {
  for (const id of GOODS_LIST_IDS) platform.views.fire(id, 'pageRefresh');
};

/**
 * "商品清单": the catalogue's goods and services. The same screen is the tab
 * "商品" (no back icon) and the tile's screen (`fromPage` "Y").
 */
export default function GoodsList() {
  const params = useViewParams<{ fromPage?: string }>();
  // Read once: a change of the shop's settings shows the next time the list opens.
  const [memberPriceShown] = useState(() => !!readSysConfig().EnabledMemberPrice);
  // The id of the marked row, or undefined for none. Holding a single id is what limits the mark
  // to one row.
  const [marked, setMarked] = useState<number>();
  const keywords = useKeywordList<Goods>({ operation: GoodsApi.GetList });

  // The edit fills its fields from `da` without loading the item, so the row must be passed whole;
  // an add passes no row.
  const edit = (params: { t: 'A' } | { t: 'U'; da: Goods }) =>
    platform.views.open(GOODS_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <KeywordListScreen
      title="商品清单"
      back={params.fromPage === 'Y'}
      end={<AddButton label="新增商品" onClick={() => edit({ t: 'A' })} />}
      placeholder="请输入商品名称、条码或简码"
      keywords={keywords}
      renderRow={(goods) => (
        <GoodsRow
          key={goods.ID}
          goods={goods}
          memberPriceShown={memberPriceShown}
          marked={marked === goods.ID}
          onTap={() => setMarked((m) => listItemClick(m, goods.ID))}
          onDelete={() =>
            void deleteAfterAsking(
              '请确认要删除此商品？',
              GoodsApi.DeleteItem,
              { ID: goods.ID },
              reloadBothLists,
            )
          }
          onEdit={() => edit({ t: 'U', da: goods })}
        />
      )}
    />
  );
}

/**
 * Draws one item and keeps no state of its own: the mark comes from the list, and taps go back
 * through the callbacks. The mark is also set as aria-current, so it does not depend on colour
 * alone.
 */
function GoodsRow({
  goods,
  memberPriceShown,
  marked,
  onTap,
  onDelete,
  onEdit,
}: {
  goods: Goods;
  memberPriceShown: boolean;
  marked: boolean;
  onTap: () => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // Holds three prices, or two when members are not priced; the count goes to data-columns for the
  // layout. The cast keeps the pair a tuple, which TypeScript would otherwise widen to an array of
  // strings and numbers. A missing amount shows as ￥0.
  const prices: [string, number][] = [
    ...(memberPriceShown ? [['会员价', goods.MemberPrice] as [string, number]] : []),
    ['零售价格', goods.Price],
    ['参考进价', goods.BuyPrice],
  ];
  return (
    <article
      className={`q-goods-row${marked ? ' q-row-marked' : ''}`}
      aria-label={goods.Name}
      aria-current={marked ? 'true' : undefined}
      onClick={onTap}
    >
      <header>
        <h2>
          <span className="q-cap">商品:</span>
          {goods.Name}
          <small>({goods.NameCode})</small>
        </h2>
      </header>
      <p className="q-goods-class">
        <span className="q-cap">分类:</span>
        {goods.ClassName}
        <em className={goods.IsService ? 'q-goods-tag q-goods-service' : 'q-goods-tag'}>{goods.TypeName}</em>
      </p>
      <div className="q-goods-prices" data-columns={prices.length}>
        {prices.map(([label, value]) => (
          <div key={label}>
            <strong>{`￥${value ?? 0}`}</strong>
            <span className="q-fig-label">{label}</span>
          </div>
        ))}
      </div>
      {goods.Remark && <p className="q-goods-remark">{goods.Remark}</p>}
      <RowFooter
        time={formatDate(goods.CreatedTime, 2)}
        deleteText="注销"
        onDelete={onDelete}
        onEdit={onEdit}
      />
    </article>
  );
}
