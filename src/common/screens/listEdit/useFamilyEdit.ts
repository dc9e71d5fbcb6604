import { useRef, useState } from 'react';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import type { Operation } from '../../api/operation';
import type { AuditFields } from '../../records/staff';
import { useSave } from '../../save';
import { type FamilyEditParams, type FamilyRecord, familyBody } from './editParams';

export interface FamilyEditOptions<
  Row extends FamilyRecord,
  Form,
  Body extends AuditFields,
  Ready = undefined,
> {
  /** The save operation. */
  operation: Operation<Body, any, any>;
  /** The list screen reloaded after a save: its view id and path (preloaded hidden when not open). */
  list: { id: string; path: string };
  /** The fields as the screen opens: from the row, or empty for a new record. */
  form: (record: Row | undefined) => Form;
  /** The ordered checks: the first problem's message, told before the guard; none by default. */
  checks?: (form: Form, record: Row | undefined) => string | undefined;
  /**
   * Waits, inside the guard, for what must be ready before the body is built
   * (a picture still being converted); its result goes to `body`.
   */
  prepare?: () => Promise<Ready>;
  /** How long after "编辑成功" the list reloads and the screen closes: 500 ms unless named. */
  closeAfterMs?: number;
  /** What an unanswered save tells: "编辑出错了" unless named. */
  noAnswer?: string;
  /** The record's own fields; the audit fields are added (`familyBody`). */
  body: (form: Form, record: Row | undefined, ready: Ready) => Omit<Body, keyof AuditFields>;
}

export interface FamilyEdit<Row, Form> {
  /** The record being changed; undefined when one is added. */
  record: Row | undefined;
  form: Form;
  setForm: (change: (form: Form) => Form) => void;
  /** Sets one field: `onChange={edit.field('Name')}`. */
  field: <K extends keyof Form>(name: K) => (value: Form[K]) => void;
  /** "保存". */
  submit: () => void;
}

/**
 * The edit screen of the family: the record from `da` ("U") or none ("A"),
 * the checks, then one save at a time ("正在保存，请稍候..." on a second tap).
 * After a success "编辑成功", the list reloads 500 ms later and the screen
 * closes; a refusal tells the server's message and an unanswered save
 * "编辑出错了", the screen staying open with what was typed.
 */
export function useFamilyEdit<Row extends FamilyRecord, Form, Body extends AuditFields, Ready = undefined>(
  options: FamilyEditOptions<Row, Form, Body, Ready>,
): FamilyEdit<Row, Form> {
  const params = useViewParams<FamilyEditParams<Row>>();
  const [record] = useState(() => (params.t === 'U' ? params.da : undefined));
  const [form, setFormState] = useState(() => options.form(record));
  // The body is built from the fields as they are when the save goes, after any wait.
  const latest = useRef(form);
  latest.current = form;
  const save = useSave();

  const setForm = (change: (form: Form) => Form) =>
    setFormState((f) => {
      const next = change(f);
      latest.current = next;
      return next;
    });

  const submit = () => {
    const problem = options.checks?.(latest.current, record);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      const ready = (await options.prepare?.()) as Ready;
      const fields = options.body(latest.current, record, ready);
      const body = familyBody(fields, record) as unknown as Body;
      const reply = await save.post(options.operation, body, { noAnswer: options.noAnswer ?? '编辑出错了' });
      if (!reply) return;
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: options.list.id, preload: { path: options.list.path } }],
        delayMs: options.closeAfterMs ?? 500,
      });
    });
  };

  return {
    record,
    form,
    setForm,
    field: (name) => (value) => setForm((f) => ({ ...f, [name]: value })),
    submit,
  };
}
