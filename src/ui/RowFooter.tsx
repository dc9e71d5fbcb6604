import { IonButton } from './ionic';

export interface RowFooterProps {
  /** When the record was made, as shown. */
  time: string;
  /** A button is left out when its action is not given (a row the user may not change). */
  onDelete?: () => void;
  onEdit?: () => void;
  deleteText?: string;
  editText?: string;
}

/**
 * The footer of a list row: when the record was made, then its delete and
 * edit buttons. A tap on a button does not reach the row, which may take
 * taps of its own. Its looks are the row's stylesheet's.
 */
export function RowFooter({
  time,
  onDelete,
  onEdit,
  deleteText = '删除',
  editText = '修改',
}: RowFooterProps) {
  const only = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };
  return (
    <footer>
      <time>{time}</time>
      {onDelete && (
        <IonButton size="small" fill="outline" color="danger" onClick={only(onDelete)}>
          {deleteText}
        </IonButton>
      )}
      {onEdit && (
        <IonButton size="small" fill="outline" onClick={only(onEdit)}>
          {editText}
        </IonButton>
      )}
    </footer>
  );
}
