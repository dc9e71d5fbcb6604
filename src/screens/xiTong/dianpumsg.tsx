/*
 * Reads one shop record on mount and again on the pageRefresh event, and draws it as a card. The
 * edit button hands that same record to the edit screen as `da`, so the editor starts from what is
 * shown here. The state is null until the first record arrives, which is what keeps the loading
 * placeholder up.
 */
import { useEffect, useState } from 'react';
import { call, ShopInfoApi } from '@/common/api';
import type { ShopInfo } from '@/common/records';
import { SHOP_EDIT_SCREEN } from '@/common/screens/shopInfo';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonButton, ListLoading, Screen } from '@/ui';
import './xiTong-lists.css';

/** "店铺信息": the signed-in user's shop and its contact. */
export default function ShopInformation() {
  const [shop, setShop] = useState<ShopInfo | null>(null);
  const load = () =>
    void call(ShopInfoApi.GetShopInfo, {}).then((reply) => {
      // A missing reply or one without `Object` changes nothing, so a failed refresh keeps the
      // card already drawn.
      if (reply?.Object) setShop(reply.Object);
    });
  // `load` discards its promise with `void` because React would take a returned value as the
  // effect's cleanup function.
  useEffect(load, []);
  useViewEvent('pageRefresh', load);

  return (
    <Screen title="店铺信息">
      {!shop ? (
        <ListLoading />
      ) : (
        <article className="q-card-row q-admin-row" aria-label={shop.Name}>
          <p>
            <span>名称:</span>
            <b>{shop.Name}</b>
            <IonButton
              size="small"
              fill="outline"
              className="q-admin-row-end"
              onClick={() =>
                platform.views.open(SHOP_EDIT_SCREEN, { params: { da: shop }, waiting: '正在加载...' })
              }
            >
              修改
            </IonButton>
          </p>
          <p>
            <span>联系人:</span>
            {shop.ContactName}
          </p>
          <p>
            <span>联系方式:</span>
            {shop.ContactMobile}
          </p>
          <p>
            <span>地址:</span>
            {shop.ContactAddress}
          </p>
        </article>
      )}
    </Screen>
  );
}
