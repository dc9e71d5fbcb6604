import { type ReactNode, useRef } from 'react';
import { platform } from '@/platform';
import type { DatePicker, DatePickOptions } from '@/platform/dialogs/types';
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

/**
 * A date field (`date-btn`): a tap opens the date picker with the field's
 * value preselected. A picker dismissed without a choice stays with the field
 * and shows again, as the user left it, on the next tap.
 */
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
  const held = useRef<DatePicker>(undefined);
  const pick = async () => {
    held.current ??= platform.dialogs.createDatePicker({
      beginYear: 1970,
      endYear: 3000,
      ...options,
      value: ifEmpty(value) ? undefined : value,
    });
    const picker = held.current;
    const chosen = await picker.show();
    if (chosen === null) return;
    if (held.current === picker) held.current = undefined;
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
