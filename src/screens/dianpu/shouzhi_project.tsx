/*
 * Lists petty-cash items from the server and hands single rows to the item editor. One load
 * function serves the first display, the search and the reload, and whatever it receives replaces
 * the rows. The pageRefresh event and the delete helper are both given the same reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { call, PettyItemApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import type { PettyItem } from '@/common/records';
import { PETTY_ITEM_EDIT_SCREEN } from '@/common/screens/petty/pettyBook';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, RowFooter, Screen } from '@/ui';
import '@/common/screens/stats/stats.css';

/** "收支项目": the shop's income and expense items, searched by name; a save or a delete loads them afresh. */
export default function PettyItemList() {
  const [keyword, setKeyword] = useState('');
  const [items, setItems] = useState<PettyItem[]>([]);

  // Without an argument the request leaves Keyword out; a search passes the box's text, so an
  // empty box sends Keyword as ''. The empty dependency list keeps the function's identity, so the
  // effect below does not load again on every render.
  const load = useCallback(async (Keyword?: string) => {
    const fields = Keyword === undefined ? { Limit: 0, Offset: 0 } : { Limit: 0, Offset: 0, Keyword };
    const reply = await call(PettyItemApi.GetList, fields, { refused: 'silent' });
    // A missing reply or one without Objects clears the rows.
    setItems(reply?.Objects ?? []);
  }, []);
  // Empties the box as well, so that it does not show a keyword the full list was not filtered by.
  const reload = () => {
    setKeyword('');
    void load();
  };
  // The void discards the promise, because an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void load(), [load]);
  useViewEvent('pageRefresh', reload);

  const edit = (params: Record<string, unknown>) =>
    platform.views.open(PETTY_ITEM_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="收支项目"
      end={<AddButton label="新增收支项目" onClick={() => edit({ EditMode: 'A' })} />}
      top={
        <SearchBar
          label="项目名称"
          placeholder="请输入"
          value={keyword}
          onChange={setKeyword}
          onSearch={() => void load(keyword)}
          enterSearches="always"
        />
      }
    >
      <div className="q-list">
        {items.map((item) => (
          <article key={item.ID} className="q-stats-row q-card-row" data-item-id={item.ID}>
            <div className="q-stats-line">
              <span>名称:{item.Name}</span>
              <span className="q-stats-tag">{item.CategoryText}</span>
            </div>
            <div className="q-stats-line">备注：{item.Remark ?? ''}</div>
            <RowFooter
              time={formatDate(item.CreatedTime, 2)}
              deleteText="删除"
              editText="编辑"
              onDelete={() =>
                void deleteAfterAsking(
                  '请确认要删除此项目？',
                  PettyItemApi.DeleteItem,
                  { ID: item.ID },
                  reload,
                )
              }
              onEdit={() => edit({ EditMode: 'U', da: item })}
            />
          </article>
        ))}
      </div>
    </Screen>
  );
}
