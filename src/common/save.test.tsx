/*
 * Drives the `useSave` hook against the demo server, with faults that lose a reply after the
 * server applied the save (`drop-after`) or before it did (`drop`). The first group posts a stock
 * document and mostly stubs `find`, so the hook's own decisions are seen alone; the second posts a
 * recharge and mostly searches the demo server's real recharge log. Outcomes are judged by the
 * reply, the dialogs and toasts, and the requests counted against the records made, because a save
 * may be sent twice but must be applied once.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { findMember } from '../../demo-server/ops/members';
import { chargeLog } from '../../demo-server/ops/payment';
import { rechargeLogs } from '../../demo-server/ops/recharge';
import { stockDocuments } from '../../demo-server/ops/stockDocuments';
import { MemberReportApi, PaymentApi, RechargeApi, StockApi, send, WAIT_LIMIT_MS } from './api';
import { moneyRechargeRequest, type RechargeRequest, type StockDocumentRequest } from './records';
import { CHECKING_SAVE, SAVE_UNKNOWN, type Save, useSave } from './save';
import { findInLog } from './screens/recharge/lostRecharge';

/**
 * Replaced before each test: the request counts and records checked below are totals, so they rely
 * on every test starting with its own platform.
 */
let phone: TestPlatform;
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

const REQUISITION: StockDocumentRequest = {
  CreatedID: '1',
  ShopID: '1',
  Remark: '',
  TotalNumber: '1',
  TotalMoney: '10',
  VendorID: 0,
  StockLogs: [
    {
      GoodsID: 3001,
      GoodsCode: 'XFSD',
      GoodsName: '洗发水（大）',
      GoodsUnit: '瓶',
      Number: 1,
      Price: '10',
      TotalMoney: '10',
    },
  ],
};

/**
 * Counts requests, including those whose reply was dropped, and not documents: two posts may stand
 * for one document.
 */
const posts = () => phone.demo.control.requestsTo(StockApi.Receive).length;

