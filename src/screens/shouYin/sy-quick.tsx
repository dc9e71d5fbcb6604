/*
 * Draws the keypad quick sale and joins three pieces of state: the keypad, the sale and the member
 * search. A key press makes a new pad, and the pad's total is written into the sale, which prices
 * it; checks and the hand-over to settlement read the sale and not the pad. Whatever changes the
 * customer therefore has to clear the pad as well. After a settled sale the component is mounted
 * again under a new key, which drops that state at once.
 */
import { useEffect, useState } from 'react';
import { useQrcode } from '@/common/controls/ScanButton';
import { OrderType } from '@/common/records';
import {
  CompactMemberCard,
  MemberFinderButtons,
  MemberSearch,
  useMemberSearch,
} from '@/common/screens/member/hy.search';
import { QUICK_FIELDS, quickRefusal, quickTotalKeyed } from '@/common/screens/sale/quickSale.model';
import {
  SaleCouponSheet,
  SaleEntryFields,
  SaleSwitches,
  SETTLEMENT_ID,
  SETTLEMENT_PATH,
  useSaleEntry,
} from '@/common/screens/sale/saleEntry';
import { saleMember, startSale } from '@/common/screens/sale/saleEntry.model';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent, useViewParams } from '@/platform/views/hooks';
import { FormCard, FormPage, IonButton, MoneyField, Screen, ToggleRow } from '@/ui';
import { EMPTY_PAD, keyPressed, PAD_ROWS, type PadKey, padShown, padTotalText } from './sy-quick.model';
import './sy-quick.css';

/**
 * The keypad quick sale "快捷消费", which no menu opens; a settled sale
 * starts it afresh, without the member it was opened for.
 */
export default function KeypadQuickSale() {
  const params = useViewParams();
  const [round, setRound] = useState(0);
  // Only the first round searches for the member in `result`; a missing parameter becomes an empty
  // string, which starts no search.
  const opening = round === 0 ? String(params.result ?? '').trim() : '';
  return <KeypadQuick key={round} result={opening} onRestart={() => setRound((n) => n + 1)} />;
}

/**
 * The screen's wiring: the quick sale on the sale-entry hook, its member
 * from the search box, the keypad's total priced as the quick sale prices a
 * typed one.
 */
export function useKeypadQuickSale(onRestart: () => void) {
  const sys = useSysConfig();
  // Kept apart from the sale because the sale holds just the resulting total: "100+25.5" on the
  // pad is 125.5 there.
  const [pad, setPad] = useState(EMPTY_PAD);
  const entry = useSaleEntry({
    type: OrderType.quickSale,
    withLines: false,
    onReload: onRestart,
    emptyFields: QUICK_FIELDS,
    emptiedAmount: 'empty',
    memberFrom: 'search',
    reloadsItself: true,
    // A new customer starts with nothing keyed.
    afterWalkIn: () => setPad(EMPTY_PAD),
  });
  // Both callbacks do nothing while the lookup is locked, so a search that ends then can't replace
  // the walk-in customer or wipe the amount keyed for them.
  const search = useMemberSearch({
    afterMemberSearch: (member) => {
      if (entry.lookupLocked) return;
      setPad(EMPTY_PAD);
      entry.takeMember(member);
    },
    // A keyword that found no one leaves no earlier customer to charge.
    afterMemberCleared: () => {
      if (entry.lookupLocked) return;
      setPad(EMPTY_PAD);
      // Starts from the quick sale's own empty fields, discarding the previous state altogether,
      // so the earlier member goes too.
      entry.update(() => startSale(QUICK_FIELDS));
    },
  });

  // The next pad is computed once and used for both states, since `pad` keeps its old value until
  // the next render. With "12" on the pad, key 5 must send "125" to the sale; reading `pad` after
  // `setPad` would still send "12". A key the pad refuses returns the same pad and just prices the
  // same total again.
  const press = (key: PadKey) => {
    const next = keyPressed(pad, key);
    setPad(next);
    entry.update((state) => quickTotalKeyed(state, padTotalText(next), !!sys.AllowQuickMemberLevelDicount));
  };

  // The sale is handed over only when there is no refusal; otherwise the message is shown and the
  // sale stays as it is.
  const settle = () => {
    const refusal = quickRefusal(entry.sale);
    if (refusal) {
      platform.dialogs.toast(refusal);
      return;
    }
    entry.handOver();
  };

  return {
    entry,
    search,
    pad,
    press,
    settle,
    /** The checkout coupon sheet for the consumption total; no control opens it. */
    showCoupons: () => entry.showCouponList(entry.sale.fields.TotalMoney),
  };
}

