/*
 * Shows the goods gift entry and runs its save. The member comes from the shared search, the lines
 * from the pick list through the pageRefresh event, and the remark and print switch are kept here.
 * A save checks member and lines, makes sure today's earlier gifts are known, posts, and then
 * reports success with an optional receipt. If the reply is lost, the history is searched for a
 * matching gift that was not known before. That works only if the known ids were read before the
 * post.
 */
import { useEffect, useRef, useState } from 'react';
import { call, OrderApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { useQrcode } from '@/common/controls/ScanButton';
import { printReceipt } from '@/common/printFlow';
import { type GiftReceipt, giftReceiptBody } from '@/common/receipts/gave';
import { type GiftLinesPicked, giftRequest, isGiftLines } from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY } from '@/common/saveGuard';
import { MemberSearchScreen, useMemberSearch } from '@/common/screens/member/hy.search';
import { GIFT_PICK_PATH } from '@/common/screens/sale/giftScreens';
import { usePrintConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormInput, IonBadge, IonButton, IonItem, IonLabel, ToggleRow } from '@/ui';
import { giftRefusal, isLostGift, pickListParams, todaysGiftsQuery } from './sy-shangpinzengsong-title.model';
import './sy-shangpinzengsong-title.css';

const NO_ANSWER = '赠送出错了';
const NOT_FOUND = '未找到该笔订单，请重新赠送';

/** Today's gifts of this user by id, or undefined when the history cannot be read. */
async function todaysGifts(): Promise<Set<string> | undefined> {
  const reply = await call(OrderApi.History, todaysGiftsQuery(stored.userId.get() ?? ''), {
    refused: 'silent',
  });
  // An empty history gives an empty set, which is not the same as undefined. With an empty set
  // every matching row counts as new; with undefined the look falls back to the time of sending.
  // Ids become strings because isLostGift looks them up as strings.
  return reply ? new Set((reply.Objects ?? []).map((row) => String(row.ID))) : undefined;
}

/** "商品赠送": goods given to a member at their retail price, saved without payment, with the gift receipt. */
export default function GoodsGift() {
  // The receipt settings as the entry opened: the receipt follows them.
  const printConfig = usePrintConfig();
  const search = useMemberSearch();
  const member = search.member();
  // The lines stay while the entry lives, also when another member is chosen.
  const [picked, setPicked] = useState<GiftLinesPicked>();
  const [remark, setRemark] = useState('');
  const [printOn, setPrintOn] = useState(nfcEnabled);
  const save = useSave({ busy: SAVE_BUSY.gift });
  // Today's gifts listed before this entry saved any: a lost reply's gift is the one not among them.
  const before = useRef<Set<string>>(undefined);

  useEffect(() => {
    void todaysGifts().then((ids) => {
      // A list that a save has already stored is kept. This answer may come late and could then
      // contain the gift just posted, which would make it look old.
      before.current ??= ids;
    });
  }, []);

  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));
  useViewEvent('refreshMember', () => void search.search());
  useViewEvent('pageRefresh', (detail) => {
    // Other details fired under this event name leave the lines as they are.
    if (isGiftLines(detail)) {
      const { OrderDetails, TotalNumber, TotalMoney } = detail;
      setPicked({ OrderDetails, TotalNumber, TotalMoney });
    }
  });

  const openGoods = () => {
    if (!member) {
      void platform.dialogs.alert('请输入卡号！', '提示', '确定');
      return;
    }
    // Before the first hand-back the params are empty; later the list opens with the three fields
    // last handed back.
    platform.views.open(GIFT_PICK_PATH, { params: { ...pickListParams(picked) }, waiting: '正在加载...' });
  };

  const give = () =>
    save.run(async () => {
      const refusal = giftRefusal(member, picked);
      // A missing member or missing lines always give a refusal, so the two extra tests only
      // narrow the types for the request below.
      if (refusal || !member || !picked) {
        if (refusal) platform.dialogs.toast(refusal);
        return;
      }
      // Reads the list only when the opening read failed or has not answered yet. It has to finish
      // before the post, or the new gift could be among the known ids.
      before.current ??= await todaysGifts();
      // Held for this save, so an opening read that answers during the post can't change what the
      // look compares with.
      const known = before.current;
      const request = giftRequest(member, picked, remark);
      const reply = await save.post(OrderApi.Gave, request, {
        noAnswer: NO_ANSWER,
        lostReply: {
          notFound: NOT_FOUND,
          // The three results differ: undefined means the history could not be read, null that it
          // was read and the gift is not there, and a string is the id found. With 5 and 6 known,
          // a matching row 7 is returned as "7", while a matching row 6 is passed over.
          find: async (since) => {
            // Uses the user id of the posted request, so the look covers the same user's gifts.
            const page = await call(OrderApi.History, todaysGiftsQuery(request.CreatedID), {
              refused: 'silent',
            });
            if (!page) return undefined;
            const found = (page.Objects ?? []).find((row) =>
              isLostGift(row, { member, request }, known ?? { sentAt: since }),
            );
            return found ? String(found.ID) : null;
          },
        },
      });
      // Lines, member and remark are left untouched, so the user can tap again.
      if (!reply) return;
      // The receipt is handed over as a function, so nothing is printed unless the save has
      // succeeded.
      save.succeed({
        message: '赠送成功',
        receipt: printOn
          ? () =>
              printReceipt<GiftReceipt>({
                kind: 'gave',
                id: reply.Data,
                body: giftReceiptBody,
                config: printConfig,
              })
          : undefined,
      });
    });

  return (
    <MemberSearchScreen
      title="商品赠送"
      className="q-gift"
      search={search}
      footer={
        <IonButton id="giveBtn" expand="block" className="q-gift-save" onClick={() => void give()}>
          赠送
        </IonButton>
      }
    >
      <div className="q-gift-form">
        <FormCard title="赠送信息">
          <IonItem id="goodsList" button detail lines="full" className="q-gift-goods" onClick={openGoods}>
            <IonLabel>商品列表</IonLabel>
            {picked && (
              <IonBadge slot="end" aria-label="商品数量" className="q-gift-badge">
                {picked.TotalNumber}
              </IonBadge>
            )}
          </IonItem>
          <FormInput id="TotalMoney" label="赠送合计：" readonly value={picked?.TotalMoney ?? ''} />
          <FormInput
            id="TotalNumber"
            label="赠送数量："
            readonly
            value={picked ? String(picked.TotalNumber) : ''}
          />
          <FormInput
            id="Remark"
            label="备注："
            placeholder="请输入备注"
            value={remark}
            onChange={setRemark}
          />
          <ToggleRow
            id="print"
            label="打印小票"
            className="q-gift-switch"
            checked={printOn}
            onChange={setPrintOn}
          />
        </FormCard>
      </div>
    </MemberSearchScreen>
  );
}
