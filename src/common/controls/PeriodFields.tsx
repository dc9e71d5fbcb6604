import { DateField } from './DateField';
import './MemberPeriodFields.css';

/** A period from one date to another; empty texts send no limit. */
export interface Period {
  From: string;
  To: string;
}

/**
 * A filter panel's period: its heading ("消费日期") over the two date fields
 * joined by "至". The fields' ids are `idPrefix` with `From` and `To`, unless
 * `ids` names them.
 */
export function PeriodFields({
  idPrefix,
  ids,
  legend,
  value,
  onChange,
}: {
  idPrefix: string;
  ids?: { from: string; to: string };
  legend: string;
  value: Period;
  onChange: (patch: Partial<Period>) => void;
}) {
  return (
    <fieldset className="q-filter-group q-filter-dates">
      <legend>{legend}</legend>
      <DateField
        id={ids?.from ?? `${idPrefix}From`}
        ariaLabel="开始日期"
        value={value.From}
        placeholder="开始日期"
        options={{ type: 'date' }}
        onChange={(From) => onChange({ From })}
      />
      <span>至</span>
      <DateField
        id={ids?.to ?? `${idPrefix}To`}
        ariaLabel="结束日期"
        value={value.To}
        placeholder="结束日期"
        options={{ type: 'date' }}
        onChange={(To) => onChange({ To })}
      />
    </fieldset>
  );
}
