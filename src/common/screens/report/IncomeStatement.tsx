/*
 * Draws the income statement as a stack of tables, one per kind of business, with the actual
 * income by way of payment below them. One request feeds the whole screen: the latest reply goes
 * through `statementTotals`, which gives the rows of the sections and the totals. Each section
 * maps its rows to plain arrays of cells, and `Section` lays them out by position, so the order of
 * the cells must follow the order of the headings. Until a first reply arrives the sections show
 * their empty text and the figures are blank.
 */
import { useEffect } from 'react';
import { BusinessReportApi } from '../../api/businessReport';
import { moneyText } from '../../money';
import { ReportScreen } from './ReportScreen';
import { statementTotals } from './statement';
import { useLatestReply } from './useLatestReply';
import './report.css';

const NONE = '没有找到匹配的记录';

type Cell = string | number;

/**
 * A table with a two-line head: the leading headings span both lines, the money headings sit on
 * the second line under `group`. Headings serve as React keys, so they must differ within the
 * leading columns and within the money columns.
 */
function Section({
  title,
  head,
  group,
  rows,
  extra,
}: {
  title: string;
  /** The leading columns, then the money columns under `group`. */
  head: [lead: string[], money: string[]];
  group: string;
  /**
   * One array per table row, leading cells first, then the money cells in heading order; a null or
   * undefined cell is drawn empty.
   */
  rows: Cell[][];
  /**
   * Table rows drawn after the data rows, and left out when `rows` is empty.
   */
  extra?: React.ReactNode;
}) {
  const [lead, money] = head;
  // The empty text must span the full table: the consumption section has 2 leading and 9 money
  // columns, so its cell spans 11.
  const width = lead.length + money.length;
  return (
    <section className="q-statement-section" aria-label={title}>
      <h2 className="q-report-heading">{title}</h2>
      <div className="q-statement-scroll">
        <table className="q-statement-table">
          <thead>
            <tr>
              {lead.map((h) => (
                <th key={h} rowSpan={2}>
                  {h}
                </th>
              ))}
              <th colSpan={money.length}>{group}</th>
            </tr>
            <tr>
              {money.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.length === 0 ? (
              <tr>
                <td colSpan={width}>{NONE}</td>
              </tr>
            ) : (
              rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no id
                <tr key={i}>
                  {row.map((cell, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one row
                    <td key={j}>{String(cell ?? '')}</td>
                  ))}
                </tr>
              ))
            )}
            {rows.length > 0 && extra}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/**
 * Rows that use these headings must list Cash, DebitCard, Wechat, Alipay in this order, or amounts
 * land under the wrong way of payment.
 */
const PAY = ['现金', '银联', '微信', '支付宝'];

/**
 * The income statement of a period, by kind of business and way of payment,
 * with the actual income; `withExpenses` adds "营业支出" and takes it off.
 * It opens on today; "查询" with nothing marked asks for this month.
 */
export function IncomeStatement({ title, withExpenses }: { title: string; withExpenses: boolean }) {
  // A refused query leaves the earlier figures on screen and shows the refusal as a toast.
  const statement = useLatestReply(BusinessReportApi.AjaxGetStatementData, { refused: 'short' });
  const { ask } = statement;
  // Runs on opening, and would ask for today again, over any period chosen since, if `ask` changed
  // identity between renders.
  useEffect(() => {
    void ask({ DataType: 0, From: '', To: '' });
  }, [ask]);
  // Stays undefined until there are figures, which is why the reads below are all optional.
  const shown = statement.figures && statementTotals(statement.figures, withExpenses);
  const rows = shown?.rows;
  const totals = shown?.totals;
  // Keeps "not known yet" apart from zero: undefined gives an empty string, while 0 gives "0".
  const figure = (x: number | undefined) => (x === undefined ? '' : moneyText(x));
  // The query handler discards the promise of `ask`, so the period sheet closes at once instead of
  // waiting for the reply.
  return (
    <ReportScreen title={title} onQuery={(period) => void ask(period)}>
      <Section
        title="开卡收入"
        head={[['人次'], [...PAY, '团购']]}
        group="收入明细"
        rows={(rows?.Register ?? []).map((r) => [r.Num, r.Cash, r.DebitCard, r.Wechat, r.Alipay, r.GroupBuy])}
      />
      <Section
        title="充值、充次收入"
        head={[
          ['类型', '人次'],
          [...PAY, '余额', '挂账'],
        ]}
        group="收入明细"
        rows={(rows?.Recharge ?? []).map((r) => [
          r.Category,
          r.Num,
          r.Cash,
          r.DebitCard,
          r.Wechat,
          r.Alipay,
          r.Balance,
          r.Debit,
        ])}
      />
      <Section
        title="消费收入"
        head={[
          ['顾客类型', '人次'],
          ['余额', '赠送余额', ...PAY, '优惠券', '免单', '挂账'],
        ]}
        group="收入明细"
        rows={(rows?.Order ?? []).map((r) => [
          r.Category,
          r.Num,
          r.Balance,
          r.GaveBalance,
          r.Cash,
          r.DebitCard,
          r.Wechat,
          r.Alipay,
          r.Coupon,
          r.Nopay,
          r.Debit,
        ])}
      />
      <Section
        title="还款收入"
        head={[['类型', '人次'], PAY]}
        group="还款金额"
        rows={(rows?.Payback ?? []).map((r) => [r.Category, r.Num, r.Cash, r.DebitCard, r.Wechat, r.Alipay])}
        extra={
          <tr className="q-statement-arrears">
            <td colSpan={3}>本期产生挂账金额 {figure(totals?.SumDebitMoney)}</td>
            <td colSpan={3}>本期产生还款金额 {figure(totals?.BackDebitMoney)}</td>
          </tr>
        }
      />
      {withExpenses && (
        <Section
          title="营业支出"
          head={[['类型', '人次'], PAY]}
          group="支出金额"
          rows={(rows?.Withdraw ?? []).map((r) => [
            r.Category,
            r.Num,
            r.Cash,
            r.DebitCard,
            r.Wechat,
            r.Alipay,
          ])}
        />
      )}
      <section className="q-statement-section" aria-label="实际收入">
        <h2 className="q-report-heading">实际收入</h2>
        <dl className="q-statement-income">
          {(
            [
              ['现金', totals?.cash],
              ['银联', totals?.debitcard],
              ['微信', totals?.wechat],
              ['支付宝', totals?.alipay],
            ] as const
          ).map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd aria-label={label}>{figure(value)}</dd>
            </div>
          ))}
        </dl>
        <p className="q-statement-total">
          合计: <span aria-label="合计">{figure(totals?.total)}</span>
        </p>
      </section>
    </ReportScreen>
  );
}
