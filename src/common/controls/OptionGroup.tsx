import { listItemClick } from '../choice';
import './OptionGroup.css';

/**
 * A choice group of a filter sheet: at most one item is chosen; a tap on the
 * chosen item clears the group, which then sends no field.
 */
export function OptionGroup<T>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: { value: T; text: string }[];
  chosen: T | undefined;
  onChoose: (value: T | undefined) => void;
}) {
  return (
    <fieldset className="q-options">
      <legend>{label}</legend>
      {options.map((o) => (
        <button
          key={String(o.value)}
          type="button"
          className={o.value === chosen ? 'q-option q-option-on' : 'q-option'}
          aria-pressed={o.value === chosen}
          onClick={() => onChoose(listItemClick(chosen, o.value))}
        >
          {o.text}
        </button>
      ))}
    </fieldset>
  );
}
