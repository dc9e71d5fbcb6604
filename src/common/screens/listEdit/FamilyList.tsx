import type { ReactNode } from 'react';
import { AddButton, RowFooter } from '@/ui';
import type { Operation } from '../../api/operation';
import { formatDate } from '../../dates';
import { KeywordListScreen } from '../../KeywordListScreen';
import { deleteAfterAsking } from '../../listDelete';
import { useKeywordList } from '../../pagedList';
import { type FamilyRecord, openFamilyEditor } from './editParams';
import '../goods/recordRow.css';
import './listEdit.css';

/** A deletion offered on each row: its question, then the operation with the lower-case `id`. */
export interface FamilyRemove {
  question: string;
  operation: Operation<{ id: number | string }, any, any>;
}

export interface FamilyListProps<Row extends FamilyRecord> {
  title: string;
  /** The paged list operation; `Keyword` goes with it once a search was made. */
  operation: Operation<any, any, Row>;
  /** The edit screen's path; it opens under its own name as view id. */
  editor: string;
  /** The label of the title bar's "+" ("新增职位"). */
  addLabel: string;
  /** The row's lines above its footer. */
  row: (row: Row) => ReactNode;
  /** The row's accessible name. */
  rowName: (row: Row) => string;
  /** Left out: the rows offer no deletion. */
  remove?: FamilyRemove;
  /** "修改" unless named. */
  editText?: string;
  /** False: no search box over the list. */
  search?: boolean;
}

/**
 * The list screen of the family: a search box over the paged list, each row
 * with its lines, when it was made, and its delete and edit actions. The
 * search's `Keyword` stays with later pages and the pull-down; a deletion or
 * a save elsewhere (`pageRefresh`) loads the first page again with the box empty.
 */
export function FamilyList<Row extends FamilyRecord>({
  title,
  operation,
  editor,
  addLabel,
  row,
  rowName,
  remove,
  editText = '修改',
  search: searched = true,
}: FamilyListProps<Row>) {
  const keywords = useKeywordList<Row>({ operation });
  return (
    <KeywordListScreen
      title={title}
      end={<AddButton label={addLabel} onClick={() => openFamilyEditor<Row>(editor, { t: 'A' })} />}
      placeholder="请输入"
      searchable={searched}
      keywords={keywords}
      renderRow={(record) => (
        <article key={record.ID} className="q-record-row q-family-row" aria-label={rowName(record)}>
          {row(record)}
          <RowFooter
            time={formatDate(record.CreatedTime, 2)}
            editText={editText}
            onDelete={
              remove &&
              (() =>
                void deleteAfterAsking(remove.question, remove.operation, { id: record.ID }, keywords.reload))
            }
            onEdit={() => openFamilyEditor(editor, { t: 'U', da: record })}
          />
        </article>
      )}
    />
  );
}

/** A line of a row: its caption and its value ("名称:" + `Name`). */
export function FamilyLine({
  caption,
  children,
  className,
}: {
  caption?: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <p className={className ?? 'q-family-line'}>
      {caption && <span className="q-cap">{caption}</span>}
      {children}
    </p>
  );
}

/** A tag of a row ("允许参与提成", "离职"). */
export function FamilyTag({ children, tone }: { children: ReactNode; tone?: 'warn' }) {
  return <span className={`q-family-tag${tone ? ` q-family-tag-${tone}` : ''}`}>{children}</span>;
}
