/*
 * Ties a keyword field to a paged list. Typing changes local state alone; a new request goes out
 * when the search bar reports a search, so the rows shown may belong to an earlier keyword than
 * the text in the field.
 */
import { useState } from 'react';
import type { Operation } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { Member } from '@/common/records';
import { Screen } from '@/ui';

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
  // Opens with `fields` alone. The search passes them again beside Keyword, so a screen's fixed
  // filter holds for both requests.
  const list = usePagedList<Member>({ operation, fields });
  return (
    <Screen
      title={title}
      top={
        <SearchBar
          label="关键字"
          placeholder="请输入姓名/手机号"
          value={keyword}
          onChange={setKeyword}
          onSearch={() => void list.restart({ ...fields, Keyword: keyword })}
          enterSearches="never"
          buttonText="查找"
        />
      }
    >
      <PagedListView list={list} renderRow={renderRow} />
    </Screen>
  );
}
