import type { ReactNode } from 'react';
import { IonButton } from '../ionic';
import { Screen } from '../Screen';
import { FormPage } from './fields';

/**
 * An edit screen: its title, "保存" at the right of the title bar (`saveBtn`)
 * and its cards below. Sheets and dialogs may go among the children: they
 * draw over the screen wherever they stand.
 */
export function FormScreen({
  title,
  onSave,
  saveText = '保存',
  saveHidden = false,
  className,
  pageClassName,
  contentId,
  children,
}: {
  title: string;
  onSave: () => void;
  saveText?: string;
  /** No "保存" at all: settings that may not be changed from the phone. */
  saveHidden?: boolean;
  className?: string;
  pageClassName?: string;
  contentId?: string;
  children: ReactNode;
}) {
  return (
    <Screen
      title={title}
      className={className}
      contentId={contentId}
      end={
        saveHidden ? undefined : (
          <IonButton id="saveBtn" className="q-form-save-top" onClick={onSave}>
            {saveText}
          </IonButton>
        )
      }
    >
      <FormPage className={pageClassName}>{children}</FormPage>
    </Screen>
  );
}

/**
 * The bottom bar of a money screen: the amount due ("应收 ¥…"), a note under
 * it, and the save button. A note of several pieces ("赠送 ¥…", "到账 ¥…")
 * breaks only between them, so that a label stays with its amount.
 */
export function DueFooter({
  label = '应收',
  amount,
  note,
  children,
}: {
  label?: string;
  /** The amount as shown, without the "¥". */
  amount: string;
  note?: string | readonly string[];
  children: ReactNode;
}) {
  const pieces = note === undefined ? [] : typeof note === 'string' ? [note] : note;
  return (
    <div className="q-form-footer">
      <div className="q-form-due">
        <span>
          {label} <b aria-label={`${label}金额`}>¥{amount}</b>
        </span>
        {pieces.length > 0 && (
          <small>
            {pieces.map((piece, i) => (
              <span key={piece}>
                {i > 0 && ' · '}
                <span className="q-form-due-piece">{piece}</span>
              </span>
            ))}
          </small>
        )}
      </div>
      {children}
    </div>
  );
}
