import { type ReactNode, useEffect, useState } from 'react';
import { platform } from '@/platform';
import { IonButton, Screen } from '@/ui';
import { SearchBar } from '../../controls/KeywordField';

/**
 * Loads a pick list's rows once, when the view opens, and a moment after
 * they came puts what the opener handed in back on them. Without rows
 * (a refusal, no answer) nothing is restored.
 */
export function useRowsThenRestore<R>(
  load: () => Promise<R | undefined>,
  arrived: (rows: R) => void,
  restore: () => void,
  restoreAfterMs: number,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the view opens
  useEffect(() => {
    let cancel: (() => void) | undefined;
    void load().then((rows) => {
      if (rows === undefined) return;
      arrived(rows);
      cancel = platform.timers.after(restoreAfterMs, restore);
    });
    return () => cancel?.();
  }, []);
}

/**
 * The frame of a plain pick list (services of a package, stock rows to
 * count): the search bar, the list with "暂无数据" when it came empty, and
 * the footer with the money (where given), the count and "确认".
 */
export function PickScreen({
  title,
  onSearch,
  money,
  count,
  onConfirm,
  ready,
  empty,
  children,
}: {
  title: string;
  onSearch: (keyword: string) => void;
  /** The footer's money as shown; absent, the footer has none. */
  money?: string;
  count: number;
  onConfirm: () => void;
  /** The rows are drawn once the handed-in choice is on them. */
  ready: boolean;
  empty: boolean;
  children: ReactNode;
}) {
  const [keyword, setKeyword] = useState('');
  return (
    <Screen
      className="q-service-pick"
      title={title}
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称、简码或条码"
          onChange={setKeyword}
          onSearch={() => onSearch(keyword)}
          enterSearches="always"
        />
      }
      footer={
        <div className="q-pick-footer">
          {money !== undefined && <strong id="TotalMoney">{money}</strong>}
          <span id="TotalNumber">{`共${count}件商品`}</span>
          <IonButton id="confirmBtn" onClick={onConfirm}>
            确认
          </IonButton>
        </div>
      }
    >
      <div className="q-list">
        {ready && children}
        {ready && empty && <div className="q-list-empty">暂无数据</div>}
      </div>
    </Screen>
  );
}
