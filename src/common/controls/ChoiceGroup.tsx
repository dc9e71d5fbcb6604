import { TextInput } from '@/ui';
import { listItemClick, radios } from '../choice';
import { COMPARATOR_NAMES, type ComparatorCode } from '../records/goods';
import './ChoiceGroup.css';

export interface ChoiceGroupProps<T> {
  label: string;
  options: { value: T; text: string }[];
  chosen: T | undefined;
  onChoose: (value: T | undefined) => void;
  /**
   * `toggle`: a tap on the chosen option clears the choice (`list-item-click`);
   * `radio`: once chosen, the group keeps a choice.
   */
  rule?: 'toggle' | 'radio';
}

/** A filter sheet's group of options, at most one chosen. */
export function ChoiceGroup<T>({ label, options, chosen, onChoose, rule = 'toggle' }: ChoiceGroupProps<T>) {
  const choose = rule === 'radio' ? radios : listItemClick;
  return (
    <fieldset className="q-options">
      <legend>{label}</legend>
      {options.map((o) => (
        <button
          key={String(o.value)}
          type="button"
          className={o.value === chosen ? 'q-option q-option-on' : 'q-option'}
          aria-pressed={o.value === chosen}
          onClick={() => onChoose(choose(chosen, o.value))}
        >
          {o.text}
        </button>
      ))}
    </fieldset>
  );
}

/** The five comparators of a numeric filter, by their codes. */
export const COMPARATOR_OPTIONS: { value: ComparatorCode; text: string }[] = COMPARATOR_NAMES.map(
  (text, value) => ({ value: value as ComparatorCode, text }),
);

/** A numeric filter: its comparator group and the number field it compares with. */
export function ComparisonFilter({
  label,
  fieldLabel,
  placeholder,
  symbol,
  onSymbol,
  value,
  onValue,
  rule,
  inputmode,
}: {
  label: string;
  /** The number field's name for screen readers. */
  fieldLabel: string;
  placeholder: string;
  symbol: ComparatorCode | undefined;
  onSymbol: (symbol: ComparatorCode | undefined) => void;
  value: string;
  onValue: (value: string) => void;
  rule?: ChoiceGroupProps<ComparatorCode>['rule'];
  inputmode?: 'numeric' | 'decimal';
}) {
  return (
    <>
      <ChoiceGroup
        label={label}
        rule={rule}
        options={COMPARATOR_OPTIONS}
        chosen={symbol}
        onChoose={onSymbol}
      />
      <TextInput
        label={fieldLabel}
        type="number"
        inputmode={inputmode}
        placeholder={placeholder}
        value={value}
        onChange={onValue}
      />
    </>
  );
}
