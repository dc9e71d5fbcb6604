import { platform } from '@/platform';
import { TextInput } from '@/ui';
import { ifEmpty } from '../dates';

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
    <TextInput
      id="Keyword"
      value={value}
      placeholder={placeholder}
      label={placeholder ?? '关键字'}
      clearInput
      onChange={onChange}
      onEnter={() => {
        platform.app.hideKeyboard();
        if (!ifEmpty(value)) onSearch();
      }}
    />
  );
}
