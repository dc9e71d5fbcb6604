import type { ReactNode } from 'react';
import {
  IonInput,
  IonReorderGroup,
  IonSegment,
  IonSegmentButton,
  type ReorderEndCustomEvent,
} from '../ionic';
import { enterKeyDown } from './enterKey';
import { shownLabel } from './fields';

/**
 * Controls outside a form card (search bars, dialogs, filter sheets), with
 * the same plain values as the form fields.
 */

export interface TextInputProps {
  id?: string;
  /** The field's name for the user; shown only with `labelPlacement`, else the accessible name. */
  label: string;
  labelPlacement?: 'start' | 'stacked';
  value: string;
  onChange: (value: string) => void;
  /** Enter pressed in the field, after the keyboard was hidden (Enter always hides it). */
  onEnter?: () => void;
  /** The field left. */
  onBlur?: () => void;
  type?: 'text' | 'number' | 'tel' | 'password';
  inputmode?: 'text' | 'numeric' | 'decimal' | 'tel';
  placeholder?: string;
  maxlength?: number;
  /** Shown but not typed into (a count that a whole-package card sets). */
  readonly?: boolean;
  clearInput?: boolean;
  autocomplete?: 'off' | 'new-password' | 'username' | 'one-time-code';
  /** The label of the keyboard's Enter key ("search" on search fields). */
  enterkeyhint?: 'done' | 'next' | 'search' | 'go' | 'send';
  name?: string;
  className?: string;
  /** Controls at the end of the field. */
  children?: ReactNode;
}

/** A bare text field. */
export function TextInput({
  label,
  labelPlacement,
  onChange,
  onEnter,
  onBlur,
  children,
  ...field
}: TextInputProps) {
  return (
    <IonInput
      {...field}
      {...(labelPlacement
        ? { label: shownLabel(label), labelPlacement, 'aria-label': label }
        : { 'aria-label': label })}
      onIonInput={(e: CustomEvent<{ value?: string | null }>) => onChange(String(e.detail.value ?? ''))}
      onIonBlur={onBlur}
      onKeyDown={enterKeyDown(onEnter)}
    >
      {children}
    </IonInput>
  );
}

/** Tabs of one screen: the chosen tab's value. */
export function SegmentTabs<T extends string>({
  value,
  options,
  onChange,
  onTap,
}: {
  value: T;
  options: readonly { value: T; text: string }[];
  onChange: (value: T) => void;
  /** Every tap on a tab, the chosen one included (a tab that asks again when tapped twice). */
  onTap?: (value: T) => void;
}) {
  return (
    <IonSegment
      value={value}
      onIonChange={(e: CustomEvent<{ value?: unknown }>) => {
        const chosen = options.find((o) => o.value === String(e.detail.value));
        if (chosen) onChange(chosen.value);
      }}
    >
      {options.map((option) => (
        <IonSegmentButton
          key={option.value}
          value={option.value}
          onClick={onTap && (() => onTap(option.value))}
        >
          {option.text}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * A list whose rows are dragged into order by their handles. The rows are
 * drawn from the screen's state, so the list leaves them where they are and
 * tells `onMove` instead.
 */
export function ReorderList({
  className,
  onMove,
  children,
}: {
  className?: string;
  onMove: (from: number, to: number) => void;
  children: ReactNode;
}) {
  return (
    <IonReorderGroup
      className={className}
      disabled={false}
      onIonReorderEnd={(event: ReorderEndCustomEvent) => {
        const { from, to } = event.detail;
        event.detail.complete(false);
        onMove(from, to);
      }}
    >
      {children}
    </IonReorderGroup>
  );
}
