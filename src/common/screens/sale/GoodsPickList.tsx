import { type ReactNode, useEffect, useRef, useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { money2 } from '@/common/money';
import type { OrderLine } from '@/common/records/order';
import { readSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import type { ViewParams } from '@/platform/views/types';
import { FormInput, IonButton, IonCheckbox, IonIcon, icons, Screen } from '@/ui';
import { StaffCell, StaffSheet, useStaffAttribution } from '../staff/StaffAttribution';
import type { GoodsLine, StaffShare } from '../staff/staffRows';
import {
  confirmPick,
  emptyFieldMessage,
  footerOf,
  type LineEdit,
  type ListedRows,
  matching,
  minus,
  type PickLine,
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
 * How one goods pick list differs from another (the goods sale's, the
 * pending order's): the screens are this component with a configuration.
 */
export interface GoodsPickConfig {
  /** The entry screen's view, which the lines go back to with `pageRefresh`. */
  answers: string;
  /** Which stock rows are listed; with 'all' a line without stock cannot be ticked. */
  listed: ListedRows;
  /** The member flag, from the opening parameters. */
  isMember: (params: ViewParams) => boolean;
  /** Staff rows of handed-in lines: as handed back (typed values kept), or with the rules fetched again. */
  restoredStaff: 'asHanded' | 'freshRules';
  /** A change of "指定" fetches the rules again rather than using the row's kept rule. */
  appointFetchesRules: boolean;
  /** Enter in the search field searches (else it only hides the keyboard). */
  enterSearches: boolean;
  /** A scanned code ticks the first line it finds. */
  scanTicks: boolean;
  /** The shares handed back name the staff member's position. */
  positionName: boolean;
  /** After the hand-back the view closes, or goes back the way its back arrow does. */
  afterConfirm: 'close' | 'back';
}

/** A parameter that may come as a boolean or its text. */
export const isTrue = (value: unknown) => value === true || value === 'true';

const RESTORE_MS = 200;
const CONFIRM_MS = 500;

const attributionLine = (line: PickLine): GoodsLine => ({
  id: line.id,
  type: 'goods',
  vid: line.row.GoodsID,
  quantity: String(quantityOf(line)),
  discountPrice: line.discountPrice,
  gp: line.price,
});

/** The goods pick list "商品清单": stock rows priced for the customer, ticked, credited to staff and handed back. */
export function GoodsPickList({ config }: { config: GoodsPickConfig }) {
  const params = useViewParams();
  const view = useView();
  const [sys] = useState(readSysConfig);
  const editPrice = !!sys.EnabledEditPrice;
  const [pricing] = useState(() => pickPricing(params, config.isMember(params), !!sys.EnabledMemberPrice));
  const [lines, setLines] = useState<PickLine[]>([]);
  const latest = useRef(lines);
  latest.current = lines;
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState('');
  const confirming = useRef(false);
  const timers = useRef<(() => void)[]>([]);

  const staff = useStaffAttribution({
    IsMember: pricing.isMember,
    lines: lines.map(attributionLine),
    appointFetchesRules: config.appointFetchesRules,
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
      const reply = await call(
        GoodsApi.GetGoodsStockandService,
        { Limit: 0, Offset: 0 },
        { wait: true, refused: 'silent' },
      );
      if (!reply) return;
      const listed = pickLines(reply.Objects ?? [], pricing, config.listed);
      setLines(listed);
      const handedIn = Array.isArray(params.OrderDetails) ? (params.OrderDetails as OrderLine[]) : [];
      if (handedIn.length) later(RESTORE_MS, () => restore(handedIn));
    })();
  }, []);

  const restore = (handedIn: OrderLine[]) => {
    const { lines: restored, staff: kept } = restoreLines(latest.current, handedIn);
    latest.current = restored;
    setLines(restored);
    for (const { lineId, shares } of kept) {
      for (const share of shares) {
        if (config.restoredStaff === 'asHanded') staff.addStaffList(lineId, share);
        else staff.addStaffWithRules(lineId, share);
      }
    }
  };

  const replace = (next: PickLine) => {
    const updated = latest.current.map((line) => (line.id === next.id ? next : line));
    latest.current = updated;
    setLines(updated);
  };

  /** Applies an edit of a line: its message, the line, and its staff rows removed or computed again. */
  const apply = (id: string, edit: (line: PickLine) => LineEdit, recompute: boolean) => {
    const line = latest.current.find((l) => l.id === id);
    if (!line) return;
    const result = edit(line);
    if (result.message) platform.dialogs.toast(result.message);
    if (result.line !== line) replace(result.line);
    if (result.cleared) staff.clearLine(id);
    else if (recompute && result.line !== line) staff.refreshStaff(id);
  };

  const edit = (id: string, change: (line: PickLine) => PickLine) => {
    const line = latest.current.find((l) => l.id === id);
    if (line) replace(change(line));
  };

  const focusPrice = (field: PriceField, text: string) => {
    const message = emptyFieldMessage(field, text);
    if (message) platform.dialogs.toast(message);
  };

  const search = (text = keyword) => setFilter(text);

  useQrcode(({ qrcodeVal, name }) => {
    if (name === 'payment') return;
    setKeyword(qrcodeVal);
    setFilter(qrcodeVal);
    if (!config.scanTicks) return;
    // Only the first line found is taken; one already ticked gets one more unit, as with its plus icon.
    const [first] = matching(latest.current, qrcodeVal);
    if (first) apply(first.id, first.ticked ? plus : tick, first.ticked);
  });

  const confirm = () => {
    if (confirming.current) return;
    confirming.current = true;
    later(CONFIRM_MS, () => {
      void staff.settled().then(() => {
        const sharesOf = (line: PickLine): StaffShare[] =>
          staff.staffShares(line.id).map((share) => {
            if (config.positionName) return share;
            const { PositionName: _position, ...rest } = share;
            return rest;
          });
        const detail = confirmPick(latest.current, pricing, sharesOf);
        platform.views.fire(config.answers, 'pageRefresh', detail);
        if (config.afterConfirm === 'close') view.close();
        else view.back();
      });
    });
  };

  const shown = new Set(matching(lines, filter).map((line) => line.id));
  const footer = footerOf(lines);

  return (
    <Screen
      title="商品清单"
      className="q-pick"
      end={<ScanButton name="goods" label="扫描商品条码" />}
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称、简码或条码"
          onChange={setKeyword}
          onSearch={() => search()}
          enterSearches={config.enterSearches ? 'always' : 'never'}
        />
      }
      footer={
        <div className="q-pick-footer">
          <span className="q-pick-count">
            共<b aria-label="商品件数">{footer.count}</b>件商品
          </span>
          <span className="q-pick-amount" aria-label="合计金额">
            ¥{money2(footer.amount)}
          </span>
          <IonButton className="q-pick-confirm" onClick={confirm}>
            确认
          </IonButton>
        </div>
      }
    >
      <div className="q-pick-list">
        {lines.map((line) => (
          <PickRow
            key={line.id}
            line={line}
            hidden={!shown.has(line.id)}
            editPrice={editPrice}
            onTick={(checked) => apply(line.id, checked ? tick : untick, false)}
            onPlus={() => apply(line.id, plus, true)}
            onMinus={() => apply(line.id, minus, true)}
            onQuantity={(text) => apply(line.id, (l) => typeQuantity(l, text), false)}
            onPrice={(field, text) =>
              edit(line.id, (l) =>
                field === 'price'
                  ? typeListPrice(l, text)
                  : field === 'discountPrice'
                    ? typeDiscountPrice(l, text)
                    : typeRatio(l, text),
              )
            }
            onCommit={() => line.ticked && staff.refreshStaff(line.id)}
            onFocusPrice={focusPrice}
            staffCell={line.ticked && <StaffCell of={staff} line={line.id} badge />}
          />
        ))}
        {lines.length === 0 && <div className="q-pick-empty">暂无商品</div>}
      </div>
      <StaffSheet of={staff} />
    </Screen>
  );
}

interface PickRowProps {
  line: PickLine;
  hidden: boolean;
  editPrice: boolean;
  onTick: (checked: boolean) => void;
  onPlus: () => void;
  onMinus: () => void;
  onQuantity: (text: string) => void;
  onPrice: (field: PriceField, text: string) => void;
  /** A field was left changed: the line's staff rows are computed again. */
  onCommit: () => void;
  onFocusPrice: (field: PriceField, text: string) => void;
  staffCell: ReactNode;
}

function PickRow({
  line,
  hidden,
  editPrice,
  onTick,
  onPlus,
  onMinus,
  onQuantity,
  onPrice,
  onCommit,
  onFocusPrice,
  staffCell,
}: PickRowProps) {
  const remaining = remainingStock(line);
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
        {remaining !== undefined && <div className="q-pick-stock">库存:{remaining}</div>}
      </div>
      <div className="q-pick-prices">
        {priceInput('price', '零售价:', line.price)}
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
      {line.ticked && (
        <div className="q-pick-prices">
          {priceInput('discountPrice', '折后价:', line.discountPrice)}
          {priceInput('ratio', '折扣:', line.ratio)}
        </div>
      )}
      {staffCell}
    </article>
  );
}
