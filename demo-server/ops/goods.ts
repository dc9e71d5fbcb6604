import { GoodsApi } from '../../src/common/api/goods';
import { GoodsClassApi, GoodsclassApi } from '../../src/common/api/goodsClass';
import type { Goods } from '../../src/common/records/goods';
import {
  type DemoGoods,
  type DemoGoodsClass,
  type DemoNamedRecord,
  type DemoStockRow,
  SEED_UNITS,
  seedGoods,
  seedGoodsClasses,
  seedStock,
  UNTRACKED,
} from '../data/goods';
import { fail, listReply, ok } from '../envelope';
import { formFlag, formText } from '../form';
import { type OpContext, type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';

// The catalogue (goods, classes, the unit list) is the company's, shared by
// every shop; the stock rows are per shop.

export const goodsOf = (state: DemoState) => table<DemoGoods[]>(state, 'goods', seedGoods);
export const goodsClassesOf = (state: DemoState) =>
  table<DemoGoodsClass[]>(state, 'goodsClasses', seedGoodsClasses);
export const stockOf = (state: DemoState) =>
  table<DemoStockRow[]>(state, 'stock', (s) => seedStock(goodsOf(s)));
const unitsOf = (state: DemoState) =>
  table<{ text: string }>(state, 'goodsUnits', () => ({ text: SEED_UNITS }));

/** Whether a text contains the keyword, letters compared without case. */
export const matches = (text: string, keyword: string) => text.toLowerCase().includes(keyword.toLowerCase());

/** A goods item as the lists give it: with its class's name and its kind. */
export function goodsView(state: DemoState, item: DemoGoods): Goods {
  const className = goodsClassesOf(state).find((c) => c.ID === item.ClassID)?.Name ?? '';
  return {
    ...item,
    ClassName: className,
    Class: { Name: className },
    TypeName: item.IsService ? '服务' : '商品',
  };
}

/** A typed amount: empty counts 0; the refusal text for what is not a number. */
function amount(value: unknown): number | string {
  const text = String(value ?? '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : '请输入正确的金额';
}

/**
 * Saves a class or a vendor: the record `id` takes the name and the remark,
 * or, without an id, one is added with the next id, at the start or the end
 * of the list; the reply's `Data` is the record's id.
 */
export function saveNamedRecord(
  list: DemoNamedRecord[],
  id: number,
  fields: Pick<DemoNamedRecord, 'Name' | 'Remark'>,
  { user, shop, now }: Pick<OpContext, 'user' | 'shop' | 'now'>,
  { notFound, addAt }: { notFound: string; addAt: 'start' | 'end' },
) {
  const time = isoTime(now);
  const values = { ...fields, UpdateID: user.ID, UpdateTime: time };
  if (id) {
    const found = list.find((r) => r.ID === id);
    if (!found) return fail(notFound);
    Object.assign(found, values);
    return ok({ Data: String(id) });
  }
  const added: DemoNamedRecord = {
    ID: Math.max(0, ...list.map((r) => r.ID)) + 1,
    ...values,
    CreatedTime: time,
    CreatedID: user.ID,
    ShopID: shop.ID,
  };
  if (addAt === 'start') list.unshift(added);
  else list.push(added);
  return ok({ Data: String(added.ID) });
}

export const goodsOps: OpTable = [
  on(GoodsApi.GetList, ({ state, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const rows = goodsOf(state).filter(
      (g) => !keyword || [g.Name, g.NameCode, g.BarCode].some((text) => matches(text, keyword)),
    );
    return listReply(
      rows.map((g) => goodsView(state, g)),
      body,
    );
  }),

  on(GoodsApi.GetServiceList, ({ state, body }) =>
    listReply(
      goodsOf(state)
        .filter((g) => g.IsService)
        .map((g) => goodsView(state, g)),
      body,
    ),
  ),

  on(GoodsApi.EditItem, ({ state, body, user, shop, now }) => {
    const goods = goodsOf(state);
    const id = Number(body.ID ?? 0);
    const item = id ? goods.find((g) => g.ID === id) : undefined;
    if (id && !item) return fail('商品不存在');
    const Name = String(body.Name ?? '');
    if (!Name.trim()) return fail('商品名称不能为空');
    const ClassID = Number(body.ClassID);
    if (!goodsClassesOf(state).some((c) => c.ID === ClassID)) return fail('商品分类不存在');
    const BarCode = String(body.BarCode ?? '').trim();
    if (BarCode && goods.some((g) => g.BarCode === BarCode && g.ID !== id)) return fail('条码已存在');
    const prices = {
      BuyPrice: amount(body.BuyPrice),
      Price: amount(body.Price),
      MemberPrice: body.MemberPrice === undefined ? undefined : amount(body.MemberPrice),
    };
    const refusal = Object.values(prices).find((v) => typeof v === 'string');
    if (refusal) return fail(refusal as string);
    const time = isoTime(now);
    const values = {
      Name,
      NameCode: String(body.NameCode ?? ''),
      BarCode,
      IsSpecial: formFlag(body.IsSpecial),
      ClassID,
      Unit: String(body.Unit ?? ''),
      Remark: String(body.Remark ?? ''),
      BuyPrice: prices.BuyPrice as number,
      Price: prices.Price as number,
      UpdateID: user.ID,
      UpdateTime: time,
    };
    if (item) {
      // An update keeps the item's kind; a member price not sent stays as it was.
      Object.assign(
        item,
        values,
        prices.MemberPrice === undefined ? {} : { MemberPrice: prices.MemberPrice },
      );
      return ok({ Data: String(item.ID) });
    }
    const IsService = formFlag(body.IsService);
    const added: DemoGoods = {
      ID: newId(state),
      ...values,
      IsService,
      MemberPrice: (prices.MemberPrice as number | undefined) ?? values.Price,
      CreatedTime: time,
      CreatedID: user.ID,
      ShopID: shop.ID,
    };
    goods.unshift(added);
    // The adding shop's stock row: none yet, or not tracked for a service.
    stockOf(state).push({
      ID: newId(state),
      ShopID: shop.ID,
      GoodsID: added.ID,
      Number: IsService ? UNTRACKED : 0,
      BuyPrice: IsService ? 0 : added.BuyPrice,
    });
    return ok({ Data: String(added.ID) });
  }),

  on(GoodsApi.DeleteItem, ({ state, body }) => {
    const goods = goodsOf(state);
    const index = goods.findIndex((g) => g.ID === Number(body.ID));
    if (index < 0) return fail('商品不存在');
    const [gone] = goods.splice(index, 1);
    const stock = stockOf(state);
    for (let i = stock.length - 1; i >= 0; i--) if (stock[i].GoodsID === gone.ID) stock.splice(i, 1);
    return ok();
  }),

  // The unit list is one text, kept byte for byte.
  on(GoodsApi.GetUnit, ({ state }) => ok({ Data: unitsOf(state).text })),
  on(GoodsApi.UpdateUnit, ({ state, body }) => {
    unitsOf(state).text = String(body.Unit ?? '');
    return ok();
  }),

  on(GoodsClassApi.GetList, ({ state, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const rows = goodsClassesOf(state).filter((c) => !keyword || matches(c.Name, keyword));
    return listReply(rows, body);
  }),

  on(GoodsclassApi.EditItem, ({ state, body, user, shop, now }) => {
    const classes = goodsClassesOf(state);
    const id = Number(body.ID ?? 0);
    const Name = String(body.Name ?? '').trim();
    if (!Name) return fail('分类名称不能为空');
    if (classes.some((c) => c.Name === Name && c.ID !== id)) return fail('该分类名称已存在');
    return saveNamedRecord(
      classes,
      id,
      { Name, Remark: String(body.Remark ?? '') },
      { user, shop, now },
      {
        notFound: '商品分类不存在',
        addAt: 'end',
      },
    );
  }),

  on(GoodsClassApi.DeleteItem, ({ state, body }) => {
    const classes = goodsClassesOf(state);
    const index = classes.findIndex((c) => c.ID === Number(body.ID));
    if (index < 0) return fail('商品分类不存在');
    if (goodsOf(state).some((g) => g.ClassID === classes[index].ID)) return fail('该分类下有商品，不能删除');
    classes.splice(index, 1);
    return ok();
  }),

  // The rule pickers: the classes that hold goods (`ID` 0) or services (`ID` 1), and a class's items.
  on(GoodsApi.GetGoodsClassByType, ({ state, body }) => {
    const services = Number(body.ID) === 1;
    const held = new Set(
      goodsOf(state)
        .filter((g) => g.IsService === services)
        .map((g) => g.ClassID),
    );
    const rows = goodsClassesOf(state).filter((c) => held.has(c.ID));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(GoodsApi.GetGoodsListByClass, ({ state, body }) => {
    const flag = formText(body.Flag).trim();
    const rows = goodsOf(state)
      .filter((g) => g.ClassID === Number(body.ID))
      .filter((g) => flag === '' || g.IsService === (Number(flag) === 1))
      .map((g) => goodsView(state, g));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
