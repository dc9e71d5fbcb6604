import { useState } from 'react';
import { OrderApi } from '@/common/api';
import { usePermissionProbe } from '@/common/permissions';
import { hangRequest, OrderType } from '@/common/records';
import { useSave } from '@/common/save';
import {
  GOODS_PICK_PATH,
  SaleCouponSheet,
  SaleEntryFields,
  SaleGoodsRow,
  SaleMemberBox,
  SaleSwitches,
  useSaleEntry,
} from '@/common/screens/sale/saleEntry';
import { goodsRefusal, saleMember } from '@/common/screens/sale/saleEntry.model';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { DueFooter, FormPage, IonButton, Screen } from '@/ui';

/** The right of the pending-order list, which also allows parking. */
const PENDING_LIST_RIGHT = 'guadan_list.html';

/** The goods sale "商品消费"; a park, or settlement's `pageRefresh` after a sale, starts it afresh. */
export default function GoodsSaleScreen() {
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

  const openGoods = () => {
    if (!saleMember(sale)) {
      void platform.dialogs.alert('请输入卡号！', '提示');
      return;
    }
    platform.views.open(GOODS_PICK_PATH, {
      params: {
        OrderPointRate: sale.figures.OrderPointRate,
        ServicePercent: sale.figures.ServicePercent,
        Percent: sale.figures.Percent,
        IsFIT: sale.walkIn,
        OrderDetails: sale.lines,
        TotalNumber: sale.totals.TotalNumber,
        DiscountMoney: sale.totals.DiscountMoney,
        TotalMoney: sale.totals.TotalMoney,
      },
      waiting: '正在加载...',
    });
  };

  const settle = () => {
    const refusal = goodsRefusal(sale);
    if (refusal) {
      platform.dialogs.toast(refusal);
      return;
    }
    entry.handOver();
  };

  const park = () =>
    save.run(async () => {
      // The right comes first: without it nothing else is looked at.
      if (!allowed(PENDING_LIST_RIGHT)) {
        platform.dialogs.toast('未开放权限，请先获得权限！！');
        return;
      }
      const refusal = goodsRefusal(sale);
      const member = saleMember(sale);
      if (refusal || !member) {
        platform.dialogs.toast(refusal ?? '请选择会员！');
        return;
      }
      const reply = await save.post(OrderApi.Hang, hangRequest(entry.header(), member.ShopID), {
        noAnswer: '挂单出错了',
      });
      if (reply) save.succeed({ message: '挂单成功', after: 'restart' });
    });

  return (
    <Screen
      title="商品消费"
      back={params.fromPage === 'Y'}
      className="q-sale"
      footer={
        <DueFooter label="应付" amount={sale.fields.DiscountMoney || '0.00'}>
          {!!sys.AllowHang && (
            <IonButton id="hangBtn" fill="outline" className="q-sale-hang" onClick={() => void park()}>
              挂单
            </IonButton>
          )}
          <IonButton id="settleBtn" className="q-sale-settle" onClick={settle}>
            结算
          </IonButton>
        </DueFooter>
      }
    >
      <FormPage>
        <SaleMemberBox entry={entry} />
        <SaleGoodsRow entry={entry} onOpen={openGoods} />
        <SaleEntryFields entry={entry} />
        <SaleSwitches entry={entry} />
      </FormPage>
      <SaleCouponSheet entry={entry} />
    </Screen>
  );
}
