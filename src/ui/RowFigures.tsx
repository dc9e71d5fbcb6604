import './RowFigures.css';

/** A list row's strip of figures, each value above its label. */
export function RowFigures({ figures }: { figures: readonly (readonly [label: string, value: string])[] }) {
  return (
    <div
      className="q-row-figures"
      style={{ gridTemplateColumns: `repeat(${figures.length}, minmax(0, 1fr))` }}
    >
      {figures.map(([label, value]) => (
        <div key={label}>
          <strong>{value}</strong>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}
