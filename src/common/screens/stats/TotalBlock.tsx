import './stats.css';

/** The "合计" block above a statistics list: each figure over its label. */
export function TotalBlock({ figures }: { figures: readonly { label: string; value: string | number }[] }) {
  return (
    <section className="q-stats-total" aria-label="合计">
      <h2>合计</h2>
      {figures.map((f) => (
        <div key={f.label}>
          <strong aria-label={f.label}>{f.value}</strong>
          <span>{f.label}</span>
        </div>
      ))}
    </section>
  );
}
