import { checkmark } from 'ionicons/icons';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { BottomSheet } from '../BottomSheet';
import { IonIcon, IonItem, IonLabel, IonList } from '../ionic';
import { PickField } from './fields';

/** Whether the rows of a list take several marks (check boxes) or one (a check mark). */
const MultipleChoice = createContext(false);

/**
 * The list of a sheet's options, for a screen reader one list box
 * (`multiple`: several may be marked, each row drawn with a check box).
 */
export function ChoiceList({
  label,
  multiple = false,
  children,
}: {
  label: string;
  multiple?: boolean;
  children: ReactNode;
}) {
  return (
    <IonList
      lines="full"
      role="listbox"
      aria-multiselectable={multiple ? 'true' : undefined}
      aria-label={label}
    >
      <MultipleChoice.Provider value={multiple}>{children}</MultipleChoice.Provider>
    </IonList>
  );
}

/**
 * One option of a sheet: drawn as picked when `chosen` (a check mark at its
 * end, or in a multiple-choice list a ticked check box at its start); `start`
 * and `end` show at its sides.
 */
export function ChoiceRow({
  chosen,
  onChoose,
  start,
  end,
  className,
  children,
}: {
  chosen: boolean;
  onChoose: () => void;
  start?: ReactNode;
  end?: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  const multiple = useContext(MultipleChoice);
  return (
    <IonItem
      button
      detail={false}
      role="option"
      aria-selected={chosen ? 'true' : 'false'}
      className={`q-sheet-item${chosen ? ' q-sheet-chosen' : ''}${className ? ` ${className}` : ''}`}
      onClick={onChoose}
    >
      {multiple && (
        <span slot="start" className={`q-choice-box${chosen ? ' q-choice-box-on' : ''}`} aria-hidden>
          {chosen && <IonIcon icon={checkmark} />}
        </span>
      )}
      {start !== undefined && <div slot="start">{start}</div>}
      <IonLabel>{children}</IonLabel>
      {end !== undefined && (
        <span slot="end" className="q-form-choice-end">
          {end}
        </span>
      )}
      {!multiple && chosen && <IonIcon slot="end" icon={checkmark} className="q-choice-check" aria-hidden />}
    </IonItem>
  );
}

export interface ChoiceOption<T> {
  value: T;
  text: string;
  hint?: string;
}

/** A single-choice sheet: a tap writes the entry and closes it; the overlay closes it without a choice. */
export function ChoiceSheet<T>({
  open,
  title,
  options,
  chosen,
  onChoose,
  onClose,
  height,
  emptyText = '暂无可选项',
}: {
  open: boolean;
  title: string;
  options: readonly ChoiceOption<T>[];
  chosen: T | undefined;
  onChoose: (value: T) => void;
  onClose: () => void;
  /** The panel's height; by default it grows with the options up to 420 px. */
  height?: number;
  emptyText?: string;
}) {
  return (
    <BottomSheet
      open={open}
      title={title}
      height={height ?? Math.min(420, 110 + options.length * 47)}
      onClose={onClose}
    >
      {options.length === 0 && <div className="q-form-sheet-empty">{emptyText}</div>}
      <ChoiceList label={title}>
        {options.map((option) => (
          <ChoiceRow
            key={String(option.value)}
            chosen={option.value === chosen}
            end={option.hint}
            onChoose={() => {
              onChoose(option.value);
              onClose();
            }}
          >
            {option.text}
          </ChoiceRow>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
}

/**
 * A field that picks one option on its own sheet: the field shows the chosen
 * option (or `shown`), a tap opens the sheet, a choice writes it and closes it.
 */
export function ChoiceField<T>({
  id,
  label,
  required,
  placeholder,
  title = label,
  options,
  chosen,
  shown,
  onChoose,
}: {
  id?: string;
  label: string;
  required?: boolean;
  placeholder?: string;
  /** The sheet's title; the label by default. */
  title?: string;
  options: readonly ChoiceOption<T>[];
  chosen: T | undefined;
  /** What the field shows, where it is not the chosen option's text. */
  shown?: string;
  onChoose: (value: T) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickField
        id={id}
        label={label}
        required={required}
        placeholder={placeholder}
        value={shown ?? options.find((o) => o.value === chosen)?.text ?? ''}
        onOpen={() => setOpen(true)}
      />
      <ChoiceSheet
        open={open}
        title={title}
        options={options}
        chosen={chosen}
        onChoose={onChoose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
