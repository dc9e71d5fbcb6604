import { ChoiceField } from '@/ui';

/**
 * A field whose sheet offers loaded rows by their `ID`: the form holds the chosen id ('' before one
 * is chosen) and the text it shows; `onChoose` gets the whole row.
 */
export function RowChoiceField<Row extends { ID: number }>({
  id,
  label,
  title,
  placeholder,
  rows,
  text,
  chosen,
  shown,
  onChoose,
}: {
  id: string;
  label: string;
  title: string;
  placeholder: string;
  rows: readonly Row[];
  text: (row: Row) => string;
  chosen: number | '';
  shown: string;
  onChoose: (row: Row) => void;
}) {
  return (
    <ChoiceField<number>
      id={id}
      label={label}
      title={title}
      placeholder={placeholder}
      options={rows.map((row) => ({ value: row.ID, text: text(row) }))}
      chosen={chosen === '' ? undefined : chosen}
      shown={shown}
      onChoose={(value) => {
        const row = rows.find((r) => r.ID === value);
        if (row) onChoose(row);
      }}
    />
  );
}
