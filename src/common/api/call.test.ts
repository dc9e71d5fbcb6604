/*
 * Pins down what `call` answers and which dialogs it shows when an operation succeeds, is refused,
 * gets no answer or returns an error status. Each test installs the test platform, signs in, sets
 * a fault on one operation where it needs one, then compares the result and the recorded dialogs.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { type CallOptions, call } from './call';
import { SysConfigApi } from './sysConfig';

describe('the call helper', () => {
  type Told = { kind: string; message: string; duration?: string; title?: string }[];
  // The first column fills `%s` in the test's name; the last lists the dialogs expected, with an
  // empty list for a failure that stays untold.
  it.each<[string, 'refuse' | 'drop' | 'error', CallOptions, Told]>([
    ['a refusal, by default', 'refuse', {}, [{ kind: 'toast', message: '不行', duration: 'short' }]],
    [
      'a refusal from a list',
      'refuse',
      { refused: 'long' },
      [{ kind: 'toast', message: '不行', duration: 'long' }],
    ],
    [
      'a refusal of a money save',
      'refuse',
      { refused: 'alert' },
      [{ kind: 'alert', message: '不行', title: '出错了！' }],
    ],
    ['a refusal told silently', 'refuse', { refused: 'silent' }, []],
    [
      "a refusal in the screen's words",
      'refuse',
      { refused: { text: (message) => `编辑失败：${message}` } },
      [{ kind: 'toast', message: '编辑失败：不行', duration: 'short' }],
    ],
    ['no answer, by default', 'drop', {}, []],
    [
      'no answer with a text',
      'drop',
      { noAnswer: '编辑出错了' },
      [{ kind: 'toast', message: '编辑出错了', duration: 'short' }],
    ],
    [
      'an error status told long',
      'error',
      { noAnswer: { text: '出错了', as: 'long' } },
      [{ kind: 'toast', message: '出错了', duration: 'long' }],
    ],
  ])('tells %s as asked and answers nothing', async (_case, kind, options, told) => {
    const { demo, dialogs } = installTestPlatform();
    await signIn();
    // Every kind gets the same message, yet the "drop" and "error" rows never expect it: they show
    // the `noAnswer` text or nothing.
    demo.control.setFault(SysConfigApi.Getsysconfig, { kind, message: '不行' });
    expect(await call(SysConfigApi.Getsysconfig, {}, options)).toBeUndefined();
    // Number and order of the dialogs must match exactly, while `objectContaining` lets a record
    // carry further fields.
    expect(dialogs.records).toEqual(told.map((t) => expect.objectContaining(t)));
  });

  it('answers the reply of a success and tells nothing', async () => {
    const { dialogs } = installTestPlatform();
    await signIn();
    // Both failure options are set, so a success that wrongly used either would leave a record.
    const reply = await call(SysConfigApi.Getsysconfig, {}, { refused: 'alert', noAnswer: '出错了' });
    expect(reply?.Succeed).toBe(true);
    expect(dialogs.records).toEqual([]);
  });

  it('drops a reply no longer wanted, untold', async () => {
    const { demo, dialogs } = installTestPlatform();
    await signIn();
    // `times: 1` limits the fault to the first call, so the pair covers an unwanted refusal and
    // then an unwanted success.
    demo.control.setFault(SysConfigApi.Getsysconfig, { kind: 'refuse', message: '不行', times: 1 });
    expect(await call(SysConfigApi.Getsysconfig, {}, { stillWanted: () => false })).toBeUndefined();
    expect(await call(SysConfigApi.Getsysconfig, {}, { stillWanted: () => false })).toBeUndefined();
    expect(dialogs.records).toEqual([]);
  });
});
