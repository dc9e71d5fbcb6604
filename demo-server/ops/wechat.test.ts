/*
 * Tests the interface settings and the recharge pushes over posted calls, with a new demo shop for
 * each test. The push tests make a real recharge and then read the recorded pushes from the state.
 * They rely on the seeded bindings and on the recharge template being enabled at the start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RechargeApi, WechatApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { members } from './members';
import { RECHARGE_PUSH, wechatPushes } from './wechat';

let demo: DemoServer;
const TOKEN = 'T';
const post = (op: { path: string }, body: FormRecord = {}) => postTo(demo, op, body, TOKEN);

// Bindings, template switches and pushes all live in the demo's state, so sharing one demo would
// let a test see another's changes.
beforeEach(() => {
  demo = demoShop({ [TOKEN]: 1 });
});

const recharge = (MemberID: number) =>
  post(RechargeApi.RechargeMoney, {
    IsSMS: 'true',
    PayType: '0',
    LevelID: '2',
    Money: '600',
    GaveMoney: '0',
    MemberID: String(MemberID),
    IsPayment: 'false',
    WalletType: '0',
  });

async function boundMemberId(): Promise<number> {
  const reply = await post(WechatApi.GetWechatMember, { Limit: 15, Offset: 1 });
  // The row's own ID is that of the binding, so the member is found by the card number in `desc`.
  const card = reply.Objects[0].desc;
  return members(demo.state).find((m) => m.CardNo === card)!.ID;
}

describe('the demo WeChat interface', () => {
  it('never answers the secret, and keeps it when the key issued to the shop comes with an AppID', async () => {
    // The secret and AppID are filled in here, so it is the masked key that gets refused.
    const wrongKey = await post(WechatApi.EditWCPost, {
      ID: 1,
      ShopID: 1,
      SN: 'QLY7****R4T6',
      AppID: 'wx1',
      AppSecret: 's',
    });
    expect(wrongKey).toMatchObject({ Succeed: false });
    const noSecret = await post(WechatApi.EditWCPost, {
      ID: 1,
      ShopID: 1,
      SN: 'QLY7F3K9M2X8R4T6',
      AppID: 'wx1',
      AppSecret: '',
    });
    expect(noSecret).toMatchObject({ Succeed: false });
    const saved = await post(WechatApi.EditWCPost, {
      ID: 1,
      ShopID: 1,
      SN: 'QLY7F3K9M2X8R4T6',
      AppID: 'wx1',
      AppSecret: 'the-secret',
    });
    expect(saved).toMatchObject({ Succeed: true });
    const read = await post(WechatApi.GetWCPost);
    expect(read.Object).toMatchObject({ AppID: 'wx1', SN: 'QLY7F3K9M2X8R4T6' });
    expect(JSON.stringify(read)).not.toContain('the-secret');
  });
});

describe('the demo WeChat pushes', () => {
  const pushed = () => wechatPushes(demo.state).filter((p) => p.Template === RECHARGE_PUSH);

  it('records a recharge push to a bound member while the template is enabled', async () => {
    const id = await boundMemberId();
    expect(await recharge(id)).toMatchObject({ Succeed: true });
    expect(pushed()).toMatchObject([{ MemberID: id, ShopID: 1 }]);

    // Template 1 is the recharge template in the seeded list.
    await post(WechatApi.DisabledItem, { id: 1 });
    await recharge(id);
    // Still the one push from before the template was disabled.
    expect(pushed()).toHaveLength(1);
  });

  it('records nothing for a member unbound', async () => {
    const id = await boundMemberId();
    const list = await post(WechatApi.GetWechatMember, { Limit: 15, Offset: 1 });
    // Unbinding takes the id of the binding, not that of the member.
    await post(WechatApi.UnbindMember, { id: list.Objects[0].ID });
    await recharge(id);
    expect(pushed()).toHaveLength(0);
  });
});
