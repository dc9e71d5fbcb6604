import { useState } from 'react';
import { GoodsClassApi } from '@/common/api';
import { listItemClick } from '@/common/choice';
import { SearchBar } from '@/common/controls/KeywordField';
import { deleteAfterAsking } from '@/common/listDelete';
import { PagedListView, useKeywordList } from '@/common/pagedList';
import type { GoodsClass } from '@/common/records';
import { CLASS_EDIT_SCREEN } from '@/common/screens/goods/goodsScreens';
import { RecordRow } from '@/common/screens/goods/RecordRow';
import { platform } from '@/platform';
import { AddButton, Screen } from '@/ui';

/** "商品分类": the goods classes. */
export default function GoodsClassList() {
  const [marked, setMarked] = useState<number>();
  const { list, keyword, setKeyword, search, reload } = useKeywordList<GoodsClass>({
    operation: GoodsClassApi.GetList,
  });

  // An empty `t` adds a class.
  const edit = (params: { t: '' } | { t: 'U'; da: GoodsClass }) =>
    platform.views.open(CLASS_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="商品分类"
      end={<AddButton label="新增商品分类" onClick={() => edit({ t: '' })} />}
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称"
          onChange={setKeyword}
          onSearch={search}
          enterSearches="always"
        />
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => (
          <RecordRow
            key={row.ID}
            name={row.Name}
            remark={row.Remark}
            createdTime={row.CreatedTime}
            marked={marked === row.ID}
            onTap={() => setMarked((m) => listItemClick(m, row.ID))}
            onDelete={() =>
              void deleteAfterAsking('请确认要删除此记录？', GoodsClassApi.DeleteItem, { ID: row.ID }, reload)
            }
            onEdit={() => edit({ t: 'U', da: row })}
          />
        )}
      />
    </Screen>
  );
}
