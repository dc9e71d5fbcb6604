import type { ReactNode, Ref } from 'react';
import { money2 } from '@/common/money';
import { IonInput, IonRadio, IonRadioGroup, IonTextarea, IonToggle } from '../ionic';
import { enterKeyDown } from './enterKey';
import './form.css';

/**
 * The pieces of a form: labelled fields that hand the screen plain values
 * (text, a boolean, the chosen option), so that no screen reads Ionic's
 * event details. Laid out for a `FormCard`; the label column is
 * `--q-form-label-width` wide (84 px unless the screen sets it).
 */

const textOf = (e: CustomEvent<{ value?: string | null }>) => String(e.detail.value ?? '');

/**
 * A label as a form shows it: without a closing colon, whichever the screen
 * wrote ("备注：", "备注:"), since the label column sets it apart, so that
 * every form reads alike. The accessible name keeps the text as written.
 */
export const shownLabel = (text: string) => text.replace(/[：:]\s*$/, '');

/** A field's label, with the mark of a required field. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div slot="label" className="q-form-label">
      {shownLabel(text)}
      {required && <span className="q-form-req">*</span>}
    </div>
  );
}

export interface FormInputProps {
  id?: string;
  label: string;
  required?: boolean;
  value: string;
  /** Each keystroke (absent on a read-only field). */
  onChange?: (value: string) => void;
  /**
   * What the field keeps of what was typed; the rest is taken off the field
   * itself at once. A number field keeps `maxlength` characters through it,
   * having no length limit of its own.
   */
  keep?: (typed: string) => string;
  /** The value once the field is left changed. */
  onCommit?: (value: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** Enter pressed, after the keyboard was hidden (Enter always hides it). */
  onEnter?: () => void;
  /** A focus selects the text, so that a preset 0 is replaced by what is typed rather than typed after. */
  selectOnFocus?: boolean;
  type?: 'text' | 'number' | 'tel' | 'password';
  inputmode?: 'text' | 'numeric' | 'decimal' | 'tel';
  placeholder?: string;
  /** A longer explanation, shown whole below the field (a placeholder that long would be cut). */
  hint?: string;
  maxlength?: number;
  readonly?: boolean;
  clearInput?: boolean;
  autocomplete?: 'off' | 'new-password' | 'username' | 'one-time-code';
  enterkeyhint?: 'done' | 'next' | 'search' | 'go' | 'send';
  name?: string;
  className?: string;
  ref?: Ref<HTMLIonInputElement>;
  /** Controls at the end of the field (scan, NFC). */
  children?: ReactNode;
}

/** A labelled text field. */
export function FormInput({
  label,
  required,
  onChange,
  keep,
  onCommit,
  onBlur,
  onFocus,
  onEnter,
  selectOnFocus,
  hint,
  className,
  children,
  ...field
}: FormInputProps) {
  const { type, maxlength } = field;
  const kept = (typed: string) => {
    const cut = type === 'number' && maxlength ? typed.slice(0, maxlength) : typed;
    return keep ? keep(cut) : cut;
  };
  return (
    <IonInput
      {...field}
      helperText={hint}
      className={`q-form-input ${hint ? 'q-form-hinted' : ''} ${className ?? ''}`}
      aria-label={label}
      labelPlacement="start"
      onIonInput={
        onChange &&
        ((e) => {
          const typed = textOf(e);
          const shown = kept(typed);
          const input = e.target as { value?: unknown } | null;
          if (input && shown !== typed) input.value = shown;
          onChange(shown);
        })
      }
      onIonChange={onCommit && ((e) => onCommit(textOf(e)))}
      onIonBlur={onBlur}
      onIonFocus={
        onFocus || selectOnFocus
          ? (e) => {
              if (selectOnFocus) void selectText(e.target as HTMLIonInputElement | null);
              onFocus?.();
            }
          : undefined
      }
      onKeyDown={enterKeyDown(onEnter)}
    >
      <FieldLabel text={label} required={required} />
      {children}
    </IonInput>
  );
}

export type MoneyFieldProps = Omit<FormInputProps, 'type' | 'inputmode' | 'value'> &
  (
    | { /** The amount as typed. */ value: string; amount?: undefined }
    | {
        /** An amount shown, read-only, with two decimals; empty while there is none. */ amount: unknown;
        value?: undefined;
      }
  );

/** The longest amount a field takes: "9999999.99". */
const AMOUNT_LENGTH = 10;

/**
 * An amount of money: typed on the decimal keyboard, or shown with two
 * decimals; the figures drawn bold. A typed amount asks for one and takes
 * no more characters than the largest amount, unless the screen says otherwise.
 */
