import type { ReactNode } from 'react';
import { platform } from '@/platform';
import type { DatePickOptions } from '@/platform/dialogs/types';
import { IonInput } from '@/ui';
import { ifEmpty } from '../dates';

export interface DateFieldProps {
  id?: string;
  label?: string;
  value: string;
  placeholder?: string;
  /** The picker's options (`data-options`): its type and year range (1970 to 3000 unless named). */
  options?: Omit<DatePickOptions, 'value'>;
  onChange: (value: string) => void;
  /** The screen's `afterPickerDate`: runs after a date was chosen; a failure in it is ignored. */
  afterPickerDate?: (value: string) => void;
  /** The field's name for assistive technology when its label is a slotted element. */
  ariaLabel?: string;
  className?: string;
  /** Slotted content: a label element, an icon at the end (a tap on it opens the picker too). */
  children?: ReactNode;
}

/** A date field (`date-btn`): a tap opens the date picker with the field's value preselected. */
export function DateField({
  id,
  label,
  value,
  placeholder,
  options,
  onChange,
  afterPickerDate,
  ariaLabel,
  className,
  children,
}: DateFieldProps) {
  const pick = async () => {
    const chosen = await platform.dialogs.pickDate({
      beginYear: 1970,
      endYear: 3000,
      ...options,
      value: ifEmpty(value) ? undefined : value,
    });
    if (chosen === null) return;
    onChange(chosen);
    try {
      afterPickerDate?.(chosen);
    } catch {
      // The screen's hook must not break the field.
    }
  };
  return (
    <IonInput
      id={id}
      className={`date-btn ${className ?? ''}`}
      label={label}
      aria-label={ariaLabel}
      value={value}
      placeholder={placeholder}
      readonly
      onClick={() => void pick()}
    >
      {children}
    </IonInput>
  );
}
