/*
 * Lets a user pick goods from a short table and count them for a member, with all of it held in
 * the component's own state. Goods arrive once from the server at mount, while the member arrives
 * through the view event `insertVal`. Taps in the table and in the chosen list go through `add`,
 * `step` and `remove`, which rewrite one list keyed by the goods `ID`. The tally is worked out
 * from that list on each render and has no state of its own.
 */
import { useEffect, useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { money2 } from '@/common/money';
import type { Goods, Member } from '@/common/records';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormInput, IonButton, IonContent, IonIcon, icons } from '@/ui';
import './hy-shangpinzengsong.css';

/** One chosen goods item of the unfinished gift screen. */
interface ChosenGoods {
  /**
   * The whole record is kept, so a chosen block draws its name without looking it up in the goods
   * table.
   */
  goods: Goods;
  /**
   * Never below 0; an item at 0 stays chosen until it is removed.
   */
  count: number;
}

/**
 * An unfinished goods gift, reached by no screen or tile (the real one is
 * "商品赠送"): a member from `insertVal`, the first goods page, chosen goods
 * with counts, and a "结算" that sends nothing. Its tally is the number of
 * goods chosen; no goods record carries the stock it would show.
 */
export default function UnfinishedGift() {
  const [member, setMember] = useState<Member>();
  const [goods, setGoods] = useState<Goods[]>([]);
  const [chosen, setChosen] = useState<ChosenGoods[]>([]);
  const [remark, setRemark] = useState('');

  useEffect(() => {
    // Runs once at mount. A missing reply or one without `Objects` leaves the table empty, and the
    // slice holds the table to 15 rows even if more come back.
    void call(GoodsApi.GetList, { Limit: 15, Offset: 0 }, { refused: 'silent' }).then((reply) =>
      setGoods((reply?.Objects ?? []).slice(0, 15)),
    );
  }, []);

  useViewEvent('insertVal', (detail) => {
    // Just the first member of the event counts. An event without data falls back to an empty list
    // and takes the alert branch, which leaves a member set earlier in place.
    const [first] = detail?.data?.Objects ?? [];
    if (!first) {
      void platform.dialogs.alert('请输入正确的卡号！', '提示', '确定');
      return;
    }
    setMember(first);
  });

  // Works on the list handed to the updater, not on the rendered one, so two quick taps both
  // count: the first appends the item with 1, the second finds its `ID` and makes it 2. An item
  // lowered to 0 goes back to 1 here.
  const add = (item: Goods) =>
    setChosen((list) =>
      list.some((c) => c.goods.ID === item.ID)
        ? list.map((c) => (c.goods.ID === item.ID ? { ...c, count: c.count + 1 } : c))
        : [...list, { goods: item, count: 1 }],
    );
  // The floor is applied after the step: 1 with -1 gives 0, and 0 with -1 stays 0. An `ID` that is
  // not in the list changes nothing.
  const step = (id: number, by: number) =>
    setChosen((list) =>
      list.map((c) => (c.goods.ID === id ? { ...c, count: Math.max(0, c.count + by) } : c)),
    );
  // The one way an item leaves the list; adding it again starts from 1.
  const remove = (id: number) => setChosen((list) => list.filter((c) => c.goods.ID !== id));

  const settle = () => {
    // Nothing is saved here: the working gift is "商品赠送".
    if (!member) void platform.dialogs.alert('请先刷卡！', '提示', '确定');
  };

  // Counts 2, 0 and 3 give 5, and an empty list gives 0.
  const tally = chosen.reduce((sum, c) => sum + c.count, 0);

  return (
    <div className="ion-page q-screen q-hzs">
      <IonContent>
        <section className="q-hzs-member" aria-label="会员信息">
          <span id="memberId" hidden>
            {member?.ID ?? ''}
          </span>
          <div>姓名:{member?.Name ?? ''}</div>
          <div>卡号:{member?.CardNo ?? ''}</div>
          <div>手机:{member?.Mobile ?? ''}</div>
          <div>余额:{member ? money2(Number(member.Money) || 0) : ''}</div>
        </section>
        <section className="q-hzs-goods">
          <h2>兑换名称列表：</h2>
          <table>
            <thead>
              <tr>
                <th>商品编号</th>
                <th>商品名称</th>
                <th>零售价</th>
                <th>库存数</th>
                <th>操作</th>
              </tr>
            </thead>
            <tbody>
              {goods.map((g) => (
                <tr key={g.ID}>
                  <td>{g.NameCode}</td>
                  <td>{g.Name}</td>
                  <td>{g.Price}</td>
                  <td />
                  <td>
                    <button type="button" aria-label={`添加${g.Name}`} onClick={() => add(g)}>
                      <IonIcon icon={icons.addCircle} />
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
        <ul className="q-hzs-chosen" aria-label="已选商品">
          {chosen.map((c) => (
            <li key={c.goods.ID} aria-label={c.goods.Name}>
              <span className="q-hzs-name">{c.goods.Name}</span>
              <button type="button" aria-label="减少" onClick={() => step(c.goods.ID, -1)}>
                <IonIcon icon={icons.removeCircleOutline} />
              </button>
              <b aria-label="数量">{c.count}</b>
              <button type="button" aria-label="增加" onClick={() => step(c.goods.ID, 1)}>
                <IonIcon icon={icons.addCircle} />
              </button>
              <button type="button" aria-label="删除" onClick={() => remove(c.goods.ID)}>
                <IonIcon icon={icons.trashOutline} />
              </button>
            </li>
          ))}
        </ul>
        <div className="q-hzs-remark">
          <FormInput id="Remark" label="备注：" value={remark} onChange={setRemark} />
        </div>
        <div className="q-hzs-foot">
          <span>
            赠送合计：<b aria-label="赠送合计">{tally}</b>
          </span>
          <IonButton onClick={settle}>结算</IonButton>
        </div>
      </IonContent>
    </div>
  );
}
