/*
 * Drives the card-opening and photo operations through posted requests and then looks at the demo
 * state they leave behind. `shop()` gives a test its demo and a `post` bound to it, and
 * `opening()` supplies a complete form in which a test overrides only the fields it is about. The
 * first test follows a successful opening into the member list, the password digests and the
 * printed receipt. The table of refusals checks both the message and that nothing was stored, and
 * the last test sends a picture up and fetches it back through a Hono app.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import { memberPasswords } from './memberList';
import { PHOTO_ROUTE, registrations, serveMemberPhotos } from './memberRegister';
import { members } from './members';

function shop() {
  const demo = demoShop();
  const post = (op: { path: string }, body: Record<string, string> | FormData = {}) => postTo(demo, op, body);
  return { demo, post };
}

/**
 * Values are strings because a form posts text. The overrides are spread last, so they win over
 * the defaults, which describe an offline cash opening with a generated card number.
 */
const opening = (fields: Record<string, string> = {}) => ({
  Name: '周敏',
  Mobile: '13912345678',
  State: '0',
  CardNo: 'AutoGenerateCardNo',
  IsAutoGenerateCardNO: 'true',
  LevelID: '2',
  InitialMoney: '500',
  GaveMoney: '50',
  PayType: '0',
  CardCost: '10',
  Point: '0',
  PointAutoAdjust: '0',
  Password: '246810',
  confirmPassword: '246810',
  Photo: '',
  WalletType: '0',
  IsPayment: 'false',
  ...fields,
});

describe('demo card opening', () => {
  it('numbers cards with the shop’s prefix, sets the balances and points, and keeps the password as a digest', async () => {
    const { demo, post } = shop();
    // The seed's members are numbered 1 to 11: the new one is the twelfth.
    const reply = await post(MemberApi.Register, opening());
    expect(reply).toMatchObject({ Succeed: true, Data: '12' });
    // 银卡会员 earns one point for every 5 of the opening balance.
    expect(members(demo.state).at(-1)).toMatchObject({
      ID: 12,
      CardNo: 'QL00000008',
      Money: 500,
      GaveMoney: 50,
      Point: 100,
      CardCost: 10,
    });
    // `register` upper-cases the digest before storing it, so lower-case hex would fail this
    // pattern.
    expect(memberPasswords(demo.state).get(12)).toMatch(/^[0-9A-F]{32}$/);
    expect(JSON.stringify(await post(MemberApi.GetMemberInfo, { ID: '12' }))).not.toContain('246810');
    // No such member: the text "[]", not a refusal.
    expect(await post(MemberApi.GetMemberInfo, { id: '13' })).toMatchObject({ Succeed: true, Object: '[]' });
    const printed = await post(MemberApi.GetPrinting, { ID: '12' });
    expect(printed.Object).toMatchObject({
      Member: '周敏(QL00000008)',
      InitialAmount: 500,
      GaveAmount: 50,
      GoodsPercent: '9.5折',
    });
  });

  // Each row holds the case name, the overridden fields and the expected message. In the amount
  // case the sum due is 500 + 10 = 510, so a payment of 500 is refused.
  it.each([
    ['a card number in use', { CardNo: 'ql00000001', IsAutoGenerateCardNO: 'false' }, '该会员卡号已存在'],
    [
      'a card number against the rule',
      { CardNo: 'QL-1', IsAutoGenerateCardNO: 'false' },
      '卡号必须数字或字母组成,长度3-30位',
    ],
    ['a wallet without a paid payment', { PayType: '2', WalletType: '2' }, '在线支付尚未完成'],
    [
      'an online amount that is not the balance and the fee',
      { PayType: '2', WalletType: '2', IsPayment: 'true', PaymentMoney: '500' },
      '支付金额与开卡金额不符',
    ],
    ['a photo path the server never gave', { Photo: '../../etc/passwd' }, '会员头像无效，请重新上传'],
    ['a negative card fee', { CardCost: '-10' }, '金额和积分不能为负数'],
  ])('refuses %s', async (_case, fields, message) => {
    const { demo, post } = shop();
    // Both counts are taken before the request, so the checks after it show that a refusal added
    // neither a member nor an opening record.
    const seeded = members(demo.state).length;
    const opened = registrations(demo.state).length;
    expect(await post(MemberApi.Register, opening(fields))).toMatchObject({
      Succeed: false,
      Message: message,
    });
    expect(members(demo.state)).toHaveLength(seeded);
    expect(registrations(demo.state)).toHaveLength(opened);
  });

  it('serves an uploaded photo under the name it gave, and nothing else', async () => {
    const { demo, post } = shop();
    const app = new Hono();
    serveMemberPhotos(app, () => demo.state);
    // The PNG signature followed by filler, 15 bytes in all; `keepPhoto` wants more than 12 before
    // it looks at the signature.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 1, 2, 3]);
    const form = new FormData();
    // The declared type and name are the client's; the server goes by the bytes.
    form.append('file', new Blob([png], { type: 'text/html' }), '../../evil.html');
    const reply = await post(MemberApi.UploadAvatar, form);
    expect(reply.Data).toMatch(new RegExp(`^${PHOTO_ROUTE}\\d+\\.png$`));
    const served = await app.fetch(new Request(`http://demo.test/quellarysrv/${reply.Data}`));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    // The encoded slash keeps the name within one path segment, so the photo route does match and
    // the 404 comes from the lookup by key.
    const missing = await app.fetch(new Request(`http://demo.test/quellarysrv/${PHOTO_ROUTE}..%2Fseed.ts`));
    expect(missing.status).toBe(404);
  });
});
