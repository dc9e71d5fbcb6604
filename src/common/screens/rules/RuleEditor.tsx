import { type ReactNode, useRef, useState } from 'react';
import { call } from '@/common/api/call';
import type { RuleDelete } from '@/common/api/commission';
import type { Operation } from '@/common/api/operation';
import { useSave } from '@/common/save';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { BottomSheet, ChoiceList, ChoiceRow, enterKeyDown, IonButton, Screen } from '@/ui';
import type { ValueRow } from '../staff/ruleBodies';
import { formatspan, formatType, type LoadedRule, type PositionObj } from './ruleEditor.model';
import './ruleEditor.css';

/** What a rule editor is opened with: the picker's object and the rule it looked up. */
export function useRuleOpening(): { positionObj: PositionObj; rule: LoadedRule } {
  const params = useViewParams<{ Position_obj?: PositionObj; noticeval?: LoadedRule }>();
  return { positionObj: params.Position_obj ?? {}, rule: params.noticeval ?? null };
}

export interface RuleEditorConfig<Body> {
  /** The rule's lookup and its key, asked again after a save that got no reply. */
  lookup: Operation<any, object | null, any>;
  lookupFields: Record<string, unknown>;
  saveEntry: Operation<Body>;
  deleteEntry: Operation<RuleDelete>;
  /** How long after a saved rule the editor closes. */
  closeDelayMs: number;
  /** How long "清除成功" shows. */
  clearedAs: 'short' | 'long';
}

/**
 * The save and the clearing of a rule editor, through the one save hook: a
 * second tap sends nothing while one is under way. A save that got no reply
 * may have made the rule, so the next save looks the key up first and goes on
 * with the rule found, changing it rather than adding a second.
 */
export function useRuleEditor<Body>(rule: LoadedRule, config: RuleEditorConfig<Body>) {
  const [current, setCurrent] = useState<LoadedRule>(rule);
  const unanswered = useRef(false);
  const save = useSave();
  const idOf = (r: LoadedRule) => (r?.ID as number | string | undefined) ?? '';

  const submit = (refusal: string | undefined, body: (id: number | string) => Body) => {
    void save.run(async () => {
      if (refusal) {
        platform.dialogs.toast(refusal);
        return;
      }
      let id = idOf(current);
      if (unanswered.current) {
        const found = await call(config.lookup, config.lookupFields, { wait: true });
        if (!found) return;
        unanswered.current = false;
        const now = (found.Object ?? null) as LoadedRule;
        setCurrent(now);
        id = idOf(now);
      }
      let refused = false;
      const reply = await save.post(config.saveEntry, body(id), {
        refused: { text: (message) => `参数保存失败！错误信息:${message}` },
        onRefused: () => {
          refused = true;
        },
      });
      if (!reply) {
        if (!refused) unanswered.current = true;
        return;
      }
      save.succeed({ message: '参数保存成功 ！', delayMs: config.closeDelayMs });
    });
  };

  const clear = () => {
    void save.run(async () => {
      if (!(await platform.dialogs.confirm('请确认要清除此设定参数？', '提示', ['否', '是']))) return;
      const reply = await save.post(
        config.deleteEntry,
        { ID: idOf(current) },
        { refused: 'long', noAnswer: { text: '清除出错了', as: 'long' } },
      );
      if (!reply) return;
      save.succeed({ message: { text: '清除成功', as: config.clearedAs }, delayMs: 0 });
    });
  };

  return { loaded: current !== null, submit, clear };
}

/** The frame of a rule editor: title with "清除" while a rule is loaded, the fields, "立即保存". */
export function RuleEditorScreen({
  title,
  loaded,
  onClear,
  onSave,
  children,
}: {
  title: string;
  loaded: boolean;
  onClear: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <Screen
      title={title}
      className="q-rule-editor"
      end={loaded ? <IonButton onClick={onClear}>清除</IonButton> : undefined}
      footer={
        <IonButton expand="block" className="q-rule-save" onClick={onSave}>
          立即保存
        </IonButton>
      }
    >
      <div className="q-rule-body">{children}</div>
    </Screen>
  );
}

/** A read-only field of the rule's key. */
export function KeyField({ label, value }: { label: string; value: string }) {
  return (
    <div className="q-rule-row">
      <span className="q-rule-label">{label}</span>
      <span className="q-rule-key" aria-label={label}>
        {value}
      </span>
    </div>
  );
}

/**
 * A value row: its number, the unit sign and the type field, which opens the
 * editor's type sheet; `fixedOnly` ("开卡") always shows "固定" and opens nothing.
 */
export function ValueRowField({
  label,
  row,
  onChange,
  onType,
  fixedOnly = false,
}: {
  label: string;
  row: ValueRow;
  onChange: (value: string) => void;
  onType?: () => void;
  fixedOnly?: boolean;
}) {
  const fixed = fixedOnly || row.fixed;
  return (
    <div className="q-rule-row">
      <span className="q-rule-label">{label}</span>
      <input
        className="q-rule-number"
        aria-label={label}
        type="number"
        inputMode="decimal"
        placeholder="0"
        value={row.value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={enterKeyDown()}
      />
      <span className="q-rule-unit">{formatspan(fixed)}</span>
      <button
        type="button"
        className="q-rule-type"
        aria-label={`${label}类型`}
        onClick={fixedOnly ? undefined : onType}
      >
        {formatType(fixed)}
        {!fixedOnly && <span aria-hidden> ▾</span>}
      </button>
    </div>
  );
}

/**
 * The one type sheet of an editor: the row it is open for, and the choice;
 * `fixedOf`, when given, marks the row's current type.
 */
export function useTypeSheet<S extends string>(
  setType: (stem: S, fixed: boolean) => void,
  fixedOf?: (stem: S) => boolean,
) {
  const [openFor, setOpenFor] = useState<S | null>(null);
  const sheet = (
    <BottomSheet open={openFor !== null} title="取消" onClose={() => setOpenFor(null)}>
      <ChoiceList label="类型">
        {[
          { text: '比例', fixed: false },
          { text: '固定', fixed: true },
        ].map(({ text, fixed }) => (
          <ChoiceRow
            key={text}
            chosen={openFor !== null && fixedOf !== undefined && fixedOf(openFor) === fixed}
            onChoose={() => {
              if (openFor) setType(openFor, fixed);
              setOpenFor(null);
            }}
          >
            {text}
          </ChoiceRow>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
  return { open: (stem: S) => setOpenFor(stem), sheet };
}

/** A check box row of a base choice. */
export function BaseBox({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className="q-rule-box">
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
      />
      {label}
    </label>
  );
}

/** "提成基数:" of a commission rule: one base of the few a rule kind offers, as radio boxes. */
export function BaseChoice<B extends string>({
  name,
  bases,
  value,
  onChange,
}: {
  /** The radio group's name, one per editor. */
  name: string;
  bases: readonly { base: B; label: string }[];
  value: B | null;
  onChange: (base: B) => void;
}) {
  return (
    <div className="q-rule-row" role="radiogroup" aria-label="提成基数">
      <span className="q-rule-label">提成基数:</span>
      <span className="q-rule-bases">
        {bases.map(({ base, label }) => (
          <label key={base} className="q-rule-box">
            <input type="radio" name={name} checked={value === base} onChange={() => onChange(base)} />
            {label}
          </label>
        ))}
      </span>
    </div>
  );
}