/**
 * Keys without an entry here are drawn with their own name.
 */
const KEY_LABELS: Partial<Record<PadKey, string>> = { back: '⌫' };

/**
 * Lays out the member row, the display, the keys and the remaining sale fields. The member row is
 * inert while the lookup is locked. The amount due is an input when the sale allows editing it,
 * otherwise plain output that shows "0" while empty. `SaleEntryFields` is told to omit the
 * amounts, as the display already carries them.
 */
function KeypadQuick({ result, onRestart }: { result: string; onRestart: () => void }) {
  const params = useViewParams();
  const { entry, search, pad, press, settle } = useKeypadQuickSale(onRestart);
  const { sale } = entry;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen is ready
  useEffect(() => {
    // This effect runs again after each restart, when settlement may already be there, so it is
    // preloaded only if it can't be found.
    if (!platform.views.find(SETTLEMENT_ID)) platform.views.preload(SETTLEMENT_PATH, { id: SETTLEMENT_ID });
    if (result) void search.searchFor(result);
  }, []);
  // A scanned code takes the same path as the member the screen was opened for.
  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));
  useViewEvent('refreshMember', () => void search.search());

  return (
    <Screen
      title="快捷消费"
      back={params.fromPage === 'Y'}
      className="q-kq"
      end={<MemberFinderButtons search={search} />}
      footer={
        <IonButton id="settleBtn" expand="block" className="q-kq-settle" onClick={settle}>
          结算
        </IonButton>
      }
    >
      <FormPage>
        <FormCard label="会员" className="q-kq-member">
          {/* The walk-in customer takes no member from the search. */}
          <div
            className={`q-kq-member-row${entry.lookupLocked ? ' q-kq-locked' : ''}`}
            inert={entry.lookupLocked}
          >
            <span className="q-kq-member-label">{'会\u00a0\u2003员：'}</span>
            <MemberSearch search={search} placeholder="请选择会员,默认散客" />
          </div>
          <CompactMemberCard member={saleMember(sale) ?? []} />
          {entry.walkInShown && (
            <ToggleRow id="IsFIT" label="散客" checked={sale.walkIn} onChange={entry.setWalkIn} />
          )}
        </FormCard>
        <section className="q-kq-display" aria-label="消费金额">
          <output className="q-kq-total" aria-label="消费合计">
            {padShown(pad)}
          </output>
          {entry.amountEditable ? (
            <MoneyField
              id="DiscountMoney"
              label="折后金额："
              value={sale.fields.DiscountMoney}
              onChange={entry.typeAmount}
              selectOnFocus
            />
          ) : (
            <output className="q-kq-due" aria-label="折后金额">
              {sale.fields.DiscountMoney || '0'}
            </output>
          )}
        </section>
        <div className="q-kq-pad" role="group" aria-label="键盘">
          {PAD_ROWS.flat().map((key) => (
            <button
              key={key}
              type="button"
              className={`q-kq-key${key === '0' ? ' q-kq-key-wide' : ''}`}
              aria-label={key === 'back' ? '退格' : key}
              onClick={() => press(key)}
            >
              {KEY_LABELS[key] ?? key}
            </button>
          ))}
        </div>
        <SaleEntryFields entry={entry} amounts={false} />
        <SaleSwitches entry={entry} />
      </FormPage>
      <SaleCouponSheet entry={entry} />
    </Screen>
  );
}
