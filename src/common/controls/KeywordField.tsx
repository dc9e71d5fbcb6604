import type { KeyboardEvent } from 'react';
import { platform } from '@/platform';
import { IonInput } from '@/ui';
import { ifEmpty } from '../dates';

/** Enter in any input hides the soft keyboard. */
export function enterHidesKeyboard(event: KeyboardEvent): void {
  if (event.key === 'Enter') platform.app.hideKeyboard();
}

export interface KeywordFieldProps {
  value: string;
  placeholder?: string;
  onChange: (value: string) => void;
  /** What the search button `hy-searchBtn` does; Enter runs it when the field is not empty. */
  onSearch: () => void;
}

/** The search field `Keyword`. */
export function KeywordField({ value, placeholder, onChange, onSearch }: KeywordFieldProps) {
  return (
    <IonInput
      id="Keyword"
      value={value}
      placeholder={placeholder}
      aria-label={placeholder ?? '关键字'}
      clearInput
      onIonInput={(e: CustomEvent<{ value?: string | null }>) => onChange(String(e.detail.value ?? ''))}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key !== 'Enter') return;
        platform.app.hideKeyboard();
        if (!ifEmpty(value)) onSearch();
      }}
    />
  );
}