describe('a save whose reply is lost', () => {
  // Columns: the fault, what `find` answers, the id expected in the reply, and the toasts. `null`
  // means the record is not there and ends in the no-answer text; `undefined` means the check
  // cannot tell and ends in `SAVE_UNKNOWN`.
  it.each<[string, 'drop-after' | 'drop', (string | null | undefined)[], string | undefined, string[]]>([
    // Found: a success, and never the no-answer message.
    ['applied, then found: a success with the found id', 'drop-after', ['FOUND'], 'FOUND', []],
    ['not applied, and not found: no success', 'drop', [null], undefined, ['领用出错了']],
    ['the check itself fails: no success, and it says so', 'drop', [undefined], undefined, [SAVE_UNKNOWN]],
  ])('%s', async (_case, fault, answers, data, toasts) => {
    phone.demo.control.setFault(StockApi.Receive, { kind: fault, times: 1 });
    // Hands out one answer per call. An emptied list also gives `undefined`, which the hook reads
    // as "cannot tell", so the number of calls is checked as well.
    const find = vi.fn(async (_since: Date) => answers.shift());
    const waiting = vi.spyOn(phone.dialogs, 'showWaiting');
    const { result } = renderHook(() => useSave());
    const reply = await result.current.post(StockApi.Receive, REQUISITION, {
      noAnswer: '领用出错了',
      lostReply: { find },
    });
    expect(reply?.Data).toBe(data);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find.mock.calls[0][0]).toBeInstanceOf(Date);
    // No `waiting` option is passed, so the one dialog seen here comes from the check itself.
    expect(waiting.mock.calls.map(([title]) => title)).toEqual([CHECKING_SAVE]);
    expect(phone.dialogs.toasts()).toEqual(toasts);
  });

  it('not found, a save’s own message stands in for the no-answer one', async () => {
    phone.demo.control.setFault(StockApi.Receive, { kind: 'drop', times: 1 });
    const { result } = renderHook(() => useSave());
    const reply = await result.current.post(StockApi.Receive, REQUISITION, {
      noAnswer: '领用出错了',
      lostReply: { find: async () => null, notFound: '未找到该笔领用单，请重新领用' },
    });
    expect(reply).toBeUndefined();
    expect(phone.dialogs.toasts()).toEqual(['未找到该笔领用单，请重新领用']);
  });

  it('after a check that failed, the next save looks again first and posts only when the record is not there', async () => {
    phone.demo.control.setFault(StockApi.Receive, { kind: 'drop-after', times: 1 });
    // In order: the look after the first post, the look that opens the second save, and the look
    // that opens the third. The `null` clears the unknown outcome and lets the third save post.
    const answers: (string | null | undefined)[] = [undefined, undefined, null];
    const find = vi.fn(async (_since: Date) => answers.shift());
    const { result } = renderHook(() => useSave());
    const save = () => result.current.post(StockApi.Receive, REQUISITION, { lostReply: { find } });

    expect(await save()).toBeUndefined();
    expect(posts()).toBe(1);
    // The check fails again: nothing is posted.
    expect(await save()).toBeUndefined();
    expect(posts()).toBe(1);
    // Ruled out (as a test stand-in for a server that did not apply it): posted once more.
    expect((await save())?.Succeed).toBe(true);
    expect(posts()).toBe(2);
    // Every look asked about the first attempt.
    const [first, second, third] = find.mock.calls.map(([since]) => since.getTime());
    // The hook keeps the time of the first attempt while the check cannot tell. A later start
    // could leave that attempt's record out of the search.
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('a refusal is told and never looked for', async () => {
    const find = vi.fn(async () => null);
    const { result } = renderHook(() => useSave());
    const reply = await result.current.post(
      StockApi.Receive,
      { ...REQUISITION, StockLogs: [] },
      { noAnswer: '领用出错了', lostReply: { find } },
    );
    expect(reply).toBeUndefined();
    expect(find).not.toHaveBeenCalled();
    expect(phone.dialogs.toasts()).toEqual(['请选择商品']);
    // Ids from 10,000 up are taken as made during the test, which leaves out the documents the
    // demo data starts with.
    expect(stockDocuments(phone.demo.state).filter((d) => d.ID >= 10_000)).toEqual([]);
  });

  it('a retry of the same document goes under the same key, so the server applies it once; a changed one gets a new key', async () => {
    phone.demo.control.setFault(StockApi.Receive, { kind: 'drop-after', times: 1 });
    // A check that misses the document, as one against a slow log might.
    const find = vi.fn(async (_since: Date) => null);
    const { result } = renderHook(() => useSave());
    const save = (body: StockDocumentRequest) =>
      result.current.post(StockApi.Receive, body, { lostReply: { find } });
    expect(await save(REQUISITION)).toBeUndefined();
    // The `null` answer cleared the unknown outcome but not the remembered key, so this save posts
    // without looking first, under the key of the lost one.
    const retried = await save(REQUISITION);
    expect(posts()).toBe(2);
    expect(
      stockDocuments(phone.demo.state)
        .filter((d) => d.ID >= 10_000)
        .map((d) => String(d.ID)),
    ).toEqual([retried?.Data]);
    // The answered retry has cleared the remembered key and the body differs too, so this counts
    // as a new save and makes a second document.
    await save({ ...REQUISITION, Remark: '再领一次' });
    expect(stockDocuments(phone.demo.state).filter((d) => d.ID >= 10_000)).toHaveLength(2);
  });
});

/** A cash recharge of 500 for 王丽华 (member 5, 银卡会员 from 500, 300.00 on the card), built once signed in. */
const recharge = (): RechargeRequest =>
  moneyRechargeRequest({
    member: { ID: 5, ShopID: 1 },
    payType: 0,
    IsSMS: false,
    LevelID: 2,
    Money: 500,
    GaveMoney: 0,
  });
const WANG = { CardNo: 'QL00000005', Mobile: '13700005555', Name: '王丽华' };
const CHECKING = '充值结果未知，正在核对…';
const UNKNOWN = '暂时无法确认充值是否成功';

describe('a money recharge whose reply is lost, looked for in the member’s recharge log', () => {
  const balance = () => findMember(phone.demo.state, 5)?.Money;
  const recharges = () => phone.demo.control.requestsTo(RechargeApi.RechargeMoney).length;
  const postRecharge = (save: Save, body: RechargeRequest = recharge(), since?: Date) =>
    save.post(RechargeApi.RechargeMoney, body, {
      noAnswer: '充值失败，网络连接异常，请稍后重试',
      lostReply: {
        // `from` is the send time of the first unanswered attempt, or `since` when that is
        // earlier.
        find: (from) =>
          findInLog(
            MemberReportApi.GetMemberRechargeLog,
            WANG,
            { Type: 1, Money: body.Money, GaveMoney: 0, IsPayment: body.IsPayment },
            from,
          ),
        checking: CHECKING,
        unknown: UNKNOWN,
        since,
      },
    });

  // `posts` is the total over both taps. In the second row the first request never took effect, so
  // two are needed; in the third the second tap finds the record before posting, so one is enough.
  it.each([
    // The fault on the save, the fault on the log, what the first tap ends with, and what a second tap does.
    { save: 'drop-after', log: 'none', first: 'found', toasts: [], second: 'not needed', posts: 1 },
    {
      save: 'drop',
      log: 'none',
      first: 'not found',
      toasts: ['充值失败，网络连接异常，请稍后重试'],
      second: 'posts once',
      posts: 2,
    },
    { save: 'drop-after', log: 'drop', first: 'unknown', toasts: [UNKNOWN], second: 'finds it', posts: 1 },
  ] as const)(
    'the save $save, the log $log: $first, then a second tap $second; the balance rises once',
    async ({ save: saveFault, log, first, toasts, posts }) => {
      phone.demo.control.setFault(RechargeApi.RechargeMoney, { kind: saveFault, times: 1 });
      // The log fails once, so the second tap's look gets an answer.
      if (log !== 'none')
        phone.demo.control.setFault(MemberReportApi.GetMemberRechargeLog, { kind: log, times: 1 });
      const waiting = vi.spyOn(phone.dialogs, 'showWaiting');
      const { result } = renderHook(() => useSave());
      const reply = await postRecharge(result.current);
      const logged = () => rechargeLogs(phone.demo.state).filter((l) => l.ID >= 10_000);
      expect(reply?.Data).toBe(first === 'found' ? String(logged()[0].ID) : undefined);
      expect(waiting.mock.calls.map(([title]) => title)).toEqual([CHECKING]);
      // Compares just the opening characters, as many as `UNKNOWN` has; whatever a toast says
      // after them is not checked.
      expect(phone.dialogs.toasts().map((t) => t.slice(0, UNKNOWN.length))).toEqual(
        toasts.map((t) => t.slice(0, UNKNOWN.length)),
      );
      // The same hook instance is used again, because it holds what the first tap left unresolved.
      if (first !== 'found') expect((await postRecharge(result.current))?.Succeed).toBe(true);
      expect(recharges()).toBe(posts);
      expect(logged()).toHaveLength(1);
      // 300 on the card plus 500 is 800; a recharge applied twice would give 1300.
      expect(balance()).toBe(800);
    },
  );

  it('a refusal that the online payment is already recorded, after the screen was opened again, is looked for and found', async () => {
    const charged = await send(PaymentApi.PayRechargeAPi, {
      PayBarcode: '1300000000000031',
      WalletType: 2,
      OrderType: 1,
      PayMoney: 500,
    });
    // Taken before any recharge is posted, so the recharge's log entry cannot be older than the
    // charge time given as `since`.
    const chargedAt = new Date();
    const paidRecharge: RechargeRequest = {
      ...recharge(),
      PayType: 2,
      WalletType: 2,
      PayBarcode: '1300000000000031',
      PaymentMoney: 500,
      IsPayment: true,
      PayOrderCode: charged.ok ? String(charged.reply.Object?.data) : '',
    };
    phone.demo.control.setFault(RechargeApi.RechargeMoney, { kind: 'drop-after', times: 1 });
    // With the recharge's reply and the first look both lost, the first screen ends without
    // knowing that the server applied the save.
    phone.demo.control.setFault(MemberReportApi.GetMemberRechargeLog, { kind: 'drop', times: 1 });
    const before = renderHook(() => useSave());
    expect(await postRecharge(before.result.current, paidRecharge, chargedAt)).toBeUndefined();
    before.unmount();
    // The screen opened afresh knows nothing of the lost attempt: the server's refusal sends it looking.
    const after = renderHook(() => useSave());
    const reply = await postRecharge(after.result.current, paidRecharge, chargedAt);
    const [logged] = rechargeLogs(phone.demo.state).filter((l) => l.ID >= 10_000);
    expect(reply?.Data).toBe(String(logged.ID));
    // The refusal is taken as a sign of an earlier success, so the user is not shown it.
    expect(phone.dialogs.alerts()).toEqual([]);
    expect(recharges()).toBe(2);
    expect(balance()).toBe(800);
    expect(chargeLog(phone.demo.state)).toEqual([
      expect.objectContaining({ Money: 500, Status: 'paid', UsedBy: `recharge:${logged.ID}` }),
    ]);
  });

  it('a save the screen does not wait for still ends at the time limit, as an unknown outcome', async () => {
    const held = holdRequests((r) => isOp(r, RechargeApi.RechargeMoney));
    // Fakes the timeout functions alone; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { result } = renderHook(() => useSave());
      const reply = result.current.post(RechargeApi.RechargeMoney, recharge(), {
        wait: false,
        noAnswer: '充值失败',
        lostReply: { find: async () => null },
      });
      // The async form also lets pending promise steps run, so the time limit, the check and the
      // toast can follow one another.
      await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS);
      expect(await reply).toBeUndefined();
      // Reaching the limit counts as a lost reply: `find` answers `null`, so the no-answer text is
      // told.
      expect(phone.dialogs.toasts()).toEqual(['充值失败']);
      expect(held.count()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });
});
