/*
 * Puts the goods sale together from the shared sale entry and adds parking, which stores the sale
 * as a pending order instead of settling it. Both ways out read the same entry and apply the same
 * goods check. After a successful park the screen is mounted again, which empties the entry.
 */
import { useState } from 'react';
import { OrderApi } from '@/common/api';
import { usePermissionProbe } from '@/common/permissions';
import { hangRequest, OrderType } from '@/common/records';
import { useSave } from '@/common/save';
import {
  GOODS_PICK_PATH,
  SaleEntryFields,
  SaleGoodsRow,
  SaleScreen,
  useSaleEntry,
} from '@/common/screens/sale/saleEntry';
import { goodsRefusal, saleMember } from '@/common/screens/sale/saleEntry.model';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { IonButton } from '@/ui';

/** The right of the pending-order list, which also allows parking. */
const PENDING_LIST_RIGHT = 'guadan_list.html';

/** The goods sale "商品消费"; a park, or settlement's `pageRefresh` after a sale, starts it afresh. */
export default function GoodsSaleScreen() {
  // A new key makes React discard the old component, so entry and save state vanish together
  // without being reset one by one.
  const [round, setRound] = useState(0);
  return <GoodsSale key={round} onRestart={() => setRound((n) => n + 1)} />;
}

function GoodsSale({ onRestart }: { onRestart: () => void }) {
  const params = useViewParams();
  const sys = useSysConfig();
  const allowed = usePermissionProbe();
  const entry = useSaleEntry({ type: OrderType.goodsSale, withLines: true, onReload: onRestart });
  const save = useSave({ onRestart });
  const { sale } = entry;

  // Runs inside `save.run`, so a second tap during the request posts nothing.
  const park = () =>
    save.run(async () => {
      // The right comes first: without it nothing else is looked at.
      if (!allowed(PENDING_LIST_RIGHT)) {
        platform.dialogs.toast('未开放权限，请先获得权限！！');
        return;
      }
      const refusal = goodsRefusal(sale);
      const member = saleMember(sale);
      // Testing the member as well guarantees a `ShopID` for the request, even if the goods check
      // had no objection.
      if (refusal || !member) {
        platform.dialogs.toast(refusal ?? '请选择会员！');
        return;
      }
      const reply = await save.post(OrderApi.Hang, hangRequest(entry.header(), member.ShopID), {
        noAnswer: '挂单出错了',
      });
      // Without a reply there is no restart, and the sale stays on the screen for another try.
      if (reply) save.succeed({ message: '挂单成功', after: 'restart' });
    });

  return (
    <SaleScreen
      entry={entry}
      title="商品消费"
      back={params.fromPage === 'Y'}
      refusal={goodsRefusal}
      footerStart={
        !!sys.AllowHang && (
          <IonButton id="hangBtn" fill="outline" className="q-sale-hang" onClick={() => void park()}>
            挂单
          </IonButton>
        )
      }
    >
      <SaleGoodsRow entry={entry} pickPath={GOODS_PICK_PATH} customerParam="IsFIT" />
      <SaleEntryFields entry={entry} />
    </SaleScreen>
  );
}
