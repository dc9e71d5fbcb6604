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
      className="date-btn"
      label={label}
      value={value}
      placeholder={placeholder}
      readonly
      onClick={() => void pick()}
    />
  );
}
