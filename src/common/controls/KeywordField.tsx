import { IonButton, TextInput } from '@/ui';
import { ifEmpty } from '../dates';
import './SearchBar.css';

/**
 * What Enter does besides hiding the keyboard (every field hides it): search when the field holds
 * text (the member search), search in any case (an empty search lists
 * everything), or nothing more.
 */
export type EnterSearches = 'whenFilled' | 'always' | 'never';

export interface KeywordFieldProps {
  value: string;
  placeholder?: string;
  /** The field's name for screen readers; the placeholder by default. */
  label?: string;
  onChange: (value: string) => void;
  /** What the search button `hy-searchBtn` does. */
  onSearch: () => void;
  enterSearches?: EnterSearches;
}

/** The search field `Keyword`. */
export function KeywordField({
  value,
  placeholder,
  label,
  onChange,
  onSearch,
  enterSearches = 'whenFilled',
}: KeywordFieldProps) {
  return (
    <TextInput
      id="Keyword"
      value={value}
      placeholder={placeholder}
      label={label ?? placeholder ?? '关键字'}
      clearInput
      enterkeyhint="search"
      onChange={onChange}
      onEnter={() => {
        if (enterSearches === 'always' || (enterSearches === 'whenFilled' && !ifEmpty(value))) onSearch();
      }}
    />
  );
}

/** A list screen's search row: the field and its button ("搜索" unless named). */
export function SearchBar({ buttonText = '搜索', ...props }: KeywordFieldProps & { buttonText?: string }) {
  return (
    <div className="q-search-bar q-search-row">
      <KeywordField {...props} />
      <IonButton id="searchBtn" className="q-search-btn" onClick={props.onSearch}>
        {buttonText}
      </IonButton>
    </div>
  );
}
