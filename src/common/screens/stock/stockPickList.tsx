/*
 * Lets the user pick goods for a stock document and set their quantities and prices. The goods are
 * requested once on mounting, the model state is built from them, and the lines handed in are
 * matched in a second, delayed step. From then on the row controls go through `apply`, which runs
 * a function of the model on the newest state, renders the result and toasts its message if there
 * is one. Confirming fires the resulting lines at the entry view and then closes this one.
 */
import { useEffect, useRef, useState } from 'react';
import { call } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import type { StockKind, StockLinesDetail } from '@/common/records';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { enterKeyDown, IonButton, IonCheckbox, IonIcon, IonInput, icons, Screen } from '@/ui';
import { PURCHASE_ROWS, STOCK_KINDS, STOCK_ROWS } from './stockKinds';
import {
  changePrice,
  confirm,
  leaveQuantity,
  minus,
  openPickList,
  type PickRow,
  type PickState,
  plus,
  purchaseRow,
  remainingStock,
  restore,
  type Step,
  search,
  shown,
  shownRows,
  stockRow,
  toggle,
  typeQuantity,
} from './stockPickList.model';
import './stockPickList.css';

/** The handed-in lines are matched 200 ms after the rows come, so that the rows exist. */
export const RESTORE_DELAY_MS = 200;

/** Every row of the kind's list in one request; a failure lists none, silently. */
async function loadRows(kind: StockKind): Promise<PickRow[]> {
  // The kind's table picks the source: 'goods' requests `PURCHASE_ROWS`, any other value requests
  // `STOCK_ROWS`. Both replies are mapped to `PickRow`, so nothing after this function depends on
  // which request ran.
  if (STOCK_KINDS[kind].pickList.rows === 'goods') {
    const reply = await call(PURCHASE_ROWS.operation, PURCHASE_ROWS.fields, {
      wait: true,
      refused: 'silent',
    });
    return (reply?.Objects ?? []).map(purchaseRow);
  }
  const reply = await call(STOCK_ROWS.operation, STOCK_ROWS.fields, { wait: true, refused: 'silent' });
  return (reply?.Objects ?? []).map((row) => stockRow(kind, row));
}

/**
 * An Ionic field event may carry null or no value at all. Both become an empty text here, so the
 * model gets a string and a cleared field never arrives as "null".
 */
const fieldText = (e: CustomEvent<{ value?: string | null }>) => String(e.detail.value ?? '');

/**
 * "商品清单": the pick list of a stock document. It restores the entry's
 * lines, lets the user tick goods and set quantities and prices, and hands
 * the lines back to its entry screen with `pageRefresh` on "确认".
 */
export function StockPickList({ kind }: { kind: StockKind }) {
  const table = STOCK_KINDS[kind];
  const handed = useViewParams<Partial<StockLinesDetail>>();
  const view = useView();
  // The first render has no rows yet. The same function runs again once they have loaded and
  // replaces this state as a whole.
  const [state, setState] = useState<PickState>(() => openPickList(kind, [], handed));
  const [keyword, setKeyword] = useState('');
  // Taps come faster than renders: each change starts from the state the last one left.
  const latest = useRef(state);

  // A change may return a bare `PickState` or a `Step`, which wraps the state and may add a
  // message. The two are told apart by the key `state`, so `PickState` itself must not get a field
  // of that name. The accepted state is returned so that an event handler can compare its control
  // with it at once, without waiting for a render.
  const apply = (change: (s: PickState) => Step | PickState): PickState => {
    const step = change(latest.current);
    const next = 'state' in step ? step.state : step;
    latest.current = next;
    setState(next);
    if ('state' in step && step.message) platform.dialogs.toast(step.message);
    return next;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows load once, with the lines handed in at opening
  useEffect(() => {
    let alive = true;
    let cancelRestore: (() => void) | undefined;
    void loadRows(kind).then((rows) => {
      if (!alive) return;
      apply(() => openPickList(kind, rows, handed));
      cancelRestore = platform.timers.after(RESTORE_DELAY_MS, () =>
        apply((s) => restore(s, handed.StockLogs ?? [])),
      );
    });
    // Leaving is covered at both stages: `alive` drops a reply that comes after the screen has
    // gone, and `cancelRestore` stops the timer if the rows had come but the lines were not
    // matched yet.
    return () => {
      alive = false;
      cancelRestore?.();
    };
  }, []);

  // Reads the ref rather than the rendered `state`, so a change made just before the tap counts
  // even if it has not been rendered.
  const hand = () => {
    const result = confirm(latest.current);
    // A refusal only shows its text. The screen stays open with the picks unchanged, so the user
    // can correct them and confirm again.
    if ('refusal' in result) {
      platform.dialogs.toast(result.refusal);
      return;
    }
    platform.views.fire(table.entry.id, 'pageRefresh', result.detail);
    view.close();
  };

  return (
    <Screen
      title="商品清单"
      className="q-stock-pick"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称、简码或条码"
          onChange={setKeyword}
          onSearch={() => apply((s) => search(s, keyword))}
          enterSearches="always"
        />
      }
      footer={
        <div className="q-pick-footer">
          <div className="q-pick-sums">
            <strong id="pickMoney">¥{shown(state.totalMoney)}</strong>
            <span id="pickNumber">共{shown(state.totalNumber)}件商品</span>
          </div>
          <IonButton id="pickConfirm" onClick={hand}>
            确认
          </IonButton>
        </div>
      }
    >
      <div className="q-pick-rows">
        {shownRows(state).map((row) => (
          <PickRowView key={row.key} row={row} state={state} kind={kind} apply={apply} />
        ))}
      </div>
    </Screen>
  );
}

