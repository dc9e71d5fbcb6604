import { useState } from 'react';
import { Mdate } from '@/common/controls/Mdate';
import { rootFontSize } from '@/common/rootFontSize';
import type { AttributionLine } from '@/common/screens/staff/staffRows';
import {
  ServerStaffCell,
  ServerStaffSheet,
  useServerAttribution,
} from '@/common/screens/staff/sy-tichengyuangong';
import { platform } from '@/platform';
import { IonButton, Screen, TextInput } from '@/ui';
import './member-pay-host.css';

/** The package the count-recharge line sells (the demo's "月卡" rules). */
const PACKAGE_ID = 1;

/**
 * A developer host for pieces that no menu reaches yet: the older member
 * page, the signature pad, the wheel date picker with the root-size scaler,
 * and the older staff attribution on a goods line and a count-recharge line.
 * The demo build opens it by its path.
 */
export default function PeripheryHost() {
  const [date, setDate] = useState('');
  const [quantity, setQuantity] = useState('2');
  const [price, setPrice] = useState('1000');
  const lines: AttributionLine[] = [
    { id: 'goods', type: 'goods', vid: 1001, quantity, discountPrice: 80, gp: 88 },
    { id: 'count', type: 'rechargeCount', price },
  ];
  const staff = useServerAttribution({ lines, IsMember: true, GoodsPackageID: PACKAGE_ID });
  const open = (path: string) => platform.views.open(path, { waiting: '正在加载...' });

  return (
    <Screen title="外围功能联调">
      <div className="q-devhost">
        <IonButton expand="block" fill="outline" onClick={() => open('screens/index_MemberInfo')}>
          会员信息
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => open('screens/Member/Member_signName')}>
          签名
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => open('screens/linkageshop/ifont')}>
          图标示例
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => open('screens/tongJi/tj-yinyeShou')}>
          会员余额统计示例
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => open('screens/__dev__/water-pump')}>
          水泵监测
        </IonButton>
        {/* Not a label: a tap on a wheel would reach the field and open the picker afresh. */}
        <div className="q-devhost-row">
          <span>日期</span>
          <Mdate id="mdateField" label="日期" onChange={setDate} />
        </div>
        <p className="q-devhost-note" aria-label="所选日期">
          {date || '未选择日期'}
        </p>
        <p className="q-devhost-note" aria-label="根字号">
          当前宽度 {window.innerWidth}px 的根字号：{rootFontSize(window.innerWidth)}px
        </p>
        <h4>精剪造型 × 数量（折后价 80，会员）</h4>
        <label className="q-devhost-row">
          <span>数量</span>
          <TextInput id="goodsQty" type="number" label="数量" value={quantity} onChange={setQuantity} />
          <IonButton size="small" onClick={() => void staff.refreshStaff('goods')}>
            刷新
          </IonButton>
        </label>
        <ServerStaffCell of={staff} line="goods" />
        <h4>月卡充次</h4>
        <label className="q-devhost-row">
          <span>套餐价格</span>
          <TextInput id="packagePrice" type="number" label="套餐价格" value={price} onChange={setPrice} />
        </label>
        <ServerStaffCell of={staff} line="count" />
      </div>
      <ServerStaffSheet of={staff} />
    </Screen>
  );
}
