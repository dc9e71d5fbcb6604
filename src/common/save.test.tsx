import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { stockDocuments } from '../../demo-server/ops/stockDocuments';
import { StockApi } from './api';
import type { StockDocumentRequest } from './records';
import { SAVE_UNKNOWN, useSave } from './save';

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

const posts = () => phone.demo.control.requestsTo(StockApi.Receive).length;

describe('a save whose reply is lost', () => {
  it.each<[string, 'drop-after' | 'drop', (string | null | undefined)[], string | undefined, string[]]>([
    ['applied, then found: a success with the found id', 'drop-after', ['FOUND'], 'FOUND', ['领用出错了']],
    ['not applied, and not found: no success', 'drop', [null], undefined, ['领用出错了']],
    [
      'the check itself fails: no success, and it says so',
      'drop',
      [undefined],
      undefined,
      ['领用出错了', SAVE_UNKNOWN],
    ],
  ])('%s', async (_case, fault, answers, data, toasts) => {
    phone.demo.control.setFault(StockApi.Receive, { kind: fault, times: 1 });
    const find = vi.fn(async (_since: Date) => answers.shift());
    const { result } = renderHook(() => useSave());
    const reply = await result.current.post(StockApi.Receive, REQUISITION, {
      noAnswer: '领用出错了',
      lostReply: { find },
    });
    expect(reply?.Data).toBe(data);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(phone.dialogs.toasts()).toEqual(toasts);
  });

  it('after a check that failed, the next save looks again first and posts only when the record is not there', async () => {
    phone.demo.control.setFault(StockApi.Receive, { kind: 'drop-after', times: 1 });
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
    const retried = await save(REQUISITION);
    expect(posts()).toBe(2);
    expect(
      stockDocuments(phone.demo.state)
        .filter((d) => d.ID >= 10_000)
        .map((d) => String(d.ID)),
    ).toEqual([retried?.Data]);
    await save({ ...REQUISITION, Remark: '再领一次' });
    expect(stockDocuments(phone.demo.state).filter((d) => d.ID >= 10_000)).toHaveLength(2);
  });
});
