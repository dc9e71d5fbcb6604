import { useState } from 'react';
import { platform } from '@/platform';
import { AddButton, Screen } from '@/ui';
import type { AnyOperation, Operation, RequestOf } from '../../api/operation';
import { listItemClick } from '../../choice';
import { SearchBar } from '../../controls/KeywordField';
import { deleteAfterAsking } from '../../listDelete';
import { PagedListView, useKeywordList } from '../../pagedList';
import { RecordRow } from './RecordRow';

/** A named record of such a list (a goods class, a vendor). */
interface NamedRecord {
  ID: string | number;
  Name: string;
  Remark?: string | null;
  CreatedTime?: string;
}

/** What a list of named records is made of: its texts, its operations and its edit screen. */
export interface RecordListOptions<Row extends NamedRecord, D extends AnyOperation> {
  title: string;
  /** The label of the title bar's "+". */
  addLabel: string;
  placeholder: string;
  /** `'never'`: Enter only closes the keyboard; the button searches. */
  enterSearches: 'always' | 'never';
  operation: Operation<any, any, Row>;
  remove: { question: string; operation: D; fields: (row: Row) => RequestOf<D> };
  /** Opened with an empty `t` to add, `t: 'U'` and the row as `da` to edit. */
  editScreen: string;
  /** A tap highlights a row, one at a time. */
  marks?: boolean;
}

/** A searched, paged list of named records, each deleted after a question or opened in its edit screen. */
export function RecordList<Row extends NamedRecord, D extends AnyOperation>({
  title,
  addLabel,
  placeholder,
  enterSearches,
  operation,
  remove,
  editScreen,
  marks = false,
}: RecordListOptions<Row, D>) {
  const [marked, setMarked] = useState<Row['ID']>();
  const { list, keyword, setKeyword, search, reload } = useKeywordList<Row>({ operation });

  const edit = (params: { t: '' } | { t: 'U'; da: Row }) =>
    platform.views.open(editScreen, { params, waiting: '正在加载...' });

  return (
    <Screen
      title={title}
      end={<AddButton label={addLabel} onClick={() => edit({ t: '' })} />}
      top={
        <SearchBar
          value={keyword}
          placeholder={placeholder}
          onChange={setKeyword}
          onSearch={search}
          enterSearches={enterSearches}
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
            marked={marks ? marked === row.ID : undefined}
            onTap={marks ? () => setMarked((m) => listItemClick(m, row.ID)) : undefined}
            onDelete={() =>
              void deleteAfterAsking(remove.question, remove.operation, remove.fields(row), reload)
            }
            onEdit={() => edit({ t: 'U', da: row })}
          />
        )}
      />
    </Screen>
  );
}