export function MoneyField({
  className,
  value,
  amount,
  placeholder,
  maxlength = AMOUNT_LENGTH,
  ...field
}: MoneyFieldProps) {
  const classes = `q-form-money ${className ?? ''}`;
  if (value === undefined) {
    const shown = amount === null || amount === undefined ? '' : money2(Number(amount) || 0);
    return <FormInput {...field} value={shown} readonly className={classes} />;
  }
  return (
    <FormInput
      {...field}
      value={value}
      type="number"
      inputmode="decimal"
      maxlength={maxlength}
      placeholder={placeholder ?? (field.readonly ? undefined : '请输入金额')}
      className={classes}
    />
  );
}

async function selectText(field: HTMLIonInputElement | null): Promise<void> {
  const input = await field?.getInputElement?.();
  input?.select();
}

/** A multi-line text ("备注"); its label at the start, above it, or only for screen readers. */
export function FormTextArea({
  id,
  label,
  labelPlacement = 'start',
  value,
  onChange,
  placeholder,
  rows = 2,
  maxlength,
  className,
}: {
  id?: string;
  label: string;
  labelPlacement?: 'start' | 'stacked' | 'hidden';
  value: string;
  /** Absent on a read-only text. */
  onChange?: (value: string) => void;
  placeholder?: string;
  rows?: number;
  maxlength?: number;
  className?: string;
}) {
  return (
    <IonTextarea
      id={id}
      className={`q-form-input q-form-textarea ${className ?? ''}`}
      {...(labelPlacement === 'hidden'
        ? { 'aria-label': label }
        : { label: shownLabel(label), labelPlacement, 'aria-label': label })}
      placeholder={placeholder}
      autoGrow
      rows={rows}
      maxlength={maxlength}
      value={value}
      readonly={!onChange}
      onIonInput={onChange && ((e) => onChange(textOf(e)))}
    />
  );
}

/** A field that opens a sheet: it shows the chosen entry's name. */
export function PickField({
  id,
  label,
  required,
  value,
  placeholder = '请选择',
  onOpen,
}: {
  id?: string;
  label: string;
  required?: boolean;
  value: string;
  placeholder?: string;
  onOpen: () => void;
}) {
  return (
    <IonInput
      id={id}
      className="q-form-input q-form-pick"
      aria-label={label}
      labelPlacement="start"
      readonly
      value={value}
      placeholder={placeholder}
      onClick={onOpen}
    >
      <FieldLabel text={label} required={required} />
    </IonInput>
  );
}

/** A switch row ("打印小票", "发送短信"). */
export function ToggleRow({
  id,
  label,
  checked,
  onChange,
  hint,
  className,
  disabled,
  children,
}: {
  id?: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the switch does, shown below its label. */
  hint?: string;
  className?: string;
  disabled?: boolean;
  /** Shown after the label (a note on what the switch allows). */
  children?: ReactNode;
}) {
  const shown = shownLabel(label);
  return (
    <IonToggle
      id={id}
      className={`q-form-switch ${hint ? 'q-form-hinted' : ''} ${className ?? ''}`}
      checked={checked}
      helperText={hint}
      disabled={disabled}
      aria-label={shown === label ? undefined : label}
      onIonChange={(e) => onChange(!!e.detail.checked)}
    >
      {shown}
      {children}
    </IonToggle>
  );
}

/**
 * A labelled row of radio buttons; the values are compared as text.
 * `children` stand between the label and the radios (the number a unit
 * goes with).
 */
export function RadioRow<T extends string | number>({
  label,
  options,
  value,
  onChange,
  children,
}: {
  label: string;
  options: readonly { value: T; text: string }[];
  /** None chosen while undefined. */
  value: T | undefined;
  onChange: (value: T) => void;
  children?: ReactNode;
}) {
  return (
    <div className="q-form-row">
      <span className="q-form-row-label">{shownLabel(label)}</span>
      {children}
      <IonRadioGroup
        className="q-form-radios"
        aria-label={label}
        value={value === undefined ? undefined : String(value)}
        onIonChange={(e) => {
          const chosen = options.find((o) => String(o.value) === String(e.detail.value));
          if (chosen) onChange(chosen.value);
        }}
      >
        {options.map((option) => (
          <IonRadio
            key={String(option.value)}
            value={String(option.value)}
            labelPlacement="end"
            justify="start"
          >
            {option.text}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/** A section of a form, with its heading (`title`) or only a name for screen readers (`label`). */
export function FormCard({
  title,
  label,
  className,
  children,
}: {
  title?: string;
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section className={`q-form-card ${className ?? ''}`} aria-label={title ?? label}>
      {title && <h2 className="q-form-heading">{title}</h2>}
      {children}
    </section>
  );
}

/** The column of a form's cards. */
export function FormPage({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={`q-form-page ${className ?? ''}`}>{children}</div>;
}
