import './ListLoading.css';

const ROWS = [0, 1, 2];

/**
 * A list's first rows on their way: grey stand-ins of list cards, so the
 * screen shows its shape at once rather than an empty page.
 */
export function ListLoading({ label = '正在加载...' }: { label?: string }) {
  return (
    <div className="q-list-loading" role="status" aria-label={label}>
      {ROWS.map((row) => (
        <div key={row} className="q-list-loading-row" aria-hidden>
          <span className="q-list-loading-bar q-list-loading-head" />
          <span className="q-list-loading-bar" />
          <span className="q-list-loading-bar q-list-loading-short" />
        </div>
      ))}
    </div>
  );
}
