/*
 * Draws a form of numeric text inputs from a list of field specs and saves the typed texts over
 * the record the view was opened with. The texts live in local state keyed by `member`, which also
 * serves as React key and input id, so two specs must not share one. On save they are spread last
 * over the record, so members without a field go back as they came.
 */
import { useState } from 'react';
import { wireText } from '@/common/records/shopParameters';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen } from '@/ui';
import './params.css';
import type { SysParamParams } from './systemParameters';
import { useSysParamSave } from './useSysParamSave';

export interface NumberFieldSpec {
  member: string;
  label: string;
  placeholder: string;
}

/**
 * A system-parameter screen of number fields: each typed text goes into the
 * record unchecked (the server decides on it), and the whole record is saved.
 */
export function NumberParamScreen({
  title,
  fields,
  note,
}: {
  title: string;
  fields: readonly NumberFieldSpec[];
  note: string;
}) {
  const { jsondata: record } = useViewParams<SysParamParams>();
  // Seeded once, on mount: a later change of `record` or `fields` does not reach the inputs.
  const [typed, setTyped] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((f) => [f.member, wireText(record?.[f.member])])),
  );
  const submit = useSysParamSave({ refreshesCache: false });

  return (
    <FormScreen title={title} onSave={() => submit(record, (r) => ({ ...r, ...typed }))}>
      <FormCard>
        {fields.map((field) => (
          <FormInput
            key={field.member}
            id={field.member}
            label={field.label}
            placeholder={field.placeholder}
            inputmode="numeric"
            value={typed[field.member] ?? ''}
            onChange={(v) => setTyped((t) => ({ ...t, [field.member]: v }))}
          />
        ))}
      </FormCard>
      <p className="q-param-note">{note}</p>
    </FormScreen>
  );
}
