/*
 * Checks the text outbox, its log, the birthday list and the automatic recharge notice through the
 * demo server. Costs are measured as the balance before minus the balance after, and logging is
 * read from the server's own log. Each test starts on a new demo shop, because sending spends the
 * balance and adds log entries that later checks would otherwise count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RechargeApi, SmsSendApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { smsLog } from './smsSend';
import { smsAccountOf } from './smsSettings';

let demo: DemoServer;
const TOKEN = 'T';
/**
 * Reads demo when called, so it reaches the server that beforeEach has just built.
 */
const post = (op: { path: string }, body: FormRecord = {}) => postTo(demo, op, body, TOKEN);
/**
 * Looks the balance up afresh on each call, so one value can be taken before a send and another
 * after.
 */
const balance = () => smsAccountOf(demo.state, 1).Balance;

beforeEach(() => {
  demo = demoShop({ [TOKEN]: 1 });
});

describe('the demo outbox', () => {
  // The cost is valid numbers times messages of 65 characters: 10 characters to two numbers is 1 ×
  // 2 = 2, 140 characters is 3 because 130 fill two, and the invalid number adds nothing.
  it.each([
    ['a 10-character text to two numbers', '13812345678,13600008888', 10, 2],
    ['140 characters to one', '13812345678', 140, 3],
    ['65 characters to one', '13812345678', 65, 1],
    ['an invalid number beside a valid one', '13812345678,12345', 10, 1],
  ])('%s costs %#', async (_, Mobiles, length, cost) => {
    const before = balance();
    const reply = await post(SmsSendApi.Send, { Mobiles, content: '好'.repeat(length) });
    expect(reply).toMatchObject({ Succeed: true });
    expect(before - balance()).toBe(cost);
  });

  it('logs an invalid number as failed, and refuses an empty text, no valid number, or too small a balance', async () => {
    // Uses Content where the other sends use content; the operation accepts both spellings.
    await post(SmsSendApi.Send, { Mobiles: '13812345678,12345', Content: '你好' });
    expect(smsLog(demo.state).at(-1)).toMatchObject({ Mobiles: '12345', StatusText: '失败', Charged: 0 });
    // Taken after the first send, so the length check at the end covers just the three refused
    // sends.
    const logged = smsLog(demo.state).length;
    const before = balance();
    expect(await post(SmsSendApi.Send, { Mobiles: '13812345678', content: '' })).toMatchObject({
      Succeed: false,
    });
    expect(await post(SmsSendApi.Send, { Mobiles: '12345', content: '你好' })).toMatchObject({
      Succeed: false,
    });
    // Two valid numbers cost 2 against a balance of 1, so neither is sent and the 1 remains.
    smsAccountOf(demo.state, 1).Balance = 1;
    expect(
      await post(SmsSendApi.Send, { Mobiles: '13812345678,13600008888', content: '你好' }),
    ).toMatchObject({
      Message: '短信余额不足',
    });
    expect(smsLog(demo.state)).toHaveLength(logged);
    expect(balance()).toBe(1);
    // Shows that the first two refusals came from the text and the number, not from a short
    // balance.
    expect(before).toBeGreaterThan(1);
  });

  it('answers the log newest first, and a resend is a new entry, charged', async () => {
    const page = await post(SmsSendApi.GetSMSLog, { Limit: 15, Offset: 1 });
    expect(page.Objects).toHaveLength(15);
    // The seeded entries run from ID 900 to 919, so the newest is 919.
    expect(page.Objects[0].ID).toBe(919);
    const before = balance();
    // Newest first, row 14 of the page is 919 - 14 = 905, which is why the copy on top is compared
    // with Objects[14].
    await post(SmsSendApi.Resend, { ID: 905 });
    const again = await post(SmsSendApi.GetSMSLog, { Limit: 15, Offset: 1 });
    expect(again.Objects[0]).toMatchObject({
      Mobiles: page.Objects[14].Mobiles,
      Content: page.Objects[14].Content,
    });
    expect(balance()).toBe(before - 1);
  });

  it('finds the birthdays of the window, today included, and refuses a window that is no number', async () => {
    // Only the two seeded near the seed day: the others' birthdays fall wherever the calendar is.
    const near = ['陈思雨', '林浩然'];
    const names = async (Days: string) =>
      (await post(SmsSendApi.GetMember_Birthday, { Days })).Objects.map(
        (m: { Name: string }) => m.Name,
      ).filter((name: string) => near.includes(name));
    // One birthday is today and the other two days ahead, so the second appears only once the
    // window reaches 2.
    expect(await names('0')).toEqual(['陈思雨']);
    expect(await names('1')).toEqual(['陈思雨']);
    expect(await names('2')).toEqual(['陈思雨', '林浩然']);
    expect(await post(SmsSendApi.GetMember_Birthday, { Days: 'abc' })).toMatchObject({ Succeed: false });
  });
});

describe('the automatic notices', () => {
  const recharge = (IsSMS: string) =>
    post(RechargeApi.RechargeMoney, {
      IsSMS,
      PayType: '0',
      LevelID: '2',
      Money: '600',
      GaveMoney: '0',
      MemberID: '5',
      IsPayment: 'false',
      WalletType: '0',
    });
  // Matches on the recharge amount in the text, so seeded entries and other texts are not counted.
  const notices = () => smsLog(demo.state).filter((e) => e.Content.includes('您的会员卡充值600.00元'));

  it('sends one for a recharge that asks for it while the switches are on, and none otherwise', async () => {
    expect(await recharge('true')).toMatchObject({ Succeed: true });
    expect(notices()).toHaveLength(1);
    await recharge('false');
    expect(notices()).toHaveLength(1);
    // Tries one switch at a time: first the event's own is off with the master on, then the
    // reverse. Either alone must stop the notice, so the count stays at 1.
    smsAccountOf(demo.state, 1).EnableRechargeMoney = false;
    await recharge('true');
    smsAccountOf(demo.state, 1).EnableRechargeMoney = true;
    smsAccountOf(demo.state, 1).Enabled = false;
    await recharge('true');
    expect(notices()).toHaveLength(1);
  });
});
