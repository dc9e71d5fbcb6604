import { useState } from 'react';
import { OrderType } from '@/common/records';
import { QUICK_FIELDS, quickRefusal, quickTotalTyped } from '@/common/screens/sale/quickSale.model';
import { SaleEntryFields, SaleScreen, useSaleEntry } from '@/common/screens/sale/saleEntry';
import { useSysConfig } from '@/common/shopSettings';
import { useViewId, useViewParams } from '@/platform/views/hooks';

/** The quick sale "快捷消费": a typed amount for a member or the walk-in customer; settlement's `saleSettled` starts it afresh. */
export default function QuickSaleScreen() {
  const [round, setRound] = useState(0);
  return <QuickSale key={round} onRestart={() => setRound((n) => n + 1)} />;
}

/** The amount field of this view takes the focus (an Ionic input through its own method). */
function focusAmount(viewId: string) {
  const field = document.querySelector(`[data-view-id="${viewId}"] #TotalMoney`) as
    | (HTMLElement & { setFocus?: () => void })
    | null;
  if (!field) return;
  if (typeof field.setFocus === 'function') field.setFocus();
  else (field.matches('input') ? field : field.querySelector('input'))?.focus();
}

function QuickSale({ onRestart }: { onRestart: () => void }) {
  const params = useViewParams();
  const viewId = useViewId();
  const sys = useSysConfig();
  const entry = useSaleEntry({
    type: OrderType.quickSale,
    withLines: false,
    onReload: onRestart,
    emptyFields: QUICK_FIELDS,
    emptiedAmount: 'empty',
    // The amount is typed once the customer is set.
    afterWalkIn: () => focusAmount(viewId),
  });

  return (
    <SaleScreen entry={entry} title="快捷消费" back={params.fromPage === 'Y'} refusal={quickRefusal}>
      <SaleEntryFields
        entry={entry}
        onTotal={(text) =>
          entry.update((state) => quickTotalTyped(state, text, !!sys.AllowQuickMemberLevelDicount))
        }
      />
    </SaleScreen>
  );
}
