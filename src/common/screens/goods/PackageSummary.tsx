import type { GoodsPackage, PackageLine } from '../../records';
import './packageRow.css';
import { money2 } from '../../money';

/**
 * The head of a package list row: "名称:" with the name (a button: it opens
 * the package's lines), the price, the kind with the calc-type tag, and the
 * validity. Inside an element of class `q-package-row`.
 */
export function PackageSummary({ row, onName }: { row: GoodsPackage; onName: () => void }) {
  return (
    <>
      <header>
        <button
          type="button"
          className="q-package-name"
          onClick={(e) => {
            // The row may take taps of its own.
            e.stopPropagation();
            onName();
          }}
        >
          <span className="q-cap">名称:</span>
          {row.Name}
          <span className="q-package-arrow" aria-hidden="true" />
        </button>
        <strong className="q-package-price">{money2(row.Price, { sign: '￥' })}</strong>
      </header>
      <p>
        <span className="q-cap">分类：</span>
        {row.PackageCategoryDesc}
        <span
          className={`q-package-calc q-package-calc-${Number(row.PackageCalcType) === 1 ? 'whole' : 'each'}`}
        >
          {row.PackageCalcTypeDesc}
        </span>
      </p>
      <p>
        {row.IsExpire ? (
          <>
            <span className="q-cap">有效期：</span>
            {`${row.EffectNums}${row.EffectCategoryDesc}`}
          </>
        ) : (
          '永不过期'
        )}
      </p>
    </>
  );
}

/** A package's lines in the detail pop-up: name with short code, unit price, count. */
export function PackageLinesTable({ lines }: { lines: readonly PackageLine[] }) {
  return (
    <table className="q-detail-table">
      <thead>
        <tr>
          <th>套餐名称</th>
          <th>单价</th>
          <th>数量</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line) => (
          <tr key={String(line.GoodsID)}>
            <td>{`${line.GoodsName}(${line.GoodsCode})`}</td>
            <td>{money2(line.Price, { sign: '¥' })}</td>
            <td>{`×${line.Number}`}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
