import { describe, expect, it } from 'vitest';
import { GiftApi, RechargeApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import { gifts } from './gifts';
import { findMember } from './members';
import { exchanges, pointLogs } from './points';

function shop() {
  const demo = demoShop();
  const post = (op: { path: string }, body: Record<string, string> | FormData = {}) => postTo(demo, op, body);
  return { demo, post };
}

const change = (MemberID: string, Point: string, Type: string) => ({
  MemberID,
  Point,
  Type,
  Remark: '',
  ReferID: '0',
  ShopID: '1',
  CreatedID: '1',
});

/** 孙悦 (id 8, 100 points) exchanges these lines. */
const exchange = (lines: [id: number, number: number][], TotalPoint: string, MemberID = '8') => {
  const body: Record<string, string> = { MemberID, TotalPoint, TotalNumber: '1', Remark: '', IsSMS: 'true' };
  lines.forEach(([id, n], i) => {
    body[`ExchangeLogs[${i}][GiftwareID]`] = String(id);
    body[`ExchangeLogs[${i}][Number]`] = String(n);
    body[`ExchangeLogs[${i}][Point]`] = '0';
  });
  return body;
};

describe('demo points changes', () => {
  it.each([
    ['PointAdjust', RechargeApi.PointAdjust],
    ['AdjustAuto', RechargeApi.AdjustAuto],
  ])('%s adds and deducts, never below 0', async (_name, op) => {
    const { demo, post } = shop();
    expect(await post(op, change('9', '-5', '7'))).toMatchObject({ Succeed: true });
    expect(await post(op, change('9', '0', '6'))).toMatchObject({ Succeed: true });
    expect(await post(op, change('9', '-196', '7'))).toMatchObject({
      Succeed: false,
      Message: '会员积分不足，当前积分：195',
    });
    expect(await post(op, change('9', '-195', '7'))).toMatchObject({ Succeed: true });
    expect(findMember(demo.state, 9)?.Point).toBe(0);
    expect(pointLogs(demo.state).map((l) => [l.Point, l.Balance])).toEqual([
      [-5, 195],
      [0, 195],
      [-195, 0],
    ]);
  });

  it.each([
    ['a type against the sign', change('8', '-5', '6'), '积分变动类型错误'],
    ['points that are not whole', change('8', '1.5', '6'), '请输入正确的积分！'],
    ['no points', change('8', '', '6'), '请输入正确的积分！'],
    ['the walk-in card', change('1', '5', '6'), '散客不能进行积分操作'],
  ])('refuses %s', async (_name, body, message) => {
    const { demo, post } = shop();
    expect(await post(RechargeApi.PointAdjust, body)).toMatchObject({ Succeed: false, Message: message });
    expect(pointLogs(demo.state)).toEqual([]);
  });
});

describe('demo points exchange', () => {
  it('prices the exchange from its own gifts, whatever the request says, and keeps its receipt', async () => {
    const { demo, post } = shop();
    const reply = await post(
      RechargeApi.Exchange,
      exchange(
        [
          [901, 1],
          [902, 1],
        ],
        '1',
      ),
    );
    expect(reply).toMatchObject({ Succeed: true });
    expect(findMember(demo.state, 8)?.Point).toBe(20);
    expect(gifts(demo.state).map((g) => g.ExchangeCount)).toEqual([1, 1, 0]);
    const [saved] = exchanges(demo.state);
    expect(reply.Data).toBe(String(saved.ID));
    expect((await post(RechargeApi.GetPrintingExchange, { ID: reply.Data })).Object).toMatchObject({
      Title: '积分兑换',
      Member: '孙悦(1295788826)',
      GiftDetail: [
        { Name: '护手霜', Number: 1 },
        { Name: '生日专享券', Number: 1 },
      ],
      TotalPoint: 80,
      Point: 20,
      Operator: '林晓雯',
    });
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'what the points do not cover, whatever TotalPoint says',
      exchange(
        [
          [901, 2],
          [902, 1],
        ],
        '100',
      ),
      '会员积分不足，当前积分：100',
    ],
    ['a gift no longer offered', exchange([[999, 1]], '30'), '所选礼品不存在或已删除'],
    ['a count of 0', exchange([[901, 0]], '0'), '礼品「护手霜」数量错误'],
    ['no gift', exchange([], '0'), '请选择礼品！'],
  ])('refuses %s', async (_name, body, message) => {
    const { demo, post } = shop();
    expect(await post(RechargeApi.Exchange, body)).toMatchObject({ Succeed: false, Message: message });
    expect(findMember(demo.state, 8)?.Point).toBe(100);
    expect(exchanges(demo.state)).toEqual([]);
    expect(gifts(demo.state).every((g) => g.ExchangeCount === 0)).toBe(true);
  });
});

describe('demo gift catalogue', () => {
  const edit = (fields: Record<string, string>) => ({
    CreatedID: '1',
    Type: '2',
    ReferID: '31',
    Name: '护理券',
    ExchangePoint: '20',
    Price: '0',
    Remark: '',
    ShopID: '1',
    ...fields,
  });

  it.each([
    ['negative points', { ExchangePoint: '-10' }, '请输入正确的兑换积分！'],
    ['points of 0', { ExchangePoint: '0' }, '请输入正确的兑换积分！'],
    ['a negative price', { Price: '-1' }, '参考单价不能小于0！'],
    ['an item of another type', { Type: '1' }, '请选择兑换礼品'],
  ])('refuses a gift with %s', async (_name, fields, message) => {
    const { demo, post } = shop();
    expect(await post(GiftApi.EditItem, edit(fields))).toMatchObject({ Succeed: false, Message: message });
    expect(gifts(demo.state)).toHaveLength(3);
  });

  it('adds a gift, lists it first with its type, and finds items by type', async () => {
    const { post } = shop();
    expect(await post(GiftApi.EditItem, edit({}))).toMatchObject({ Succeed: true });
    const list = await post(GiftApi.GetList, { Limit: '15', Offset: '0' });
    expect(list.Objects[0]).toMatchObject({
      Name: '护理券',
      TypeText: '优惠券',
      ExchangeCount: 0,
      ExchangePoint: 20,
    });
    const names = async (body: Record<string, string>) =>
      (await post(GiftApi.GetListByType, body)).Objects.map((o: { Name: string }) => o.Name);
    // Enabled coupon definitions; without a type, the items of every type.
    expect(await names({ ID: '2' })).not.toContain('试用体验券');
    expect(await names({})).toEqual([...(await names({ ID: '1' })), ...(await names({ ID: '2' }))]);
  });
});
