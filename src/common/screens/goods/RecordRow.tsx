import { RowFooter } from '@/ui';
import { formatDate } from '../../dates';
import './recordRow.css';

export interface RecordRowProps {
  name: string;
  remark?: string | null;
  createdTime?: string;
  /** Highlighted by a tap (one row at a time). */
  marked?: boolean;
  onTap?: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

/** A row of a class or vendor list: "名称:", "备注:", when it was created, "删除" and "修改". */
export function RecordRow({ name, remark, createdTime, marked, onTap, onDelete, onEdit }: RecordRowProps) {
  return (
    <article
      className={`q-record-row${marked ? ' q-row-marked' : ''}`}
      aria-label={name}
      aria-current={marked ? 'true' : undefined}
      onClick={onTap}
    >
      <p className="q-record-name">
        <span className="q-cap">名称:</span>
        {name}
      </p>
      <p className="q-record-remark">
        <span className="q-cap">备注:</span>
        {remark ?? ''}
      </p>
      <RowFooter time={formatDate(createdTime, 2)} onDelete={onDelete} onEdit={onEdit} />
    </article>
  );
}
