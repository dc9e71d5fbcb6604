import { type ReactNode, useEffect, useRef, useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { money2 } from '@/common/money';
import type { OrderLine } from '@/common/records/order';
import { readSysConfig, type SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import type { PageRefresh } from '@/common/viewEvents';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import type { ViewParams } from '@/platform/views/types';
import { FormInput, IonButton, IonCheckbox, IonIcon, icons, ListLoading, Screen } from '@/ui';
import { StaffCell, StaffSheet, useStaffAttribution } from '../staff/StaffAttribution';
import type { AttributionLine, GoodsLine, StaffShare } from '../staff/staffRows';
import {
  confirmGift,
  confirmPick,
  emptyFieldMessage,
  footerOf,
  type HandedInLine,
  type LineEdit,
  type ListedRows,
  matching,
  minus,
  type PickLine,
  type PickLineBase,
  type PriceField,
  pickLines,
  pickPricing,
  plus,
  quantityOf,
  remainingStock,
  restoreLines,
  tick,
  typeDiscountPrice,
  typeListPrice,
  typeQuantity,
  typeRatio,
  untick,
} from './goodsPickList.model';
import './GoodsPickList.css';

/**
 * How one pick list differs from another (the goods sale's, the pending
 * order's, the count-card service list): the screens are this component
 * with a configuration, and for rows other than goods their row model.
 */
export interface PickListOptions {
  /** The entry screen's view, which the lines go back to with `pageRefresh`. */
  answers: string;
  /** Staff rows of handed-in lines: as handed back (typed values kept), or with the rules fetched again. */
  restoredStaff: 'asHanded' | 'freshRules';
  /** A change of "指定" fetches the rules again rather than using the row's kept rule. */
  appointFetchesRules: boolean;
  /** Enter in the search field searches (else it only hides the keyboard). */
  enterSearches: boolean;
  /** A scanned code ticks the first line it finds. */
  scanTicks: boolean;
  /** A scanned code only fills the search field, and the search waits for "搜索" (default: it searches). */
  scanFillsOnly?: boolean;
  /** The shares handed back name the staff member's position. */
  positionName: boolean;
  /**
   * After the hand-back the view closes, goes back the way its back arrow
   * does, or brings the entry screen forward and closes.
   */
  afterConfirm: 'close' | 'back' | 'showAnswers';
  /** "确认" hands the lines back once the staff fetches are done: 500 ms after the tap (the default), or at once. */
  handBack?: 'after500ms' | 'atOnce';
}

/** How one goods pick list differs from another: which stock rows it lists and who the customer is. */
export interface GoodsPickConfig extends PickListOptions {
  /** Which stock rows are listed; with 'all' a line without stock cannot be ticked. */
  listed: ListedRows;
  /** The member flag, from the opening parameters. */
  isMember: (params: ViewParams) => boolean;
  /**
   * What a line is: a sale's (the default), priced for the customer in its
   * price fields, credited to staff and earning points; or a gift's, at the
   * retail price without price fields, staff or points, its rows loaded
   * while the list shows, handed back as `GiftLinesPicked`.
   */
  lines?: 'sale' | 'gift';
}

/** A parameter that may come as a boolean or its text. */
export const isTrue = (value: unknown) => value === true || value === 'true';

const RESTORE_MS = 200;
const CONFIRM_MS = 500;

/** Staff rows to give back to a restored line. */
export interface RestoredStaff {
  lineId: string;
  shares: StaffShare[];
}

/** What the shell hands a row to draw and to edit. */
export interface PickRowProps<L extends PickLineBase> {
  line: L;
  hidden: boolean;
  onTick: (checked: boolean) => void;
  onPlus: () => void;
  onMinus: () => void;
  onQuantity: (text: string) => void;
  /** Any other edit of the line (a goods line's prices). */
  onEdit: (change: (line: L) => L) => void;
  /** A field was left changed: the line's staff rows are computed again. */
  onCommit: () => void;
  /** The line's "提成员工" block, while it is ticked. */
  staffCell: ReactNode;
  /** The shop lets prices be typed (`EnabledEditPrice`; goods lines only). */
  editPrices: boolean;
}

/**
 * The rows of a pick list and their model: how they load, what the edits
 * do, how handed-in lines come back, how the footer reads and what "确认"
 * hands back. Made once when the list opens, from its parameters.
 */
export interface PickRows<L extends PickLineBase> {
  title: string;
  /** Shown when no row came. */
  empty: string;
  /** Whether price fields take typing. */
  editPrices: boolean;
  /** The member flag of the staff rows. */
  isMember: boolean;
  /** The lines take staff rows (the default); without them the staff list is never loaded. */
  staff?: boolean;
  /** The rows; undefined leaves the list empty, without a message. */
  load: () => Promise<L[] | undefined>;
  /** 200 ms after the rows came: the lines again, with the staff rows to give back; undefined for no change. */
  restore: (lines: readonly L[]) => { lines: L[]; staff: RestoredStaff[] } | undefined;
  attributionLine: (line: L) => AttributionLine;
  tick: (line: L) => LineEdit<L>;
  untick: (line: L) => LineEdit<L>;
  plus: (line: L) => LineEdit<L>;
  minus: (line: L) => LineEdit<L>;
  typeQuantity: (line: L, text: string) => LineEdit<L>;
  footer: (lines: readonly L[]) => ReactNode;
  /** "确认": what goes back with `pageRefresh`, or the refusal to show. */
  confirm: (
    lines: readonly L[],
    sharesOf: (line: L) => StaffShare[],
  ) => { refusal: string } | { picked: PageRefresh };
  Row: (props: PickRowProps<L>) => ReactNode;
}

const attributionLine = (line: PickLine): GoodsLine => ({
  id: line.id,
  type: 'goods',
  vid: line.row.GoodsID,
  quantity: String(quantityOf(line)),
  discountPrice: line.discountPrice,
  gp: line.price,
});

/** The goods rows: stock rows priced for the customer. */
function goodsRows(config: GoodsPickConfig, params: ViewParams, sys: SysConfig): PickRows<PickLine> {
  const pricing = pickPricing(params, config.isMember(params), !!sys.EnabledMemberPrice);
  const handedIn = Array.isArray(params.OrderDetails) ? (params.OrderDetails as OrderLine[]) : [];
  return {
    title: '商品清单',
    empty: '暂无商品',
    editPrices: !!sys.EnabledEditPrice,
    isMember: pricing.isMember,
    load: async () => {
      const reply = await call(
        GoodsApi.GetGoodsStockandService,
        { Limit: 0, Offset: 0 },
        { wait: true, refused: 'silent' },
      );
      return reply ? pickLines(reply.Objects ?? [], pricing, config.listed) : undefined;
    },
    restore: (lines) => (handedIn.length ? restoreLines(lines, handedIn) : undefined),
    attributionLine,
    tick,
    untick,
    plus,
    minus,
    typeQuantity,
    footer: (lines) => <PickFooter {...footerOf(lines)} />,
    confirm: (lines, sharesOf) => ({ picked: confirmPick(lines, pricing, sharesOf) }),
    Row: PickRow,
  };
}

/** The gift's rows: stock rows at their retail price, loaded while the list shows; the quantities come back. */
function giftRows(config: GoodsPickConfig, params: ViewParams): PickRows<PickLine> {
  const pricing = pickPricing({}, false, false);
  const handedIn = Array.isArray(params.OrderDetails) ? (params.OrderDetails as HandedInLine[]) : [];
  return {
    title: '商品清单',
    empty: '暂无商品',
    editPrices: false,
    isMember: false,
    staff: false,
    load: async () => {
      const reply = await call(
        GoodsApi.GetGoodsStockandService,
        { Limit: 0, Offset: 0 },
        { refused: 'silent' },
      );
      return reply ? pickLines(reply.Objects ?? [], pricing, config.listed) : undefined;
    },
    restore: (lines) => (handedIn.length ? restoreLines(lines, handedIn, 'retail') : undefined),
    attributionLine,
    tick,
    untick,
    plus,
    minus,
    typeQuantity,
    footer: (lines) => <PickFooter {...footerOf(lines, 'retail')} />,
    confirm: (lines) => ({ picked: confirmGift(lines, stored.userId.get() ?? '') }),
    Row: GiftPickRow,
  };
}

/** A gift's line: the goods line showing its retail price alone. */
function GiftPickRow(props: PickRowProps<PickLine>) {
  return <PickRow {...props} retail />;
}

/** The footer's figures: the items and the amount, two decimals. */
function PickFooter({ count, amount }: { count: number; amount: number }) {
  return (
    <>
      <span className="q-pick-count">
        共<b aria-label="商品件数">{count}</b>件商品
      </span>
      <span className="q-pick-amount" aria-label="合计金额">
        ¥{money2(amount)}
      </span>
    </>
  );
}

/** The goods pick list "商品清单": stock rows priced for the customer, ticked, credited to staff and handed back. */
export function GoodsPickList({ config }: { config: GoodsPickConfig }) {
  return (
    <PickList
      options={config}
      rowsOf={(params, sys) =>
        config.lines === 'gift' ? giftRows(config, params) : goodsRows(config, params, sys)
      }
    />
  );
}

/**
 * The one pick list: rows ticked with a count, searched, credited to staff
 * and handed back to the entry screen. `rowsOf` gives the kind of rows.
 */
export function PickList<L extends PickLineBase>({
  options,
  rowsOf,
}: {
  options: PickListOptions;
  rowsOf: (params: ViewParams, sys: SysConfig) => PickRows<L>;
}) {
  const params = useViewParams();
  const view = useView();
  const [rows] = useState(() => rowsOf(params, readSysConfig()));
  const [lines, setLines] = useState<L[]>([]);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(lines);
  latest.current = lines;
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState('');
  const confirming = useRef(false);
  const timers = useRef<(() => void)[]>([]);

  const staff = useStaffAttribution({
    IsMember: rows.isMember,
    lines: rows.staff === false ? [] : lines.map(rows.attributionLine),
    appointFetchesRules: options.appointFetchesRules,
    enabled: rows.staff !== false,
  });

  const later = (ms: number, work: () => void) => timers.current.push(platform.timers.after(ms, work));
  useEffect(
    () => () => {
      for (const cancel of timers.current) cancel();
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the view opens
  useEffect(() => {
    void (async () => {
      // No list, or a refusal: the list stays empty, without a message.
      const listed = await rows.load();
      setLoaded(true);
      if (!listed) return;
      latest.current = listed;
      setLines(listed);
      later(RESTORE_MS, restore);
    })();
  }, []);

  const restore = () => {
    const restored = rows.restore(latest.current);
    if (!restored) return;
    latest.current = restored.lines;
    setLines(restored.lines);
    for (const { lineId, shares } of restored.staff) {
      for (const share of shares) {
        if (options.restoredStaff === 'asHanded') staff.addStaffList(lineId, share);
        else staff.addStaffWithRules(lineId, share);
      }
    }
  };

  const replace = (next: L) => {
    const updated = latest.current.map((line) => (line.id === next.id ? next : line));
    latest.current = updated;
    setLines(updated);
  };

  /** Applies an edit of a line: its message, the line, and its staff rows removed or computed again. */
  const apply = (id: string, edit: (line: L) => LineEdit<L>, recompute: boolean) => {
    const line = latest.current.find((l) => l.id === id);
    if (!line) return;
    const result = edit(line);
    if (result.message) platform.dialogs.toast(result.message);
    if (result.line !== line) replace(result.line);
    if (result.cleared) staff.clearLine(id);
    else if (recompute && result.line !== line) staff.refreshStaff(id);
  };

  const edit = (id: string, change: (line: L) => L) => {
    const line = latest.current.find((l) => l.id === id);
    if (line) replace(change(line));
  };

  const search = (text = keyword) => setFilter(text);

  useQrcode(({ qrcodeVal, name }) => {
    if (name === 'payment') return;
    setKeyword(qrcodeVal);
    if (options.scanFillsOnly) return;
    setFilter(qrcodeVal);
    if (!options.scanTicks) return;
    // Only the first line found is taken; one already ticked gets one more unit, as with its plus icon.
    const [first] = matching(latest.current, qrcodeVal);
    if (first) apply(first.id, first.ticked ? rows.plus : rows.tick, first.ticked);
  });

  const handBack = () =>
    void staff.settled().then(() => {
      const sharesOf = (line: L): StaffShare[] =>
        staff.staffShares(line.id).map((share) => {
          if (options.positionName) return share;
          const { PositionName: _position, ...rest } = share;
          return rest;
        });
      const outcome = rows.confirm(latest.current, sharesOf);
      if ('refusal' in outcome) {
        confirming.current = false;
        platform.dialogs.toast(outcome.refusal);
        return;
      }
      platform.views.fire(options.answers, 'pageRefresh', outcome.picked);
      if (options.afterConfirm === 'showAnswers') platform.views.show(options.answers);
      if (options.afterConfirm === 'back') view.back();
      else view.close();
    });

  const confirm = () => {
    if (confirming.current) return;
    confirming.current = true;
    if (options.handBack === 'atOnce') handBack();
    else later(CONFIRM_MS, handBack);
  };

  const shown = new Set(matching(lines, filter).map((line) => line.id));
  const { Row } = rows;

  return (
    <Screen
      title={rows.title}
      className="q-pick"
      end={<ScanButton name="goods" label="扫描商品条码" />}
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称、简码或条码"
          onChange={setKeyword}
          onSearch={() => search()}
          enterSearches={options.enterSearches ? 'always' : 'never'}
        />
      }
      footer={
        <div className="q-pick-footer">
          {rows.footer(lines)}
          <IonButton className="q-pick-confirm" onClick={confirm}>
            确认
          </IonButton>
        </div>
      }
    >
      <div className="q-pick-list">
        {lines.map((line) => (
          <Row
            key={line.id}
            line={line}
            hidden={!shown.has(line.id)}
            onTick={(checked) => apply(line.id, checked ? rows.tick : rows.untick, false)}
            onPlus={() => apply(line.id, rows.plus, true)}
            onMinus={() => apply(line.id, rows.minus, true)}
            onQuantity={(text) => apply(line.id, (l) => rows.typeQuantity(l, text), false)}
            onEdit={(change) => edit(line.id, change)}
            onCommit={() => line.ticked && staff.refreshStaff(line.id)}
            staffCell={rows.staff !== false && line.ticked && <StaffCell of={staff} line={line.id} badge />}
            editPrices={rows.editPrices}
          />
        ))}
        {!loaded && <ListLoading />}
        {loaded && lines.length === 0 && <div className="q-pick-empty">{rows.empty}</div>}
      </div>
      {rows.staff !== false && <StaffSheet of={staff} />}
    </Screen>
  );
}

/** A price field that takes the focus while empty says so. */
function focusPrice(field: PriceField, text: string) {
  const message = emptyFieldMessage(field, text);
  if (message) platform.dialogs.toast(message);
}

const priceEdit = (field: PriceField, text: string) => (l: PickLine) =>
  field === 'price'
    ? typeListPrice(l, text)
    : field === 'discountPrice'
      ? typeDiscountPrice(l, text)
      : typeRatio(l, text);

/**
 * A goods line: its prices (typed where the shop allows it), stock, quantity
 * and staff; a gift's line (`retail`) shows its retail price alone.
 */
function PickRow({
  line,
  hidden,
  retail = false,
  editPrices: editPrice,
  onTick,
  onPlus,
  onMinus,
  onQuantity,
  onEdit,
  onCommit,
  staffCell,
}: PickRowProps<PickLine> & { retail?: boolean }) {
  const remaining = remainingStock(line);
  const onPrice = (field: PriceField, text: string) => onEdit(priceEdit(field, text));
  const onFocusPrice = focusPrice;
  const priceInput = (field: PriceField, label: string, value: string) => (
    <FormInput
      className={`q-pick-field${editPrice ? '' : ' q-pick-locked'}`}
      label={label}
      type="number"
      inputmode="decimal"
      readonly={!editPrice}
      value={value}
      onChange={(text) => onPrice(field, text)}
      onCommit={onCommit}
      onFocus={() => editPrice && onFocusPrice(field, value)}
    />
  );
  return (
    <article
      className={`q-pick-line${line.ticked ? ' q-pick-ticked' : ''}`}
      aria-label={line.shownTitle}
      hidden={hidden}
    >
      <div className="q-pick-head">
        <IonCheckbox
          aria-label={`选择${line.shownTitle}`}
          checked={line.ticked}
          onIonChange={(e) => {
            const checked = !!e.detail.checked;
            if (checked !== line.ticked) onTick(checked);
          }}
        />
        <div className="q-pick-title">
          {line.shownTitle}
          <span hidden>{line.row.Goods.BarCode}</span>
        </div>
        {remaining !== undefined && (
          <div className="q-pick-stock">
            {retail ? '库存：' : '库存:'}
            {remaining}
          </div>
        )}
      </div>
      <div className="q-pick-prices">
        {retail ? (
          <div className="q-pick-retail">零售价：¥{line.price}</div>
        ) : (
          priceInput('price', '零售价:', line.price)
        )}
        <div className="q-pick-qty" role="group" aria-label="数量增减">
          {line.ticked && (
            <button type="button" className="q-pick-step" aria-label="减少" onClick={onMinus}>
              <IonIcon icon={icons.removeCircleOutline} />
            </button>
          )}
          {line.ticked && (
            <FormInput
              className="q-pick-qty-field"
              label="数量"
              type="number"
              inputmode="decimal"
              value={line.quantity}
              onChange={onQuantity}
              onCommit={onCommit}
            />
          )}
          <button type="button" className="q-pick-step" aria-label="增加" onClick={onPlus}>
            <IonIcon icon={icons.addCircle} />
          </button>
        </div>
      </div>
      {!retail && line.ticked && (
        <div className="q-pick-prices">
          {priceInput('discountPrice', '折后价:', line.discountPrice)}
          {priceInput('ratio', '折扣:', line.ratio)}
        </div>
      )}
      {staffCell}
    </article>
  );
}
