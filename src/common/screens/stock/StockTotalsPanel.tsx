import './stockTotals.css';

export interface StockFigure {
  label: string;
  /** The figure's element id. */
  id: string;
  value: string | number;
}

/** The blue "合计" panel above a stock list: its two totals side by side. */
export function StockTotalsPanel({ figures }: { figures: readonly StockFigure[] }) {
  return (
    <section className="q-stock-totals" aria-label="合计">
      <h2>合计</h2>
      {figures.map((figure) => (
        <div key={figure.id}>
          <span>{figure.label}</span>
          <strong id={figure.id}>{figure.value}</strong>
        </div>
      ))}
    </section>
  );
}
