import { useState } from 'react';
import type { Operation } from '@/common/api';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { Member } from '@/common/records';
import { platform } from '@/platform';
import { IonButton, Screen, TextInput } from '@/ui';
import '@/common/controls/SearchBar.css';

/**
 * A read-only paged list of members with a search field and "查找" (the
 * referral and the cancelled member lists).
 */
export function MemberSearchList({
  title,
  operation,
  fields = {},
  renderRow,
}: {
  title: string;
  operation: Operation<any, any, Member>;
  fields?: Record<string, string | boolean>;
  renderRow: (member: Member) => React.ReactNode;
}) {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<Member>({ operation, fields });
  return (
    <Screen
      title={title}
      top={
        <div className="q-search-bar q-search-row">
          <TextInput
            id="keyword"
            label="关键字"
            placeholder="请输入姓名/手机号"
            value={keyword}
            clearInput
            onChange={setKeyword}
            onEnter={() => platform.app.hideKeyboard()}
          />
          <IonButton onClick={() => void list.restart({ ...fields, Keyword: keyword })}>查找</IonButton>
        </div>
      }
    >
      <PagedListView list={list} renderRow={renderRow} />
    </Screen>
  );
}
