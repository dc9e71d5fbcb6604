import type { ReactNode } from 'react';
import { Screen } from '@/ui';
import { SearchBar } from './controls/KeywordField';
import { type KeywordList, PagedListView } from './pagedList';

/**
 * The screen of a list with a search field (`useKeywordList`): the search row under the title bar
 * (Enter searches, even with the field empty), then the paged rows and any `children`.
 */
export function KeywordListScreen<Row>({
  title,
  back,
  end,
  className,
  searchLabel,
  placeholder,
  buttonText,
  keywords,
  renderRow,
  children,
  searchable = true,
}: {
  title: string;
  back?: boolean;
  end?: ReactNode;
  className?: string;
  /** The field's name for screen readers; the placeholder by default. */
  searchLabel?: string;
  placeholder: string;
  /** The search button's text: "搜索" unless named. */
  buttonText?: string;
  keywords: KeywordList<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  children?: ReactNode;
  /** False for a list shown without its search row (it still pages with the empty keyword). */
  searchable?: boolean;
}) {
  return (
    <Screen
      title={title}
      back={back}
      end={end}
      className={className}
      top={
        searchable && (
          <SearchBar
            label={searchLabel}
            placeholder={placeholder}
            buttonText={buttonText}
            value={keywords.keyword}
            onChange={keywords.setKeyword}
            onSearch={keywords.search}
            enterSearches="always"
          />
        )
      }
    >
      <PagedListView list={keywords.list} renderRow={renderRow} />
      {children}
    </Screen>
  );
}