/**
 * Keeps no state of its own: what it shows comes from `state`, and its handlers send changes by
 * `row.key` through `apply`. It takes the whole state, not just its pick, because the remaining
 * stock and the price text are looked up there too.
 */
function PickRowView({
  row,
  state,
  kind,
  apply,
}: {
  row: PickRow;
  state: PickState;
  kind: StockKind;
  apply: (change: (s: PickState) => Step | PickState) => PickState;
}) {
  // The kind's rules shape the row: `limited` shows the remaining stock instead of the unit,
  // `typed` makes the quantity an input instead of a plain output, and `priceLabel` names the
  // price field.
  const rules = STOCK_KINDS[kind].pickList;
  // Undefined for a row that is not ticked, which hides the minus button, the quantity and the
  // price. The plus button stays visible without a pick.
  const pick = state.picks[row.key];
  const remaining = remainingStock(state, row);
  return (
    <article className={`q-pick-row${pick ? ' q-pick-ticked' : ''}`} aria-label={row.name}>
      <IonCheckbox
        className="q-pick-tick"
        aria-label={`选择${row.name}`}
        checked={!!pick}
        onIonChange={(e: CustomEvent<{ checked: boolean }>) => {
          const next = apply((s) => toggle(s, row.key, e.detail.checked));
          // A refused tick: the box unticks itself again.
          const box = e.target as HTMLIonCheckboxElement | null;
          // After a refused tick `checked` is false just as before, so a render cannot be relied
          // on to reset the element, and it is set directly. The comparison leaves an accepted
          // tick alone.
          if (box && box.checked !== !!next.picks[row.key]) box.checked = !!next.picks[row.key];
        }}
      />
      <div className="q-pick-body">
        <h3>
          {row.heading}
          <span hidden>{row.barCode}</span>
        </h3>
        <div className="q-pick-line">
          <p className="q-pick-info">
            <span>参考进价：¥{shown(row.buyPrice)}</span>
            {!rules.limited ? (
              <span>单位：{row.unit}</span>
            ) : (
              remaining !== undefined && (
                <span className="q-pick-stock">{`库存：${shown(remaining)}${row.unit}`}</span>
              )
            )}
          </p>
          <div className="q-pick-count">
            {pick && (
              <IonButton
                fill="clear"
                size="small"
                aria-label="减少"
                onClick={() => apply((s) => minus(s, row.key))}
              >
                <IonIcon slot="icon-only" icon={icons.removeCircleOutline} />
              </IonButton>
            )}
            {pick &&
              (rules.typed ? (
                <IonInput
                  className="q-pick-qty"
                  aria-label="数量"
                  type="number"
                  inputmode="decimal"
                  value={pick.quantity}
                  onKeyDown={enterKeyDown()}
                  onIonInput={(e: CustomEvent<{ value?: string | null }>) => {
                    const typed = fieldText(e);
                    const next = apply((s) => typeQuantity(s, row.key, typed));
                    // A quantity above the stock became 1: the field shows it at once.
                    const field = e.target as HTMLIonInputElement | null;
                    const quantity = next.picks[row.key]?.quantity;
                    // With a stock of 5, a typed "12" comes back as "1", differs from the typed
                    // text and is written into the field. A text that comes back unchanged is not
                    // written, so typing goes on undisturbed. An unticked row has no quantity and
                    // is skipped.
                    if (field && quantity !== undefined && quantity !== typed) field.value = quantity;
                  }}
                  onIonBlur={() => apply((s) => leaveQuantity(s, row.key))}
                />
              ) : (
                <output className="q-pick-qty" aria-label="数量">
                  {pick.quantity}
                </output>
              ))}
            <IonButton
              fill="clear"
              size="small"
              aria-label="增加"
              onClick={() => apply((s) => plus(s, row.key))}
            >
              <IonIcon slot="icon-only" icon={icons.addCircleOutline} />
            </IonButton>
          </div>
        </div>
        {pick && (
          <div className="q-pick-price">
            <IonInput
              className="q-pick-price-box"
              label={rules.priceLabel}
              aria-label={rules.priceLabel}
              type="number"
              inputmode="decimal"
              value={state.prices[row.key] ?? ''}
              onKeyDown={enterKeyDown()}
              onIonChange={(e: CustomEvent<{ value?: string | null }>) => {
                // Nothing is written back to the element here, unlike for the quantity: the field
                // follows `state.prices` and the total follows `pick.total`, both from the state
                // this change leaves.
                const typed = fieldText(e);
                apply((s) => changePrice(s, row.key, typed));
              }}
            />
            <span className="q-pick-total">
              总价:<b>{shown(pick.total)}</b>
            </span>
          </div>
        )}
      </div>
    </article>
  );
}
