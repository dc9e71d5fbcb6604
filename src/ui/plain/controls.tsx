import { type ReactNode, useState } from 'react';
import { platform } from '@/platform';
import { uiMode } from '../mode';
import { Icon } from './Icon';

export interface TextFieldProps {
  /** On the field's box, so `#id input` finds the input as with Ionic's field. */
  id?: string;
  value: string;
  onChange: (value: string) => void;
  /** The accessible name. */
  label: string;
  placeholder?: string;
  type?: 'text' | 'password';
  autoComplete?: string;
  /** A button that empties the field while it holds text. */
  clearable?: boolean;
  /** Enter in the field, after the keyboard was hidden; it never submits a form by itself. */
  onEnter?: () => void;
}

/** A one-line text field drawn like Ionic's, with its clear button and, for passwords, the eye. */
export function TextField({
  id,
  value,
  onChange,
  label,
  placeholder,
  type = 'text',
  autoComplete,
  clearable,
  onEnter,
}: TextFieldProps) {
  const [shown, setShown] = useState(false);
  const password = type === 'password';
  return (
    <span id={id} className="q-text-field">
      <input
        className="q-text-input"
        type={password && !shown ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        autoComplete={autoComplete}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          platform.app.hideKeyboard();
          onEnter?.();
        }}
      />
      {clearable && (
        <button
          type="button"
          className="q-text-clear"
          aria-label="清空"
          tabIndex={-1}
          // Hidden when empty; otherwise inherited, so a hidden view keeps it hidden too.
          style={{ visibility: value ? undefined : 'hidden' }}
          // Keep the focus in the field, as Ionic's clear button does.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onChange('')}
        >
          <Icon name={uiMode() === 'ios' ? 'closeCircle' : 'closeSharp'} />
        </button>
      )}
      {password && (
        <button
          type="button"
          className="q-text-eye"
          aria-label={shown ? '隐藏密码' : '显示密码'}
          onClick={() => setShown((s) => !s)}
        >
          <Icon name={shown ? 'eyeOff' : 'eye'} />
        </button>
      )}
    </span>
  );
}

export interface CheckBoxProps {
  id?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
}

/** A tick box with its label after it: square on Android, round on iOS, as Ionic draws it. */
export function CheckBox({ id, checked, onChange, children }: CheckBoxProps) {
  return (
    <label id={id} className="q-check">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span className="q-check-box" aria-hidden>
        <svg viewBox="0 0 24 24" aria-hidden>
          <path d={uiMode() === 'ios' ? 'M5.9,12.5l3.8,3.8l8.8-8.8' : 'M1.73,12.91 8.1,19.28 22.79,4.59'} />
        </svg>
      </span>
      <span className="q-check-label">{children}</span>
    </label>
  );
}

export interface ButtonProps {
  id?: string;
  type?: 'button' | 'submit';
  disabled?: boolean;
  className?: string;
  onClick?: () => void;
  children: ReactNode;
}

/** A full-width button in the primary colour. */
export function Button({ id, type = 'button', disabled, className, onClick, children }: ButtonProps) {
  return (
    <button
      id={id}
      type={type}
      disabled={disabled}
      className={`q-button ${className ?? ''}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** Ionic's "crescent" spinner drawn without Ionic: an arc that turns. */
export function Spinner({ label }: { label: string }) {
  return <span className="q-crescent" role="img" aria-label={label} />;
}
